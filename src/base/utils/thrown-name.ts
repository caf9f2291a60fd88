/**
 * The name of what was thrown ("TypeError"), the only part of it a log line carries: a message or a
 * stack may quote input, and input may hold a passcode or a token.
 */
export function thrownName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
