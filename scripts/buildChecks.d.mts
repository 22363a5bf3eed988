/*
 * Types the plain JavaScript build checks for TypeScript callers; ChunkInfo holds just the bundle
 * fields the chunk checks read.
 */
import type { Plugin } from 'vite';

export interface ChunkInfo {
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

export function settingsProblem(env: Record<string, string | undefined>): string | null;
export function firstScreenLeaks(chunks: Record<string, ChunkInfo>): string[];
export function duplicatedModules(chunks: Record<string, ChunkInfo>): string[];
export function buildChecks(): Plugin;
