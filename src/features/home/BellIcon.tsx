/** A service bell: the delivery tab's icon, drawn here as the icon set has none. */
export function BellIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <rect x="11" y="3" width="2" height="3" rx="1" />
      <rect x="9" y="2" width="6" height="2" rx="1" />
      <path d="M12 6.5c-4.4 0-8 3.4-8 7.7V16h16v-1.8c0-4.3-3.6-7.7-8-7.7z" />
      <rect x="2" y="17" width="20" height="2.5" rx="1.2" />
    </svg>
  );
}
