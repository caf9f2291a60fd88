/** Secrets (passcodes, tokens, checksums, friend-match phrases) never reach the stand-in's log: their values become "***". */
const SECRET_KEY = /^(pass|passcode|password|phrase|token|checksum|secret)$|_token$|Token$|_password$|Password$/;

export const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A deep copy of a payload with every secret member's value replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, isSecretKey(key) ? REDACTED : redact(member)]));
}
