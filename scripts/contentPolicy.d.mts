/*
 * Declares the policy text, the Vite plugin that writes it and the fallback sites for TypeScript.
 */
import type { Plugin } from 'vite';

export function contentPolicy(env: Record<string, string | undefined>, demo: boolean, frameHash: string): string;
export function contentPolicyPlugin(): Plugin;
export const FALLBACKS: Record<string, string>;
export function fallbackOrigins(): string[];
