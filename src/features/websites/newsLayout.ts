import type { NewsInfor } from '../../records';

export type NewsLayout = { kind: 'text' } | { kind: 'one'; picture: string } | { kind: 'three'; pictures: [string, string, string] };

/** The card's layout: text only, one picture (the poster first), or the first three pictures. */
export function newsLayout(item: NewsInfor): NewsLayout {
  const pic = item.pic;
  const poster = item.poster ?? '';
  if (pic.length === 0 && poster === '') return { kind: 'text' };
  if (pic.length <= 2) return { kind: 'one', picture: poster !== '' ? poster : pic[0] };
  return { kind: 'three', pictures: [pic[0], pic[1], pic[2]] };
}

/** The card's source line: the publisher, three spaces, the date as the service writes it. */
export const sourceLine = (item: NewsInfor): string => `${item.source ?? ''}   ${item.created ?? ''}`;

/**
 * The reader's address in night mode: "d=1" as one more query parameter, before any
 * fragment ("?d=1" when the address has no query yet).
 */
export function nightAddress(address: string, night: boolean): string {
  if (!night) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}d=1${fragment}`;
}
