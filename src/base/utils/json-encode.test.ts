/*
 * Checks both effects of the encoder: the JSON text it returns and the members it deletes from its
 * argument.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncodeOmitNull, type JsonMap } from './json-encode';

describe('jsonEncodeOmitNull', () => {
  it('drops top-level nulls from the map itself and keeps nested ones', () => {
    const map: JsonMap = { id: 'u1', token: null, nested: { a: null, b: [null, 1] }, gone: undefined, zero: 0, empty: '' };
    expect(jsonEncodeOmitNull(map)).toBe('{"id":"u1","nested":{"a":null,"b":[null,1]},"zero":0,"empty":""}');
    // The caller's map itself has lost `token` and `gone`; 0 and '' are not null, so they stay.
    expect(Object.keys(map)).toEqual(['id', 'nested', 'zero', 'empty']);
  });

  it('gives compact JSON of an empty map', () => {
    expect(jsonEncodeOmitNull({})).toBe('{}');
  });
});
