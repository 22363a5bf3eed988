import type { CertificateHook } from './certificatePinning';

/** Sends one HTTP request; `hook` is consulted only where the platform lets a transport see a refused certificate. */
export interface HttpTransport {
  fetch(url: string, init: RequestInit, hook: CertificateHook | null): Promise<Response>;
}

/**
 * Browser and web-view transport. Certificate validation is the platform's and cannot be
 * widened from here, so the hook is never consulted and a refused certificate stays refused.
 * On a phone Capacitor's native HTTP patches fetch and validates the same way.
 */
export const browserTransport: HttpTransport = {
  // globalThis.fetch is looked up per call so a patched fetch (native HTTP, the demo service) is used.
  fetch: (url, init) => globalThis.fetch(url, init),
};

export const httpTransport: HttpTransport = browserTransport;
