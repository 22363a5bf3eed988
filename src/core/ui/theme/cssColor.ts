import type { ArgbColor } from '../../state';

/** CSS text of an ARGB colour; `alpha` (0–255) replaces the colour's own. */
export function cssColor(argb: ArgbColor, alpha?: number): string {
  const c = argb >>> 0;
  const a = alpha ?? c >>> 24;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
