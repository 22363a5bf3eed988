/**
 * Declares the Chromium lookup for TypeScript callers; undefined means none was found.
 */
export function findChromium(): string | undefined;
export const NO_CHROMIUM: string;
export const CHROMIUM_ARGS: string[];
