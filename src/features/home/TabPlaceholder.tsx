/** Stands in for a tab whose area has not landed yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="tab-placeholder" data-testid="tab-placeholder">
      {title}
    </div>
  );
}
