/*
 * Runs whole and cut-off JSON lines through the redaction and compares each result with the exact
 * text expected.
 */
import { describe, expect, it } from 'vitest';
import { redactJsonText } from './secret-members';

describe('redactJsonText', () => {
  // The replacement brings its own quotes, so a value cut off at "Kaya" comes out closed while the
  // missing brace stays missing.
  it.each([
    ['a friend-match phrase of a game record', ' {"id":"g1","phrase":"Kaya13","tcb":600000}', ' {"id":"g1","phrase":"***","tcb":600000}'],
    ['secrets at any depth, with escapes', '{"a":{"token":"t\\"x","list":[{"pass": "p"}]},"name":"passer"}', '{"a":{"token":"***","list":[{"pass": "***"}]},"name":"passer"}'],
    ['a secret that is no text', '{"checksum":12345,"user_password":null}', '{"checksum":"***","user_password":"***"}'],
    ['a line cut off mid-value', '{"phrase":"Kaya', '{"phrase":"***"'],
    ['a line cut off after a value', '{"phrase":"Kaya13"', '{"phrase":"***"'],
    ['a text that merely holds the word', '{"note":"phrase"}', '{"note":"phrase"}'],
  ])('hides %s', (_name, text, logged) => {
    // Exact equality also pins what must survive, such as the space after a colon.
    expect(redactJsonText(text)).toBe(logged);
  });
});
