import { settings } from '../../core/settings';
import { isWebAddress } from '../../core/ui/safeUrl';
import { WebInfor } from '../../records';

/** Shown instead of the loading overlay when a site's address fails the check. */
export { BAD_ADDRESS } from '../../core/ui/webview';

/**
 * The address a site browser opens: `WebInfor.addressOf` ("http" only when the site
 * says so, else "https"), and only when it passes the address check.
 */
export function checkedSiteAddress(site: WebInfor | undefined): string | null {
  if (!site) return null;
  const address = WebInfor.addressOf(site);
  return isWebAddress(address) ? address : null;
}

/** Sites of the public-health domains show as soon as half their page has come. */
export const isPublicHealthSite = (site: WebInfor | undefined): boolean =>
  settings.publicHealthDomains().some((domain) => (site?.url ?? '').includes(domain));
