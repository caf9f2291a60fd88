/*
 * Pins the text form in both directions: a written time must read back to the same instant, listed
 * texts must give the instant beside them, and malformed or impossible ones must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText, parseLocalDateTimeText } from './local-date-time-text';

// A zone with summer time, so a reading in UTC or of the wrong day would show.
process.env.TZ = 'Europe/Berlin';

describe('the local date and time text', () => {
  it('writes local time with milliseconds and reads it back exactly', () => {
    // Date counts months from 0, so 6 is July; the one-digit parts and the 42 ms exercise the zero
    // padding.
    const time = new Date(2024, 6, 9, 7, 5, 3, 42);
    expect(localDateTimeText(time)).toBe('2024-07-09 07:05:03.042');
    expect(parseLocalDateTimeText('2024-07-09 07:05:03.042')).toBe(time.getTime());
  });

  // The seasonal rows use Date.UTC to pin the offset itself: noon in Berlin is 11:00 UTC in
  // December but 10:00 in July.
  it.each([
    ['three fraction digits', '2024-01-31 23:59:59.999', new Date(2024, 0, 31, 23, 59, 59, 999).getTime()],
    ['six fraction digits', '2024-06-09 10:00:00.123456', new Date(2024, 5, 9, 10, 0, 0, 123).getTime() + 0.456],
    ['one fraction digit', '2024-06-09 10:00:00.5', new Date(2024, 5, 9, 10, 0, 0, 500).getTime()],
    ['a leap day', '2024-02-29 00:00:00.000', new Date(2024, 1, 29).getTime()],
    ['winter time', '2024-12-01 12:00:00.000', Date.UTC(2024, 11, 1, 11)],
    ['summer time', '2024-07-01 12:00:00.000', Date.UTC(2024, 6, 1, 10)],
  ])('reads %s', (_name, text, expected) => {
    // The fraction goes through floating point, so a difference under 0.0005 ms passes, while
    // losing the 0.456 ms would fail.
    expect(parseLocalDateTimeText(text)).toBeCloseTo(expected, 3);
  });

  // Month 13 to minute 60 match the digit pattern and fail only the range checks; Date alone would
  // roll 30 February 2024 over to 1 March.
  it.each([
    ['no fraction', '2024-06-09 10:00:00'],
    ['a T between date and time', '2024-06-09T10:00:00.000'],
    ['a zone mark', '2024-06-09 10:00:00.000Z'],
    ['slashes', '2024/06/09 10:00:00.000'],
    ['a one-digit month', '2024-6-09 10:00:00.000'],
    ['month 13', '2024-13-01 10:00:00.000'],
    ['the 30th of February', '2024-02-30 10:00:00.000'],
    ['a 29th of February outside a leap year', '2023-02-29 10:00:00.000'],
    ['hour 24', '2024-06-09 24:00:00.000'],
    ['minute 60', '2024-06-09 10:60:00.000'],
    ['words', 'yesterday'],
    ['trailing space', '2024-06-09 10:00:00.000 '],
  ])('refuses %s', (_name, text) => {
    expect(parseLocalDateTimeText(text)).toBeUndefined();
  });
});
