/** Article counts in units of 10,000, rounded up: 10000 → 1, 10001 → 2, 0 → 0. */
export function inWan(count: number): number {
  return Math.ceil(count / 10000);
}
