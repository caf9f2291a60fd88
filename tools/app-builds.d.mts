/**
 * Types the exports of app-builds.mjs for TypeScript callers such as app-builds.test.ts; a
 * signature changed there has to be changed here by hand as well.
 */
export const PLAYER_BUILD_DIR: string;
export const TEST_BUILD_DIR: string;
export const CHECKED_PLAYER_BUILD_DIR: string;
export const RECORDED_SETTINGS: string[];
export function viteBuildArgs(outDir: string): string[];
export function readBuildManifest(dir: string): { settings: Record<string, string | null>; chunks: Record<string, string[]> };
export function harnessModulesIn(dir: string): string[];
export function lateModulesInFirstLoad(dir: string): string[];
export function firstLoadScripts(dir: string): string[];
