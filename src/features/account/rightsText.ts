import { RIGHT_OPEN } from '../../core/state';

/** Four blanks, a hyphen, four blanks. */
export const VALIDITY_JOIN = '    -    ';

export const rightText = (value: string): string => (value === RIGHT_OPEN ? '开放' : '关闭');

const pad = (n: number) => String(n).padStart(2, '0');

/** A bound in epoch seconds as a local date; "" stays "", and a text that is no whole number shows as sent. */
function boundText(seconds: string, twoDigits: boolean): string {
  if (seconds === '') return '';
  if (!/^\d+$/.test(seconds.trim())) return seconds;
  const d = new Date(Number(seconds.trim()) * 1000);
  const m = d.getMonth() + 1;
  const day = d.getDate();
  return twoDigits ? `${d.getFullYear()}-${pad(m)}-${pad(day)}` : `${d.getFullYear()}-${m}-${day}`;
}

/** "2024-3-5    -    2024-03-05": the start without leading zeros, the end with them. */
export function validityText(start: string, end: string): string {
  return boundText(start, false) + VALIDITY_JOIN + boundText(end, true);
}
