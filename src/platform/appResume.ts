import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

const listeners = new Set<() => void>();
let wired = false;

const notify = (): void => {
  for (const listener of [...listeners]) listener();
};

function wire(): void {
  if (wired) return;
  wired = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('resume', notify).catch(() => undefined);
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') notify();
    });
  }
}

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppResume(listener: () => void): () => void {
  wire();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test builds: acts as if the member had come back to the app. */
export function resumeAppForTests(): void {
  notify();
}
