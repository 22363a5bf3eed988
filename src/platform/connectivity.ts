import { Network } from '@capacitor/network';

let offlineForTests = false;

/** Tests and the end-to-end suites: act as if the device had no connection. */
export function setOfflineForTests(offline: boolean): void {
  offlineForTests = offline;
}

/** False only when the platform reports no connection at all. */
export async function isConnected(): Promise<boolean> {
  if (offlineForTests) return false;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    return (await Network.getStatus()).connected;
  } catch {
    // An unanswerable query is no proof of being offline; the request itself will tell.
    return true;
  }
}
