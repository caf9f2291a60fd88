/*
 * Types the plain JavaScript font plugin for its TypeScript importers.
 */
import type { Plugin } from 'vite';
export function withoutWoffFallbacks(css: string): string;
export function woff2Only(): Plugin;
