/**
 * The one check every address passes before the app opens, loads or downloads it:
 * an absolute http(s) address with a host, written out in full.
 */
export function isWebAddress(text: string | null | undefined): boolean {
  if (!text || !/^https?:\/\/[^/?#\s]/i.test(text) || /\s/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
