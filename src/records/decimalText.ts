/**
 * A number's text form as the service and the screens expect it: the shortest form that reads back
 * to the same number, with ".0" kept on whole values (30 gives "30.0", 4.5 gives "4.5").
 */
export function decimalText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}
