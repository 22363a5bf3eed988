import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

let offlineForTests = false;
const reconnectListeners = new Set<() => void>();
let wired = false;

const notifyReconnect = (): void => {
  for (const listener of [...reconnectListeners]) listener();
};

function wire(): void {
  if (wired) return;
  wired = true;
  if (Capacitor.isNativePlatform()) {
    void Network.addListener('networkStatusChange', (status) => {
      if (status.connected) notifyReconnect();
    }).catch(() => undefined);
  } else if (typeof window !== 'undefined') {
    window.addEventListener('online', notifyReconnect);
  }
}

/** Tests and the end-to-end suites: act as if the device had no connection; lifting it counts as the connection returning. */
export function setOfflineForTests(offline: boolean): void {
  const was = offlineForTests;
  offlineForTests = offline;
  if (was && !offline) notifyReconnect();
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

/** Calls `listener` each time the device gets a connection back; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  wire();
  reconnectListeners.add(listener);
  return () => reconnectListeners.delete(listener);
}
