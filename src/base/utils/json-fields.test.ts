/*
 * Runs JSON texts through a small decoder and checks that malformed replies come back as error
 * values while other faults are thrown.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText, optInt, optString, asObject } from './json-fields';

/**
 * Both members are optional, so only a wrong type or a non-object can fail here.
 */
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
    // For 1.5, the number check passes first and the integer check then refuses it.
    expect(decodeJsonText(text, decodeName)).toEqual(outcome);
  });

  it('lets a fault that is not about the reply through', () => {
    // The text parses, so the error comes from the decoder; not being a `JsonShapeError`, it is
    // rethrown.
    expect(() =>
      decodeJsonText('{}', () => {
        throw new RangeError('bug');
      }),
    ).toThrow(RangeError);
  });
});
