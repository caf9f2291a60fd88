/*
 * Checks the date text and the random string against fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { makeDate } from './date-text';
import { generateRandomString } from './random-string';

describe('makeDate', () => {
  it('writes the time so many seconds back, in local time', () => {
    // Months count from 0, so 2 is March; 600 seconds before 00:05 is 23:55 on the leap day.
    const received = new Date(2024, 2, 1, 0, 5, 0);
    expect(makeDate(received, 0)).toBe('2024/03/01 00:05');
    // 10 minutes back crosses midnight and the month.
    expect(makeDate(received, 600)).toBe('2024/02/29 23:55');
  });
});

describe('generateRandomString', () => {
  it('draws ten letters and digits from the given source', () => {
    expect(generateRandomString(() => 0)).toBe('AAAAAAAAAA');
    // A draw just under 1 must pick the last character, not run past it.
    expect(generateRandomString(() => 0.9999)).toBe('0000000000');
    expect(generateRandomString()).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});
