/**
 * When the menu fetches the notice list: at most once an hour per process, counted from the start
 * of the last fetch, and at start-up only on about every second start (a draw of 0-99 below 50).
 */

/** The shortest time between two list fetches, ms. */
export const MAILBOX_FETCH_INTERVAL_MS = 3600 * 1000;

export interface MailboxFetchSchedule {
  /** Milliseconds since the epoch. */
  now(): number;
  /** The time of the last fetch or skipped start-up fetch, null before either. */
  lastFetchTime(): number | null;
  setLastFetchTime(time: number): void;
  /** Starts the list fetch; not awaited. */
  fetch(): void;
}

/** Fetches unless the last fetch is at most an hour old; the time is taken at the start of the fetch. */
export function checkAndFetchMailboxes(schedule: MailboxFetchSchedule): void {
  const last = schedule.lastFetchTime();
  const now = schedule.now();
  if (last !== null && now - last <= MAILBOX_FETCH_INTERVAL_MS) return;
  schedule.fetch();
  schedule.setLastFetchTime(now);
}

/** The start-up job: with a draw of 50-99 the hour starts without a fetch. */
export function startupMailboxJob(schedule: MailboxFetchSchedule, draw: number): void {
  if (draw >= 50) schedule.setLastFetchTime(schedule.now());
  else checkAndFetchMailboxes(schedule);
}

/** A uniform integer from 0 to 99. */
export function drawPercent(random: () => number = Math.random): number {
  return Math.floor(random() * 100);
}
