/*
 * Checks redaction on one payload that mixes secret and ordinary members, one secret nested in a
 * list; the name "passer" shows that values are not matched, only keys.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './redact';

describe('redact', () => {
  it('replaces passcodes, tokens, checksums and friend-match phrases at any depth and keeps the rest', () => {
    expect(
      redact({ gtype: 'go9', phrase: 'Kaya13', pass: 'p', token: 't', checksum: 'c', friend_password: 'f', list: [{ accessToken: 'a', id: 1 }], name: 'passer' }),
    ).toEqual({ gtype: 'go9', phrase: '***', pass: '***', token: '***', checksum: '***', friend_password: '***', list: [{ accessToken: '***', id: 1 }], name: 'passer' });
  });
});
