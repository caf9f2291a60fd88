/*
 * Checks the pure clock-warning rule case by case, from remaining times in milliseconds to the
 * expected text and sound, or null for no warning.
 */
import { describe, expect, it } from 'vitest';
import { remTimeWarning, type RemTimeLike } from './rem-time-warning';

/**
 * Full periods of 600 s and 30 s; a time left that rounds up to either one loses its text but
 * keeps its sound.
 */
const control = { base: 600_000, byo: 30_000 };
const sec30 = { key: 'common.sec_format', params: { sec: '30' } } as const;
const min = (n: number) => ({ key: 'common.min_format', params: { min: String(n) } }) as const;

describe('remTimeWarning', () => {
  // Rounding up decides the near misses: 29,400 ms counts as 30 s, which equals the per-move
  // period, so no text; 59,001 ms counts as 60 s and gives one minute; 61,000 ms stays 61, no
  // multiple of 60, so null. A negative main time counts as 0, leaving the per-move second alone
  // to pick the second notice. Without a control both periods are 0, so 30 s keeps its text.
  it.each<[string, RemTimeLike, ReturnType<typeof remTimeWarning>]>([
    ['a turn starting with 30 s per move and no main time', { mochi: 0, byo: 30_000, control }, { text: null, sound: 'notice' }],
    ['29.4 s per move, still counted as 30', { mochi: 0, byo: 29_400, control }, { text: null, sound: 'notice' }],
    ['30 s of per-move time under a 10 s control', { mochi: 0, byo: 30_000, control: { byo: 10_000 } }, { text: sec30, sound: 'notice' }],
    ['main time at 120 s', { mochi: 120_000, byo: 0, control }, { text: min(2), sound: 'notice' }],
    ['main time at 59.001 s, counted as a whole minute', { mochi: 59_001, byo: 0, control }, { text: min(1), sound: 'notice' }],
    ['a full main time at the start of the game', { mochi: 600_000, byo: 0, control }, { text: null, sound: 'notice' }],
    ['main time at 45 s', { mochi: 45_000, byo: 0, control }, null],
    ['main time at 61 s', { mochi: 61_000, byo: 0, control }, null],
    ['main time at 10 s', { mochi: 10_000, byo: 0, control }, { text: null, sound: 'notice' }],
    ['main time at 4 s', { mochi: 4_000, byo: 0, control }, { text: null, sound: 'notice' }],
    ['main time at 3 s', { mochi: 3_000, byo: 0, control }, { text: null, sound: 'notice2' }],
    ['per-move time at 1 s with no main time known', { mochi: -999_999, byo: 1_000 }, { text: null, sound: 'notice2' }],
    ['50 s of main time and 5 s per move', { mochi: 50_000, byo: 5_000, control }, null],
    ['time out', { mochi: 0, byo: 0, control }, null],
    ['no time known', { mochi: -999_999, byo: 0 }, null],
    ['no control: 30 s left has its text', { mochi: 30_000, byo: 0 }, { text: sec30, sound: 'notice' }],
  ])('%s', (_name, remTime, expected) => {
    expect(remTimeWarning(remTime)).toEqual(expected);
  });
});
