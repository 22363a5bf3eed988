/** The demo service's signing key: the same setting the app signs with. */
export const demoKey = (): string => import.meta.env.VITE_SIGN_KEY ?? '';

/** Replies of the demo service wait this long (ms); tests set it per scenario. */
export const demoLatency = { ms: 0, perPath: {} as Record<string, number> };
