/** What the time-frame line of a tournament card says, `seconds` being the time its text counts. */
export type TimeFrame =
  | { readonly key: 'common.tournament.has_ended' }
  | { readonly key: 'common.tournament.starts_in_format'; readonly seconds: number }
  | { readonly key: 'common.tournament.ends_in_format'; readonly seconds: number };

/**
 * The line `elapsed` whole seconds after the record arrived, `start` and `end` being seconds from
 * its arrival: ended once `end` has passed, else counting down to the start while it is ahead, else
 * counting down to the end.
 */
export function tournamentTimeFrame(start: number, end: number, elapsed: number): TimeFrame {
  if (end - elapsed < 0) return { key: 'common.tournament.has_ended' };
  if (start - elapsed > 0) return { key: 'common.tournament.starts_in_format', seconds: start - elapsed };
  return { key: 'common.tournament.ends_in_format', seconds: end - elapsed };
}

/** Whole seconds from `receivedAt` to `now` (epoch ms), never below 0. */
export function elapsedSeconds(receivedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - receivedAt) / 1000));
}
