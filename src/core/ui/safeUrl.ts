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

/**
 * True when the address's host is one of `hosts` or a subdomain of one.
 * Compared on the parsed host name, so user info, look-alike prefixes and
 * a listed name used as a subdomain of another host do not pass.
 */
export function hostAllowed(address: string | null | undefined, hosts: readonly string[]): boolean {
  if (!isWebAddress(address)) return false;
  const host = new URL(address!).hostname.toLowerCase().replace(/\.$/, '');
  return hosts.some((listed) => {
    const name = listed.toLowerCase().replace(/^\.+|\.$/g, '');
    return name !== '' && (host === name || host.endsWith(`.${name}`));
  });
}
