/** The colour of the dots that are not current (ARGB 0xFF98AFC7). */
export const DOT_COLOR = '#98afc7';
const DIAMETER = 8;
const SPACING = 4;

/** The current dot: the page position rounded, modulo the count; 0 before the pager has laid out. */
export function currentDot(position: number | undefined, itemCount: number): number {
  if (position === undefined || !Number.isFinite(position) || itemCount <= 0) return 0;
  return ((Math.round(position) % itemCount) + itemCount) % itemCount;
}

function _buildIndicator(index: number, current: number, diameter: number, spacing: number, selectedColor: string) {
  return (
    <span key={index} className="dot-slot" style={{ width: diameter + 2 * spacing, height: diameter }}>
      <span
        className="dot"
        data-current={index === current || undefined}
        style={{ width: diameter, height: diameter, background: index === current ? selectedColor : DOT_COLOR }}
      />
    </span>
  );
}

/** The dot row under a pager; it redraws only when its page does. Sizes are screen points. */
export function Indicator({ position, itemCount, selectedColor }: { position: number | undefined; itemCount: number; selectedColor: string }) {
  const current = currentDot(position, itemCount);
  return (
    <div className="indicator" data-testid="intro-dots">
      {Array.from({ length: itemCount }, (_, i) => _buildIndicator(i, current, DIAMETER, SPACING, selectedColor))}
    </div>
  );
}
