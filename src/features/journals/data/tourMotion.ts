/** CSS `ease`: cubic-bezier(0.25, 0.1, 0.25, 1). */
function ease(x: number): number {
  // Solve the curve's x(s) = x by bisection, then read y(s).
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.25 + 3 * (1 - s) * s * s * 0.25 + s * s * s;
  const by = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.1 + 3 * (1 - s) * s * s * 1 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** The tour card's progress at controller value `t` (0…1): still for the first 30 %, then eased. */
export function tourProgress(t: number): number {
  if (t <= 0.3) return 0;
  if (t >= 1) return 1;
  return ease((t - 0.3) / 0.7);
}

/** Where the card of each step starts growing, from the left edge (design units). */
const START_LEFT = [160, 360, 560];

export interface CardFrame {
  height: number;
  width: number;
  textSize: number;
  top: number;
  left: number;
}

/** The card's size and margins (design units) at progress `p` of `step` (1, 2 or 3). */
export function cardFrame(step: number, p: number): CardFrame {
  const from = START_LEFT[step - 1] ?? START_LEFT[0];
  return { height: 260 * p, width: 650 * p, textSize: 26 * p, top: 360 * (1 - p), left: from + (50 - from) * p };
}

/** Text and button show only once the card is nearly full-grown. */
export const cardReadable = (frame: CardFrame): boolean => frame.height >= 250;
