/*
 * Pins the thresholds of the two menu reminders by testing the values on both sides of each limit,
 * such as 50 and 51 games or 179 and 180 days. The rules take the current time as an argument, so
 * a fixed `NOW` replaces the clock and no timers are needed. Ask times are given as days before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { historyReminderDue, passcodeReminderDue } from './reminder-rules';

const NOW = new Date(2026, 5, 15, 12, 0).getTime();
/**
 * Undefined stands for never asked, which the rules count as 999 days. That is why a player with a
 * saved passcode who was never asked is still due: 999 is over the 180-day limit.
 */
const daysAgo = (days: number | undefined): Date | undefined => (days === undefined ? undefined : new Date(NOW - days * 24 * 3600 * 1000));

describe('the passcode reminder', () => {
  it.each([
    { played: 50, saved: false, asked: undefined, loggedIn: true, due: false },
    { played: 51, saved: false, asked: undefined, loggedIn: true, due: true },
    { played: 51, saved: false, asked: undefined, loggedIn: false, due: false },
    { played: 51, saved: false, asked: 2, loggedIn: true, due: false },
    { played: 51, saved: false, asked: 3, loggedIn: true, due: true },
    { played: 51, saved: true, asked: undefined, loggedIn: true, due: true },
    { played: 51, saved: true, asked: 3, loggedIn: true, due: false },
    { played: 51, saved: true, asked: 179, loggedIn: true, due: false },
    { played: 51, saved: true, asked: 180, loggedIn: true, due: true },
  ])('$played games, saved $saved, asked $asked days ago, logged in $loggedIn: $due', ({ played, saved, asked, loggedIn, due }) => {
    expect(passcodeReminderDue({ playedCount: played, savedPasscode: saved, lastAskedToSavePasscode: daysAgo(asked), loggedIn }, NOW)).toBe(due);
  });

  it('counts whole days only: 2 days and 23 hours are 2 days', () => {
    // 3 * 24 - 1 is 71 hours, about 2.96 days, which is floored to 2 and so stays below the 3 days
    // needed.
    const asked = new Date(NOW - (3 * 24 - 1) * 3600 * 1000);
    expect(passcodeReminderDue({ playedCount: 60, savedPasscode: false, lastAskedToSavePasscode: asked, loggedIn: true }, NOW)).toBe(false);
  });
});

describe('the history reminder', () => {
  it.each([
    { played: 30, seen: 0, asked: undefined, due: false },
    { played: 31, seen: 0, asked: undefined, due: true },
    { played: 31, seen: 1, asked: undefined, due: false },
    { played: 31, seen: 0, asked: 59, due: false },
    { played: 31, seen: 0, asked: 60, due: true },
  ])('$played games, $seen histories seen, asked $asked days ago: $due', ({ played, seen, asked, due }) => {
    // One history seen rules the reminder out even when it was never asked, so the seen count
    // outweighs the 999 days.
    expect(historyReminderDue({ playedCount: played, historySeenCount: seen, lastAskedToSeeHistory: daysAgo(asked) }, NOW)).toBe(due);
  });
});
