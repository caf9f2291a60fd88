/*
 * Pins down which values may share a key text: canonicalKey goes by type and content, identityKey
 * by object instance.
 */
import { describe, expect, it } from 'vitest';
import { canonicalKey, identityKey } from './family-key';

describe('canonicalKey', () => {
  // Quotes and type prefixes separate these pairs: 1 gives n:1 while '1' keeps its quotes, and the
  // comma in 'a,b' stays inside them.
  it.each([
    ['a number and its text', 1, '1'],
    ['an absent field and an empty text', { gtype: 'go9' }, { gtype: 'go9', extra: '' }],
    ['an absent field and null', { gtype: 'go9' }, { gtype: 'go9', extra: null }],
    ['null and the text "null"', null, 'null'],
    ['a text holding a separator and two texts', ['a,b'], ['a', 'b']],
    ['different values of one field', { id: 'u1' }, { id: 'u2' }],
  ])('keeps %s apart', (_name, a, b) => {
    expect(canonicalKey(a)).not.toBe(canonicalKey(b));
  });

  it('gives one text for equal fields written in any order, an undefined field counting as absent', () => {
    // Undefined fields are dropped and names sorted, so both sides become
    // {"gtype":"go9","userId":"u1"}.
    expect(canonicalKey({ gtype: 'go9', userId: 'u1' })).toBe(canonicalKey({ userId: 'u1', gtype: 'go9', extra: undefined }));
    expect(canonicalKey([1, { a: 'x' }])).toBe(canonicalKey([1, { a: 'x' }]));
  });

  it('uses the familyKey() a key object names', () => {
    const key = { a: 1, familyKey: () => 'custom' };
    // Both give k:"custom"; the differing fields a and b are not read.
    expect(canonicalKey(key)).toBe(canonicalKey({ b: 2, familyKey: () => 'custom' }));
  });
});

describe('identityKey', () => {
  it('is the same for one object and different for equal ones', () => {
    const setup = { mochi: 600 };
    expect(identityKey(setup)).toBe(identityKey(setup));
    expect(identityKey(setup)).not.toBe(identityKey({ mochi: 600 }));
  });
});
