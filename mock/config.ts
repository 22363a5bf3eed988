/** The demo service's signing key: the same setting the app signs with. */
export const demoKey = (): string => import.meta.env.VITE_SIGN_KEY ?? '';

/** The demo invoice host and its signing key: the settings the app's invoice page uses. */
export const demoInvoiceBase = (): string => (import.meta.env.VITE_INVOICE_BASE ?? '').replace(/\/+$/, '');
export const demoInvoiceKey = (): string => import.meta.env.VITE_INVOICE_SIGN_KEY ?? '';

/** Replies of the demo service wait this long (ms); tests set it per scenario. */
export const demoLatency = { ms: 0, perPath: {} as Record<string, number> };
