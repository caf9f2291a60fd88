import { tr } from '../../base/i18n/i18n';
import { LocalBoard } from '../../rules';
import { gtypeConditionStr } from '../utils/gtype-text';
import type { GameData } from './game-data';
import type { GamePlayerData } from './game-player-data';

const SCORE = /^SCORE:([0-9.-]+)/;

/** Results the final status names exactly, as [Black made the last entry, White made it]. */
const EXACT_RESULTS: Readonly<Record<string, readonly [string, string]>> = {
  'LOSE:RESIGN': ['W+R', 'B+R'],
  'LOSE:TIMEUP': ['W+T', 'B+T'],
  'LOSE:DISCONNECT': ['W+F', 'B+F'],
  'WIN:TKO': ['B+F', 'W+F'],
};

/** A score result, or undefined when the status holds no readable score. */
function scoreResult(score: string): string | undefined {
  const x = Number(score);
  if (x > 0) return `B+${x.toFixed(1)}`;
  if (x < 0) return `W+${(-x).toFixed(1)}`;
  if (x === 0) return 'Draw';
  return undefined;
}

/**
 * The RE value of a final status; `blackLast` when Black made the last entry (an odd number of
 * entries), which turns a bare win or loss into the winner's colour. Undefined for no result.
 */
export function kifuResultOf(status: string | undefined, blackLast: boolean): string | undefined {
  if (status === undefined) return undefined;
  const score = SCORE.exec(status);
  if (score) {
    const result = scoreResult(score[1]);
    if (result !== undefined) return result;
  }
  const exact = EXACT_RESULTS[status];
  if (exact) return exact[blackLast ? 0 : 1];
  if (status.startsWith('WIN')) return blackLast ? 'B+' : 'W+';
  if (status.startsWith('LOSE')) return blackLast ? 'W+' : 'B+';
  if (status.startsWith('DRAW')) return 'Draw';
  return undefined;
}

/** A property value as SGF text: a backslash or a closing bracket in a name must not end it. */
function sgfText(text: string): string {
  return text.replace(/[\\\]]/g, (c) => `\\${c}`);
}

function ratingOf(player: GamePlayerData): number | undefined {
  return player.rating ?? player.oldR;
}

/** "name (rating)", the rating rounded down; a player without any rating shows the name alone. */
function recordPlayerText(player: GamePlayerData): string {
  const rating = ratingOf(player);
  const name = player.name ?? '';
  return rating === undefined ? name : `${name} (${Math.floor(rating)})`;
}

/** "name(rating)", the rating cut toward zero; a player without any rating shows the name alone. */
function subjectPlayerText(player: GamePlayerData): string {
  const rating = ratingOf(player);
  const name = player.name ?? '';
  return rating === undefined ? name : `${name}(${Math.trunc(rating)})`;
}

function handicapMoves(handicap: string | undefined): string {
  if (!handicap) return '';
  // Each handicap stone is a black move answered by a white pass; an empty piece is no stone.
  return handicap
    .split(';')
    .filter((point) => point !== '')
    .map((point) => `;B[${point}];W[]`)
    .join('');
}

/**
 * The record of an online game in one fixed SGF layout: the root node (rules, komi and the result)
 * on the first line, one line per player (Black first), handicap stones as moves, then the moves on
 * the last line, which ends the text without a line feed. No variations, comments or times.
 */
export function toKifu(game: GameData): string {
  const entries = game.position?.moves ?? [];
  const result = kifuResultOf(entries.at(-1)?.s, entries.length % 2 === 1);
  let text = `(;GM[1]SZ[${LocalBoard.boardDimensionOf(game.gtype ?? null)}]KM[7]RU[Chinese]${result === undefined ? '' : `RE[${result}]`}\n`;
  (game.players ?? []).forEach((player, i) => {
    text += `${i === 0 ? 'PB' : 'PW'}[${sgfText(recordPlayerText(player))}]\n`;
  });
  text += handicapMoves(game.position?.handicap);
  for (const entry of entries) {
    if (entry.m === undefined) break;
    text += `;${entry.m}`;
  }
  return `${text})`;
}

/**
 * The subject line sent with the record: the translated format naming the board size, then
 * " Black(rating) VS White(rating)". Empty when the game type or the players are missing; with one
 * player only that one is named.
 */
export function toSubject(game: GameData): string {
  const { gtype, players } = game;
  if (gtype === undefined || players === undefined) return '';
  let text = tr('app.game.kifu_subject_format', { gtypeStr: gtypeConditionStr(gtype) });
  players.slice(0, 2).forEach((player, i) => {
    text += `${i === 0 ? ' ' : ' VS '}${subjectPlayerText(player)}`;
  });
  return text;
}

/** The record-writing operations on a game, as the game menu names them. */
export const GoGameData = { toKifu, toSubject } as const;
