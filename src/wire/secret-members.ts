/**
 * Members whose values are secrets: passcodes, session tokens, signup checksums and friend-match
 * phrases. No log line may carry their values.
 */
const SECRET_MEMBER = /^(pass|passcode|password|phrase|token|checksum|secret)$|_token$|Token$|_password$|Password$/;

export const REDACTED = '***';

export function isSecretMember(name: string): boolean {
  return SECRET_MEMBER.test(name);
}

/** One JSON member with a plain value: its name, and a text (perhaps cut off) or a number, true, false or null. */
const MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,{}[\]\s"]+)/g;

/**
 * JSON text (whole or cut off, as a line arrives) with the value of every secret member, at any
 * depth, replaced by "***". It reads the text as it stands, so even a line that is not JSON is safe
 * to log.
 */
export function redactJsonText(text: string): string {
  return text.replace(MEMBER, (member: string, name: string, colon: string) => (isSecretMember(name) ? `"${name}"${colon}"${REDACTED}"` : member));
}
