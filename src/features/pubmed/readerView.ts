import { oaMirrorHost, pmcSiteHost } from '../../records';

/** The phone browser the PMC site is asked as, so it serves its mobile layout. */
export const READER_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_2_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0.3 Mobile/15E148 Safari/604.1';

/** The reader and its figure dialog stay on these hosts; their pages alone may post to the channels. */
export const readerHosts = (): string[] => [pmcSiteHost(), oaMirrorHost()].filter((h) => h !== '');

/**
 * Which script cleans the pages of a reader opened on `url`: the mirror's text
 * script when the PMC host is absent or leads the address and the mirror host
 * comes later in it, the PMC clean-up script otherwise.
 */
export function hideheader(url: string): 'pmcMirror' | 'pmcClean' {
  const pmc = pmcSiteHost();
  const atPmc = pmc === '' ? -1 : url.indexOf(pmc);
  const mirror = url.indexOf(oaMirrorHost());
  return atPmc <= 0 && mirror > 0 ? 'pmcMirror' : 'pmcClean';
}
