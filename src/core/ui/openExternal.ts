import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isWebAddress } from './safeUrl';

const opened: string[] = [];

/**
 * Opens an address in the system browser. Only checked http(s) addresses go out;
 * anything else opens nothing. Never throws: returns whether it was handed over.
 */
export function openExternal(text: string | null | undefined): boolean {
  if (!isWebAddress(text)) return false;
  const address = text!;
  opened.push(address);
  try {
    if (Capacitor.isNativePlatform()) {
      void Browser.open({ url: address }).catch(() => undefined);
    } else {
      window.open(address, '_blank', 'noopener');
    }
  } catch {
    // A blocked pop-up is no failure of the page that asked.
  }
  return true;
}

/** The addresses handed to the system browser so far, in order (test builds read them). */
export const externalOpens = (): readonly string[] => [...opened];
