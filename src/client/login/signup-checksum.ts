import { config } from '../../config';

const VALID_NAME = /^[a-zA-Z0-9][a-zA-Z0-9_]*$/;

/** A new user name: 3 to 15 ASCII letters, digits and underscores, not beginning with an underscore. */
export function signupNameIsValid(name: string): boolean {
  return name.length >= 3 && name.length <= 15 && VALID_NAME.test(name);
}

/**
 * The signup checksum of a name: 40 lowercase hex digits of the SHA-1 digest of the UTF-8 bytes of
 * the name followed by the suffix the server also knows. Never logged.
 */
export async function checksum(name: string, suffix: string = config.signupChecksumSuffix): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(name + suffix));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
