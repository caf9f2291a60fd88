/**
 * Gives TypeScript callers types for the manifest's path, keys and text.
 */
export const MANIFEST_PATH: string;
export function assetKeys(): string[];
export function manifestText(): string;
