import { settings } from '../../core/settings';

/** True when `fragment` occurs in `text` after its first character (addresses begin with their scheme). */
export const holdsAfterStart = (text: string, fragment: string): boolean => fragment !== '' && text.indexOf(fragment) > 0;

/**
 * The translation page's address for a page: the page address goes after "u=" as one
 * percent-encoded component, so an address holding "&" or "#" arrives whole.
 */
export function translationAddress(address: string): string {
  return `${settings.translateBase()}/translate?sl=auto&tl=cn&u=${encodeURIComponent(address)}`;
}

/** The route's address percent-decoded, or null when it holds a "%" that is no escape. */
export function decodedAddress(address: string): string | null {
  try {
    return decodeURIComponent(address);
  } catch {
    return null;
  }
}

/** The translation service's own addresses and the pages it translates hold this host piece. */
export const isOnTranslationHost = (address: string): boolean => holdsAfterStart(address, settings.translateHost());

/** Pages of the publisher link resolver cannot be translated. */
export const isOnLinkResolver = (address: string): boolean => holdsAfterStart(address, settings.linkResolverHost());
