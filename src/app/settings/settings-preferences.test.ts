/*
 * Checks how stored text, or its absence, becomes the state of the confirmation-tap and privacy
 * switches.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_KEYS, doubleTapValue, PRIVACY_SWITCHES, storedSwitch } from './settings-preferences';

describe('local settings as the screen reads them', () => {
  it('with nothing stored: confirmation taps off for 9x9 only; the rating hidden, the name and watcher count shown', () => {
    // The results stand in the order of `DOUBLE_TAP_KEYS`: go9, go13, go19, solving.
    expect(DOUBLE_TAP_KEYS.map((key) => doubleTapValue(null, key))).toEqual([false, true, true, true]);
    expect(PRIVACY_SWITCHES.map(({ byDefault }) => storedSwitch(null, byDefault))).toEqual([true, false, false]);
  });

  // Only null brings in the default. Empty text counts as stored and reads as off, even for the
  // rating switch, whose default is on.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"yes"', 'yes', false],
    ['"TRUE"', 'TRUE', false],
    ['""', '', false],
  ])('a stored %s reads as %s, whatever the default', (_, stored, value) => {
    expect(DOUBLE_TAP_KEYS.map((key) => doubleTapValue(stored, key))).toEqual([value, value, value, value]);
    expect(PRIVACY_SWITCHES.map(({ byDefault }) => storedSwitch(stored, byDefault))).toEqual([value, value, value]);
  });
});
