/**
 * Declares the check that every way of running the demo agrees.
 */
export function demoModes(root: string): Record<string, string>;
export function settingsOf(root: string, mode: string): Record<string, string>;
export function demoConfigProblems(root: string): string[];
