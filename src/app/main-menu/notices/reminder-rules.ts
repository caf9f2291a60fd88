/** When the passcode-save and history reminders are due. Times are milliseconds since the epoch. */

const DAY_MS = 24 * 60 * 60 * 1000;
/** The day count of a reminder that was never asked. */
const NEVER_ASKED_DAYS = 999;

/** Whole days since `asked` (fraction dropped), 999 when never asked. */
export function wholeDaysSince(asked: Date | undefined, now: number): number {
  return asked === undefined ? NEVER_ASKED_DAYS : Math.floor((now - asked.getTime()) / DAY_MS);
}

export interface PasscodeReminderFacts {
  readonly playedCount: number;
  readonly savedPasscode: boolean;
  readonly lastAskedToSavePasscode: Date | undefined;
  /** A logged-out player has no passcode to look up. */
  readonly loggedIn: boolean;
}

/** After more than 50 games: every 3 days until the player says it is saved, then every 180 days. */
export function passcodeReminderDue(facts: PasscodeReminderFacts, now: number): boolean {
  if (!facts.loggedIn || facts.playedCount <= 50) return false;
  const days = wholeDaysSince(facts.lastAskedToSavePasscode, now);
  return (!facts.savedPasscode && days >= 3) || days >= 180;
}

export interface HistoryReminderFacts {
  readonly playedCount: number;
  readonly historySeenCount: number;
  readonly lastAskedToSeeHistory: Date | undefined;
}

/** From 31 games on, every 60 days, until the player has opened a game history once. */
export function historyReminderDue(facts: HistoryReminderFacts, now: number): boolean {
  if (facts.historySeenCount !== 0 || facts.playedCount < 31) return false;
  return wholeDaysSince(facts.lastAskedToSeeHistory, now) >= 60;
}

/** How long after the return to the menu the history reminder shows, ms. */
export const HISTORY_REMINDER_DELAY_MS = 500;
