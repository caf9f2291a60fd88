import type { GameData } from '../../../client/game/game-data';
import type { GamePlayerData } from '../../../client/game/game-player-data';
import { GameSetup } from '../../../client/game/game-setup';
import type { LoginState } from '../../../client/login/login-state';

/**
 * The decisions around a finished game's result card: which pop-ups are due, who may be reported,
 * and which follow-up (review prompt or interstitial) comes after the card. Pure functions of the
 * record, the login and the stored values, so every rule is tested on its own.
 *
 * A result code r is winner x 10000 + reason x 1000 + twice the margin; winner 1 is Black, 2 White.
 */

/** The result pop-ups in the order they run; `start` and `end` show nothing. */
export const RESULT_POPUP_TYPES = ['start', 'certificateWin', 'certificateDan', 'avatar', 'end'] as const;
export type ResultPopupType = (typeof RESULT_POPUP_TYPES)[number];

/** The step after `current`; `end` stays `end`. */
export function nextResultPopupType(current: ResultPopupType): ResultPopupType {
  return RESULT_POPUP_TYPES[RESULT_POPUP_TYPES.indexOf(current) + 1] ?? 'end';
}

/** Index of the winner (0 Black, 1 White); negative for a draw. */
export function winnerIndexOf(result: number): number {
  return Math.trunc(result / 10000) - 1;
}

/** The reason digit of a result: 2 time-up, 3 disconnection. */
function reasonOf(result: number): number {
  return Math.trunc((result % 10000) / 1000);
}

/** Won on time or by the opponent's disconnection: such wins earn no prompt and no ad. */
function wonByTimeOrDisconnection(result: number): boolean {
  const reason = reasonOf(result);
  return reason === 2 || reason === 3;
}

/** The player at `index` is the winner (its mark and glow on the card). */
export function isWinnerAt(result: number, index: number): boolean {
  return Math.trunc(result / 10000) === index + 1;
}

/** The user won this game as a player. */
function userWon(game: GameData, login: LoginState): boolean {
  const winner = winnerIndexOf(game.resultAsInt);
  return winner >= 0 && winner === game.myTeban(login.id);
}

/** Certificates are for a logged-in user's rated game of a known type. */
function certificatesApply(game: GameData, login: LoginState): boolean {
  return login.isLoggedIn && game.gtype !== undefined && game.phrase === undefined;
}

/** The rank reached by the user's promotion in this game, or null. A missing rank is no promotion. */
export function danCertificateRank(game: GameData, login: LoginState): number | null {
  if (!certificatesApply(game, login)) return null;
  for (const player of (game.players ?? []).slice(0, 2)) {
    if (player.id !== login.id) continue;
    if (player.oldD !== undefined && player.newD !== undefined && player.oldD < player.newD) return player.newD;
  }
  return null;
}

/** The round win count (100, 200, ...) the user reached with this win, or null. */
export function winCertificateCount(game: GameData, login: LoginState): number | null {
  if (!certificatesApply(game, login) || !userWon(game, login)) return null;
  const before = game.players?.[winnerIndexOf(game.resultAsInt)]?.oldW;
  if (before === undefined || before <= 0 || (before + 1) % 100 !== 0) return null;
  return before + 1;
}

/** The avatar the user earned with this game, or null. */
export function earnedAvatarId(game: GameData, login: LoginState): string | null {
  if (!login.isLoggedIn) return null;
  const me = game.players?.find((player) => player.id === login.id);
  return me?.achieve?.avatar ?? null;
}

/**
 * The opponent a player may report: none without a login, in a friend match, for a watcher, or when
 * the opponent has no id or is the computer (ids beginning ":").
 */
export function playerToReport(game: GameData, login: LoginState): GamePlayerData | null {
  if (!login.isLoggedIn || game.phrase !== undefined) return null;
  const players = game.players ?? [];
  const mine = [0, 1].find((index) => players[index]?.id === login.id);
  if (mine === undefined) return null;
  const opponent = players[1 - mine];
  const id = opponent?.id;
  return id !== undefined && !id.startsWith(':') ? opponent : null;
}

/** Moves a won game needs before an interstitial may follow it. */
export function interstitialMinMoves(gtype: string | undefined): number {
  if (gtype === 'go9') return 20;
  if (gtype === 'go13') return 40;
  return 60;
}

/** An interstitial may follow a long enough game the user won, other than on time or by disconnection. */
export function shouldShowInterstitial(game: GameData, login: LoginState): boolean {
  const result = game.resultAsInt;
  if (winnerIndexOf(result) < 0 || wonByTimeOrDisconnection(result)) return false;
  if (Math.trunc(result / 10000) !== game.myTeban(login.id) + 1) return false;
  return game.length >= interstitialMinMoves(game.gtype);
}

/** A week less one millisecond: the review prompt is asked for at most once in that time. */
export const REVIEW_REQUEST_INTERVAL_MS = 604_799_999;

export interface ReviewRequestFacts {
  readonly game: GameData;
  readonly login: LoginState;
  /** The stored "frozen" preference. */
  readonly frozen: boolean;
  /** The stored "last_review_request_date", ms since the epoch; null when never asked. */
  readonly lastRequestMs: number | null;
  readonly nowMs: number;
}

/**
 * The review prompt is due on the user's 105th, 205th ... win of a rated game of 15 moves or more,
 * not on time or by disconnection, unless the account is frozen or the prompt was asked for within
 * the last 7 days.
 */
export function reviewRequestDue({ game, login, frozen, lastRequestMs, nowMs }: ReviewRequestFacts): boolean {
  if (!login.isLoggedIn || !userWon(game, login) || game.phrase !== undefined) return false;
  if (game.length < 15 || wonByTimeOrDisconnection(game.resultAsInt)) return false;
  const before = game.players?.[game.myTeban(login.id)]?.oldW ?? 0;
  if (before < 100 || (before + 1) % 100 !== 5) return false;
  if (frozen) return false;
  return lastRequestMs === null || nowMs - lastRequestMs > REVIEW_REQUEST_INTERVAL_MS;
}

/** The setup of the next game: the one this game was requested with, else one of the same type. */
export function nextGameSetup(setup: GameSetup | undefined, game: GameData): GameSetup {
  return setup ?? new GameSetup({ gtype: game.gtype ?? 'go9' });
}

/**
 * The result sentence on two lines: before the first "(" large, from it on small; a sentence
 * without "(" has an empty second line.
 */
export function splitResultSentence(sentence: string): { readonly main: string; readonly detail: string } {
  const at = sentence.indexOf('(');
  if (at < 0) return { main: sentence, detail: '' };
  return { main: sentence.slice(0, at).trim(), detail: sentence.slice(at) };
}
