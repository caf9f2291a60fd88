/*
 * Types the plain JavaScript plugin module for TypeScript configs.
 */
import type { Plugin } from 'vite';
export const BUILD_MANIFEST: string;
/**
 * `describe` runs once per generated bundle; its own `chunks` key would be overwritten.
 */
export function buildManifest(describe: () => Record<string, unknown>): Plugin;
