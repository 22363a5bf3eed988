import type { ArgbColor } from '../../core/state';

/** The 26 avatar colours; a letter's UTF-16 code unit modulo 26 picks one (A → 13, N → 0, "0" → 22). */
export const AVATAR_PALETTE: readonly ArgbColor[] = [
  0xff3b5998, 0xffe12f67, 0xff1db954, 0xff1769ff, 0xff1da1f2, 0xffcd201f, 0xffcc2127, 0xffea4c89, 0xff56b68b,
  0xff0077b5, 0xff323232, 0xfff8630e, 0xfff94877, 0xff0066dc, 0xff25d366, 0xff1ab7ea, 0xff4d75a3, 0xff00b489,
  0xff44546b, 0xff006ed2, 0xffff5700, 0xffff5a60, 0xff1fbad6, 0xff2890c3, 0xff1c1b1a, 0xff52bad5,
];

/** Every avatar in night mode. */
export const NIGHT_AVATAR: ArgbColor = 0xff333333;

export interface LetterAvatarLook {
  letter: string;
  color: ArgbColor;
}

/**
 * The letter and colour of a site without a logo: the title's first UTF-16 unit,
 * upper-cased (all of it, where that gives more than one character), on the
 * palette entry of the upper-cased text's first code unit. An empty title has no letter.
 */
export function letterAvatar(title: string | null | undefined, night: boolean): LetterAvatarLook {
  const first = (title ?? '').slice(0, 1);
  const letter = first.toUpperCase();
  const code = letter === '' ? 0 : letter.charCodeAt(0);
  return { letter, color: night ? NIGHT_AVATAR : AVATAR_PALETTE[code % AVATAR_PALETTE.length] };
}
