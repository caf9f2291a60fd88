/** Secrets (passcodes, tokens, checksums, friend-match phrases) never reach the stand-in's log: their values become "***". */
import { isSecretMember, REDACTED } from '../../src/wire/secret-members';

/** A deep copy of a payload with every secret member's value replaced, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, isSecretMember(key) ? REDACTED : redact(member)]));
}
