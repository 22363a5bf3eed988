/**
 * Declares the first-screen weighing for TypeScript; sizes are in bytes, and read can stand in for
 * the disk.
 */
export const FIRST_SCREEN_LIMIT: number;
export function firstScreenFiles(manifest: Record<string, { file: string; imports?: string[]; css?: string[]; isEntry?: boolean }>): string[];
export function firstScreenSize(outDir: string, read?: (file: string) => Buffer): { raw: number; gz: number };
export function firstScreenProblem(size: { raw: number; gz: number }, limit?: number): string | null;
