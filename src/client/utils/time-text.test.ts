/*
 * Checks duration and time-control texts against the key-echo table, so each expected string shows
 * both the chosen format and its arguments.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initKeyEchoI18n } from './testing/key-echo-i18n';
import { formatSeconds, getCustomTimeString } from './time-text';

beforeAll(initKeyEchoI18n);

describe('formatSeconds', () => {
  // 3725 splits into 1 * 3600 + 2 * 60 + 5. Seconds are padded to two digits only beside minutes;
  // alone, 5 stays 5.
  it.each([
    [3725, '[common.hour_min_sec_format hour=1 min=02 sec=05]'],
    [36000, '[common.hour_min_sec_format hour=10 min=00 sec=00]'],
    [3600, '[common.hour_min_sec_format hour=1 min=00 sec=00]'],
    [3599, '[common.min_sec_format min=59 sec=59]'],
    [65, '[common.min_sec_format min=01 sec=05]'],
    [60, '[common.min_sec_format min=01 sec=00]'],
    [59, '[common.sec_format sec=59]'],
    [5, '[common.sec_format sec=5]'],
    [0, '[common.sec_format sec=0]'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('getCustomTimeString', () => {
  // Main time is cut to whole minutes, so 30 seconds reads min=0 rather than vanishing. The plus
  // sign belongs to the per-move part and stays without main time.
  it.each([
    ['main and per-move time', 600, 30, '[common.min_format min=10]+[common.sec_format sec=30]'],
    ['main time only', 600, 0, '[common.min_format min=10]'],
    ['per-move time only', 0, 30, '+[common.sec_format sec=30]'],
    ['neither', 0, 0, ''],
    ['main time under a minute', 30, 0, '[common.min_format min=0]'],
  ])('%s', (_name, main, perMove, text) => {
    expect(getCustomTimeString(main, perMove)).toBe(text);
  });
});
