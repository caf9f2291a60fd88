/*
 * Checks the parser against texts it must read, with their epoch milliseconds, and texts it must
 * refuse with undefined. Expected values without an offset are built in local time and the others
 * with `Date.UTC`, so the tables hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso-date-time';

describe('ISO 8601 dates and times', () => {
  // The offset is subtracted: 19:30 at -0430 becomes 19:30 + 4:30, midnight UTC on the 10th.
  it.each([
    ['a date alone, local midnight', '2025-03-10', new Date(2025, 2, 10).getTime()],
    ['minutes, local', '2025-03-09T23:59', new Date(2025, 2, 9, 23, 59).getTime()],
    ['seconds and a fraction, with a space', '2025-03-09 23:59:59.250', new Date(2025, 2, 9, 23, 59, 59, 250).getTime()],
    ['UTC', '2025-03-10T00:00:00Z', Date.UTC(2025, 2, 10)],
    ['an offset with a colon', '2025-03-10T09:00:00+09:00', Date.UTC(2025, 2, 10)],
    ['an offset without one', '2025-03-09T19:30:00-0430', Date.UTC(2025, 2, 10)],
    ['hours of offset only', '2025-03-10T02:00:00+02', Date.UTC(2025, 2, 10)],
    ['a leap day', '2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
  ])('reads %s', (_name, text, expected) => {
    expect(parseIsoDateTime(text)).toBe(expected);
  });

  // 2025-02-29 fits the pattern and fails only at the month's day count.
  it.each([
    ['not a date', 'next Tuesday'],
    ['an empty text', ''],
    ['no such day', '2025-02-29'],
    ['no such month', '2025-13-01'],
    ['hour 24', '2025-03-10T24:00:00'],
    ['a slash form', '2025/03/10 00:00'],
    ['an offset of 25 hours', '2025-03-10T00:00:00+25:00'],
    ['a trailing word', '2025-03-10T00:00:00 JST'],
  ])('refuses %s', (_name, text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
