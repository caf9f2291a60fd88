/**
 * Types the Chromium lookup, whose environment can be passed in.
 */
export const CHROMIUM_HELP: string;
export function chromiumPath(env?: Record<string, string | undefined>): string;
