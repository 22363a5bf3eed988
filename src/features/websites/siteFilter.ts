import type { NavDecision } from '../../core/ui/webview';
import { settings } from '../../core/settings';
import { hostAllowed, isWebAddress } from '../../core/ui/safeUrl';

/**
 * The plain browser's navigation filter, on the parsed address: the video site only
 * for its embedded-player API, the search engine only for the translation pages,
 * everything else on the web allowed, other schemes refused.
 */
export function siteFilter(address: string): NavDecision {
  if (!isWebAddress(address)) return 'block';
  const url = new URL(address);
  const video = settings.videoSite();
  if (video && hostAllowed(address, [video])) {
    const api = settings.videoPlayerApi();
    const apiPath = api.slice(api.indexOf('/'));
    const apiHost = api.slice(0, api.indexOf('/'));
    return api.includes('/') && hostAllowed(address, [apiHost]) && url.pathname === apiPath ? 'allow' : 'block';
  }
  const search = settings.searchSite();
  if (search && hostAllowed(address, [search])) {
    return hostAllowed(address, [settings.translateHost()]) ? 'allow' : 'block';
  }
  return 'allow';
}
