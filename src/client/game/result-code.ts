/**
 * Result code of a game: winner x 10000 + reason x 1000 + twice the score margin.
 * Winner: 0 none or draw, 1 Black, 2 White. Reason: 0 none, 1 resignation, 2 time,
 * 3 disconnection, 4 technical knock-out, 5 a drawn count, 6 repetition.
 */
export type ResultCode = number;

/** Code of a game without a result (unfinished, cancelled, no final status). */
export const NO_RESULT: ResultCode = 30000;

const SCORE_STATUS = /^SCORE:([0-9.-]+)/;

const REASONS: ReadonlyArray<readonly [string, number]> = [
  [':RESIGN', 1000],
  [':TIMEUP', 2000],
  [':DISCONNECT', 3000],
  [':TKO', 4000],
  [':REPETITION', 6000],
];

/**
 * Winner part of a final status; `entries` counts the move entries including the final one,
 * so an odd count means Black made the last entry. A score that is not a number has no winner.
 */
function winnerPart(status: string, entries: number): number {
  const blackLast = entries % 2 === 1;
  if (status.startsWith('WIN')) return blackLast ? 10000 : 20000;
  if (status.startsWith('LOSE')) return blackLast ? 20000 : 10000;
  if (status.startsWith('DRAW')) return 0;
  const score = SCORE_STATUS.exec(status);
  if (!score) return 0;
  const x = Number(score[1]);
  if (Number.isNaN(x)) return 0;
  if (x > 0) return 10000 + Math.trunc(2 * x);
  if (x < 0) return 20000 + Math.trunc(-2 * x);
  return 5000;
}

/** The outcome of a game as one code, from its finished flag, type and final status entry. */
export function resultCodeOf(game: {
  readonly finished?: boolean;
  readonly gtype?: string;
  readonly moves?: ReadonlyArray<{ readonly s?: string }>;
}): ResultCode {
  const moves = game.moves;
  if (game.finished !== true || game.gtype === undefined || !moves || moves.length === 0) return NO_RESULT;
  const status = moves[moves.length - 1].s;
  if (status === undefined || status === 'CANCEL') return NO_RESULT;
  let code = winnerPart(status, moves.length);
  for (const [word, value] of REASONS) {
    if (status.includes(word)) code += value;
  }
  return code;
}
