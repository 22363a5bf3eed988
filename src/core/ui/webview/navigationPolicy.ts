import type { NavPolicy } from '../../../platform/webview';
import { hostAllowed, isWebAddress } from '../safeUrl';

/** Listed hosts load inside, other http(s) addresses open in the system browser, other schemes do nothing. */
export const webPolicy =
  (hosts: readonly string[]): NavPolicy =>
  (address) => {
    if (!isWebAddress(address)) return 'block';
    return hostAllowed(address, hosts) ? 'allow' : 'external';
  };

/** Any checked http(s) address loads inside; other schemes do nothing. */
export const anyWebPolicy: NavPolicy = (address) => (isWebAddress(address) ? 'allow' : 'block');
