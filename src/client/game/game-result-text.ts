import { tr } from '../../base/i18n/i18n';
import { NO_RESULT } from './result-code';
import type { Teban } from '../../rules';

/** A score number anywhere in a final status; the sign is dropped, the fraction kept. */
const SCORE_IN_STATUS = /-?(?<score>[0-9]+(?:\.[0-9]+)?)/;

/**
 * Short reason of a finished game from a move's final status ("LOSE:RESIGN", "SCORE:6.5", ...),
 * shown beside a move list or a history row; "" when there is nothing to say.
 */
export function finalStatusToStr(_gtype: string | undefined, status: string | undefined): string {
  if (!status) return '';
  if (status.includes(':RESIGN')) return tr('common.finalStatus.resign_s');
  if (status.includes(':TIMEUP')) return tr('common.finalStatus.time_s');
  if (status.includes(':DISCONNECT')) return tr('common.finalStatus.disconnect_s');
  const score = SCORE_IN_STATUS.exec(status)?.groups?.score;
  if (score !== undefined) return tr('app.finalStatus.score_s', { num: Number(score).toFixed(1) });
  if (status.includes(':TKO')) return tr('app.finalStatus.tko');
  return '';
}

/** Keys of one point of view, indexed by reason digit; `other` covers every reason not listed. */
interface ResultKeys {
  readonly byReason: Readonly<Record<number, string>>;
  readonly other: string;
  readonly byScore: string;
}

const WATCHER: ResultKeys = {
  byReason: {
    1: 'app.finalStatus.who_wins_toryo',
    2: 'app.finalStatus.who_wins_time',
    3: 'app.finalStatus.who_wins_disconnect',
    4: 'app.finalStatus.who_wins_tko',
    6: 'app.finalStatus.who_wins_repetition',
  },
  other: 'app.finalStatus.who_wins',
  byScore: 'app.finalStatus.who_wins_by',
};

const WINNER: ResultKeys = {
  byReason: {
    1: 'common.finalStatus.you_win_toryo',
    2: 'common.finalStatus.you_win_time',
    3: 'common.finalStatus.you_win_disconnect',
    4: 'app.finalStatus.you_win_tko',
    6: 'app.finalStatus.you_win_repetition',
  },
  other: 'common.finalStatus.you_win',
  byScore: 'app.finalStatus.you_win_by',
};

const LOSER: ResultKeys = {
  byReason: {
    1: 'common.finalStatus.you_lose_toryo',
    2: 'common.finalStatus.you_lose_time',
    3: 'common.finalStatus.you_lose_disconnect',
    4: 'app.finalStatus.you_lose_tko',
    6: 'app.finalStatus.you_lose_repetition',
  },
  other: 'common.finalStatus.you_lose',
  byScore: 'app.finalStatus.you_lose_by',
};

function drawText(reason: number): string {
  if (reason === 5) return tr('app.finalStatus.draw_jigo');
  if (reason === 6) return tr('app.finalStatus.draw_repetition');
  return tr('common.finalStatus.draw');
}

function watcherName(winner: number, playerNames: readonly string[] | undefined): string {
  const name = playerNames?.[winner - 1];
  if (name !== undefined) return name;
  return tr(winner === 1 ? 'app.sente' : 'app.gote');
}

/**
 * Result sentence of a result code (see `resultAsInt`) from the viewer's point of view.
 * `playerNames` (Black first) name the winner for a watcher; without them the side is named.
 */
export function gameResultToStr(
  _gtype: string | undefined,
  code: number,
  /** 0 Black, 1 White, -1 a watcher. */
  viewer: Teban,
  options: { playerNames?: readonly string[] } = {},
): string {
  if (code === NO_RESULT) return tr('common.finalStatus.cancelled');
  const winner = Math.trunc(code / 10000);
  const reason = Math.trunc((code % 10000) / 1000);
  const doubledMargin = code % 1000;
  if (winner === 0) return drawText(reason);
  const params: Record<string, string> = { score: (doubledMargin / 2).toFixed(1) };
  let keys: ResultKeys;
  if (viewer === -1) {
    keys = WATCHER;
    params.who = watcherName(winner, options.playerNames);
  } else {
    keys = winner === viewer + 1 ? WINNER : LOSER;
  }
  if (doubledMargin > 0) return tr(keys.byScore, params);
  return tr(keys.byReason[reason] ?? keys.other, params);
}
