import { isValidElement, type ReactNode } from 'react';

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const k of keys) {
    if (!Object.hasOwn(b, k) || !sameNode(a[k] as ReactNode, b[k] as ReactNode)) return false;
  }
  return true;
}

/**
 * Whether two drawings would draw the same: the same values, or elements of one type and key
 * whose props are the same in turn (nested elements and arrays compared alike). A new function
 * (an inline handler) counts as a change, so a card that may draw otherwise always draws again.
 */
export function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((n, i) => sameNode(n as ReactNode, b[i] as ReactNode));
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}
