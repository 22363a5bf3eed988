/** An on/off switch that shows exactly `on`: the page decides when it moves. */
export function SettingSwitch({ on, onFlip, label, testid }: { on: boolean; onFlip: () => void; label: string; testid?: string }) {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className={on ? 'setting-switch on' : 'setting-switch'} onClick={onFlip} data-testid={testid}>
      <span className="setting-switch-knob" />
    </button>
  );
}
