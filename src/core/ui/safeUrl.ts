import { isWebAddress } from '../../platform/webAddress';

// The one address check sits below core, where the records can use it too.
export { isWebAddress };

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
