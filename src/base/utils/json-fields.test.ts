/*
 * Checks the two ways of handling a member of the wrong type. The strict readers throw inside a
 * decoder, and `decodeJsonText` turns that into an `ok: false` outcome whose error names the
 * member. The `loose` readers instead give undefined for that one member and leave the rest
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText, loose, optInt, optString, asObject } from './json-fields';

const decodeName = (json: unknown) => {
  const o = asObject(json, 'reply');
  return { name: optString(o, 'name'), count: optInt(o, 'count') };
};

describe('decoding replies', () => {
  it.each([
    ['members present', '{"name":"a","count":2}', { ok: true, value: { name: 'a', count: 2 } }],
    ['missing and null members are absent', '{"count":null}', { ok: true, value: { name: undefined, count: undefined } }],
    ['a member of the wrong type', '{"name":3}', { ok: false, error: 'name: expected text' }],
    ['a real where an integer belongs', '{"count":1.5}', { ok: false, error: 'count: expected an integer' }],
    ['not an object', '[1]', { ok: false, error: 'reply: expected an object' }],
    ['not JSON', '{', { ok: false, error: 'not JSON' }],
  ])('%s', (_name, text, outcome) => {
    // `toEqual` counts an undefined member and a missing one as equal, so the absent-members row
    // cannot tell them apart.
    expect(decodeJsonText(text, decodeName)).toEqual(outcome);
  });

  it('lets a fault that is not about the reply through', () => {
    expect(() =>
      decodeJsonText('{}', () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});

describe('the lenient readers', () => {
  it.each([
    ['a count', 'count', 12, 12],
    ['a negative count', 'count', -1, undefined],
    ['a huge count', 'count', 1e308, undefined],
    ['an integer past what a double holds exactly', 'int', -1e308, undefined],
    ['a negative integer', 'int', -3, -3],
    ['a rating', 'rating', 1606.2, 1606.2],
    ['a negative rating part', 'rating', -40, -40],
    ['a huge rating', 'rating', 1e308, undefined],
    ['a huge number', 'number', 1e308, 1e308],
  ] as const)('%s', (_name, reader, value, read) => {
    // 1e308 is finite and integral, so `number` keeps it, while `count` drops it as past the safe
    // integers and `rating` as past its limit of a million.
    expect(loose[reader]({ v: value }, 'v')).toBe(read);
  });
});
