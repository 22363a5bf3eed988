/**
 * True when the list is scrolled to its end. Scroll offsets are fractional on
 * high-density screens and seldom equal the maximum exactly, so one pixel short counts.
 */
export function isAtScrollEnd(offset: number, maxOffset: number): boolean {
  return maxOffset - offset <= 1;
}

/** The same test on a scrolling element. */
export function scrolledToEnd(el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  return isAtScrollEnd(el.scrollTop, el.scrollHeight - el.clientHeight);
}
