/** Longer addresses are refused: nothing the app opens needs more, and native hand-overs choke on them. */
export const MAX_ADDRESS_LENGTH = 8 * 1024;

/**
 * The one check every address passes before the app opens, loads, downloads or shows it:
 * an absolute http(s) address with a host, written out in full, with no user info
 * ("http://good@evil") and no backslash, and at most `MAX_ADDRESS_LENGTH` characters.
 */
export function isWebAddress(text: string | null | undefined): boolean {
  if (!text || text.length > MAX_ADDRESS_LENGTH) return false;
  if (!/^https?:\/\/[^/?#\s\\]/i.test(text) || /[\s\\]/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}
