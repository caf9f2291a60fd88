/*
 * Checks the suggested names and the signup wait after an account deletion against times fixed by
 * hand, so no result depends on when the tests run. Name tests hand out their clock readings from
 * a queue, one for each pick. The wait is checked by adding offsets to a single deletion time and
 * comparing the hours left.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText } from '../../base/utils/local-date-time-text';
import { signupNameIsValid } from './signup-checksum';
import { signupBlockHours } from './signup-block';
import { SUGGESTED_FIRST_NAMES, SUGGESTED_LAST_NAMES, suggestName } from './suggest-name';

// The winter time test needs a zone whose clocks go back that night; elsewhere 19:15 could be only
// 23 hours after 20:15.
process.env.TZ = 'Europe/Berlin';

/** A clock that gives these readings in turn. */
const readings = (...times: number[]) => () => times.shift()!;

describe('suggestName', () => {
  // These lengths are the divisors of the picks, which lets the tests below write 95 and 30 as
  // plain numbers.
  it('has 95 first names and 30 last names', () => {
    expect(SUGGESTED_FIRST_NAMES).toHaveLength(95);
    expect(SUGGESTED_LAST_NAMES).toHaveLength(30);
  });

  it('picks the first name by one reading, the last name by the next, then the local month and day', () => {
    const march5 = new Date(2024, 2, 5, 23, 30).getTime();
    // Taking off the remainder gives a multiple of 95, and adding 380 keeps it one. This reading
    // falls on 5 March, yet the name ends in 0306 because the date comes from the second reading.
    const first = march5 - (march5 % 95) + 95 * 4; // index 0: James
    const nextDay = march5 + 3_600_000;
    const second = nextDay - (nextDay % 30) + 3; // index 3: Jones, just after midnight
    expect(suggestName(readings(first, second))).toBe('JamesJones0306');
  });

  it('keeps only the first name and the date when the whole would pass 15 characters', () => {
    const richard = SUGGESTED_FIRST_NAMES.indexOf('Richard');
    const robinson = SUGGESTED_LAST_NAMES.indexOf('Robinson');
    const day = new Date(2024, 10, 20, 12).getTime();
    // RichardRobinson1120 would have 7 + 8 + 4 = 19 characters, so the last name goes and 11
    // remain.
    expect(suggestName(readings(95 * 1000 + richard, day - (day % 30) + robinson))).toBe('Richard1120');
  });

  it('always makes a valid signup name', () => {
    let t = new Date(2024, 0, 1).getTime();
    for (let i = 0; i < 95 * 30; i++) {
      const name = suggestName(readings(t, t + i));
      // The name is passed as the message too, so a failure shows which suggestion was refused.
      expect(signupNameIsValid(name), name).toBe(true);
      t += 1;
    }
  });
});

describe('the signup block after an account deletion', () => {
  const deleted = new Date(2024, 9, 26, 20, 15).getTime();
  const text = localDateTimeText(deleted);
  const minutes = (n: number) => n * 60_000;

  // Only whole hours count: 59 minutes cut to 0 and leave 24, 60 minutes leave 23, and 24 hours
  // reach the limit. Minus three hours is raised to 0.
  it.each([
    ['just after', 24, minutes(1)],
    ['59 minutes after', 24, minutes(59)],
    ['one hour after', 23, minutes(60)],
    ['23 hours and 59 minutes after', 1, minutes(23 * 60 + 59)],
    ['24 hours after', undefined, minutes(24 * 60)],
    ['a week after', undefined, minutes(7 * 24 * 60)],
    ['three hours before the clock reached it', 24, -minutes(180)],
  ])('%s leaves %s hours', (_name, hours, elapsed) => {
    expect(signupBlockHours(text, deleted + elapsed)).toBe(hours);
  });

  it('counts whole hours across the change to winter time', () => {
    // 26 to 27 October 2024 in Berlin: the clocks go back an hour, so the day has 25 hours.
    const nextEvening = new Date(2024, 9, 27, 19, 15).getTime();
    // The wall clock has moved 23 hours but 24 have really passed, so the block is over; one
    // millisecond less makes 23 whole hours and leaves 1.
    expect(signupBlockHours(text, nextEvening)).toBeUndefined();
    expect(signupBlockHours(text, nextEvening - 1)).toBe(1);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is no date and time', 'not a date'],
    ['a date without a time', '2024-10-26'],
  ])('is open with %s', (_name, stored) => {
    // With the deletion moment as the clock, a date read as midnight would give 20 whole hours
    // passed and 4 left, so undefined shows that the text was refused.
    expect(signupBlockHours(stored, deleted)).toBeUndefined();
  });
});
