import type { RemTime } from '../../../client/game/clock/rem-time';
import type { TimerModel } from '../../../client/game/clock/timer-notifier';
import type { LoginState } from '../../../client/login/login-state';
import type { SolvingGameData } from '../../../client/study/solving/solving-game-data';
import { danFromRating, danToStr } from '../../../client/utils/rank';
import { MoveLegality, Move, type Mark, type Side } from '../../../rules';
import type { BoardState } from '../../board/board-state';
import { temporaryStone } from '../../play/double-tap';

/**
 * The decisions of the solving screen and its board view, as pure functions of the game, the board,
 * the login and the stored values, so that each rule is tested on its own.
 */

/** Every turn of the user gets at least this much time on the problem clock, ms. */
export const TURN_FLOOR_MS = 5000;

/** Whole seconds left on a clock, rounded up; 0 once the time is gone. */
export function wholeSecondsLeft(remTime: RemTime): number {
  return remTime.mochi < 0 ? 0 : Math.trunc((remTime.mochi + 999) / 1000);
}

/** The number the clock shows: -1 (invisible) while no time is known, else the whole seconds left. */
export function clockFaceSeconds(model: TimerModel): number {
  return model.isUndefined ? -1 : wholeSecondsLeft(model.remTime);
}

/** How the clock number is drawn at `seconds` left. */
export function clockFaceLook(seconds: number): 'hidden' | 'calm' | 'warning' | 'pulse' {
  if (seconds < 0) return 'hidden';
  if (seconds > 5) return 'calm';
  return seconds > 3 ? 'warning' : 'pulse';
}

/**
 * Whose turn a live game is at: -1 when the game is not live or no problem is loaded, 1 on the
 * user's turn (the user plays the problem's first side), 0 on the problem's.
 */
export function humanTeban(live: boolean, board: BoardState): -1 | 0 | 1 {
  if (!live) return -1;
  const first = board.initialTeban();
  if (first === -1) return -1;
  return board.teban === first ? 1 : 0;
}

/** What a tap on the solving board comes to. */
export type SolvingTapAction =
  /** Not the user's turn, the time-up toast, an occupied point, ko or suicide: marks go, nothing is played. */
  | { readonly kind: 'refused'; readonly legality: MoveLegality }
  | { readonly kind: 'play'; readonly move: Move }
  /** The first of two taps: the temporary stone. */
  | { readonly kind: 'temporary'; readonly mark: Mark }
  /** A tap away from the marks shown (a temporary stone elsewhere, a hint circle): they go. */
  | { readonly kind: 'clearMarks' };

export interface SolvingTapInput {
  readonly board: BoardState;
  readonly x: number;
  readonly y: number;
  /** Confirmation taps are on ("doubleTap-solving" absent or "true"). */
  readonly doubleTap: boolean;
  /** The time-up toast is on the screen. */
  readonly timeUpShowing: boolean;
}

/** The rules test of a tap: refused during the time-up toast and off the user's turn. */
export function solvingMoveLegality({ board, x, y, timeUpShowing }: SolvingTapInput): { legality: MoveLegality; move: Move } {
  const move = Move.normalMove(board.teban, x, y);
  if (timeUpShowing || board.initialTeban() !== board.teban) return { legality: MoveLegality.illegalEtc, move };
  return { legality: board.checkMoveLegality(move), move };
}

/** What a tap does: a legal move is played at once, or on the second tap when confirmation taps are on. */
export function solvingTapAction(input: SolvingTapInput): SolvingTapAction {
  const { legality, move } = solvingMoveLegality(input);
  if (legality !== MoveLegality.legal) return { kind: 'refused', legality };
  const fix = input.doubleTap ? input.board.doesFixMove(move) : 1;
  if (fix === 1) return { kind: 'play', move };
  if (fix === 0) return { kind: 'temporary', mark: temporaryStone(move.teban as Side, input.x, input.y) };
  return { kind: 'clearMarks' };
}

/** The rank text of a rating cut to an integer. */
export function rankTextOf(rating: number): string {
  return danToStr(danFromRating(Math.trunc(rating)));
}

/** The named arguments of the difficulty texts; both "--" before the finished record has newPR. */
export function difficultyArgs(game: SolvingGameData): { difficulty: string; difficultyDan: string } {
  if (game.newPR === undefined) return { difficulty: '--', difficultyDan: '--' };
  const difficulty = Math.trunc(game.newPR);
  return { difficulty: String(difficulty), difficultyDan: rankTextOf(difficulty) };
}

/** The public correct ratio with one decimal and "%", how often the problem was solved, and of how many. */
export function correctRatioArgs(game: SolvingGameData): { ratio: string; correct: string; all: string } {
  const correct = game.ploss ?? 0;
  const all = (game.pwin ?? 0) + correct;
  const ratio = all === 0 ? 0 : (correct * 100) / all;
  return { ratio: `${ratio.toFixed(1)}%`, correct: String(correct), all: String(all) };
}

/** The share text's key: the solved form only for a solved game. */
export function shareTextKey(game: SolvingGameData): string {
  return game.result === 1 ? 'app.solving.solved_problem_share_format' : 'app.solving.failed_problem_share_format';
}

/** The finished record has just arrived: newPR is new, and the game is not live. */
export function isResultArrival(previous: SolvingGameData | undefined, next: SolvingGameData): boolean {
  return (previous === undefined || previous.newPR === undefined) && next.newPR !== undefined && !next.live;
}

/** The user's rating rose in this game. */
function ratingRose(game: SolvingGameData, login: LoginState): game is SolvingGameData & { oldUR: number; newUR: number } {
  return login.isLoggedIn && game.oldUR !== undefined && game.newUR !== undefined && game.newUR > game.oldUR;
}

/** The solved-problem milestone reached (10, 20, ..., 90, then every 100), or null. */
export function winCertificateCount(game: SolvingGameData, login: LoginState): number | null {
  const n = game.newUWin;
  if (!ratingRose(game, login) || n === undefined || n <= 0) return null;
  return (n < 100 && n % 10 === 0) || n % 100 === 0 ? n : null;
}

/** The rank reached by a rise of rank in this game, or null. */
export function danCertificateRank(game: SolvingGameData, login: LoginState): number | null {
  if (!ratingRose(game, login)) return null;
  const dan = danFromRating(Math.trunc(game.newUR));
  return danFromRating(Math.trunc(game.oldUR)) < dan ? dan : null;
}

/** Seven days less one millisecond: the review prompt is asked for at most once in a longer time. */
export const REVIEW_PROMPT_INTERVAL_MS = 604_799_999;

export interface ReviewPromptFacts {
  readonly game: SolvingGameData;
  readonly login: LoginState;
  /** The stored "frozen" preference. */
  readonly frozen: boolean;
  /** The stored "last_review_request_date", ms since the epoch; null when never asked. */
  readonly lastRequestMs: number | null;
  readonly nowMs: number;
}

/** The review prompt is due on a solved problem at 305, 405, ... solved (or no count), not frozen, not within 7 days. */
export function reviewPromptDue({ game, login, frozen, lastRequestMs, nowMs }: ReviewPromptFacts): boolean {
  if (!login.isLoggedIn || game.result !== 1) return false;
  const n = game.newUWin;
  if (n !== undefined && !(n >= 300 && n % 100 === 5)) return false;
  if (frozen) return false;
  return lastRequestMs === null || nowMs - lastRequestMs > REVIEW_PROMPT_INTERVAL_MS;
}

/** The user's strength line: the rank text and the rating, cut to an integer; "--" without a new rating. */
export function strengthText(newUR: number | undefined): { text: string; rating: number | null } {
  if (newUR === undefined) return { text: '--', rating: null };
  const rating = Math.trunc(newUR);
  return { text: `${rankTextOf(rating)} ${rating}`, rating };
}
