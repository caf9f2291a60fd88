/*
 * Checks the text record of a game, the result derived from its last entry, and the subject line
 * sent with it. A small builder turns move strings and an optional final status into game data,
 * and the tests compare the output character by character. The result often depends on whether the
 * number of entries, the final status included, is odd.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n } from '../../base/i18n/i18n';
import { GameData } from './game-data';
import { GamePlayerData, type GamePlayerFields } from './game-player-data';
import { GameMoveData, GamePositionData } from './game-position-data';
import { GoGameData, kifuResultOf } from './go-game-data';

function game(options: { gtype?: string; players?: GamePlayerFields[]; moves?: string[]; final?: string; handicap?: string }): GameData {
  const moves = (options.moves ?? []).map((m) => new GameMoveData({ m, t: 1000 }));
  // The status is an entry of its own with `s` and no `m`: the record stops writing moves there,
  // but the entry still counts towards the parity that decides who was last.
  if (options.final !== undefined) moves.push(new GameMoveData({ s: options.final, t: 0 }));
  return new GameData({
    gtype: options.gtype,
    players: options.players?.map((p) => new GamePlayerData(p)),
    position: new GamePositionData({ moves, handicap: options.handicap }),
    finished: true,
  });
}

/**
 * Beta has no `rating`, so its number must come from `oldR`; alpha's fraction shows the rounding.
 */
const ALPHA_BETA = [
  { id: 'a', name: 'alpha', rating: 1520.6 },
  { id: 'b', name: 'beta', oldR: 1498 },
];
const SIX_MOVES = ['B[pd]', 'W[dp]', 'B[pp]', 'W[dd]', 'B[qf]', 'W[nc]'];

describe('GoGameData.toKifu', () => {
  it('writes a resigned 19x19 game in the fixed layout, with no line feed at the end', () => {
    // Six moves and the status make seven entries. Seven is odd, so Black counts as last and
    // "LOSE:RESIGN" becomes W+R.
    const text = GoGameData.toKifu(game({ gtype: 'go19', players: ALPHA_BETA, moves: SIX_MOVES, final: 'LOSE:RESIGN' }));
    expect(text).toBe(
      '(;GM[1]SZ[19]KM[7]RU[Chinese]RE[W+R]\n' + //
        'PB[alpha (1520)]\n' +
        'PW[beta (1498)]\n' +
        ';B[pd];W[dp];B[pp];W[dd];B[qf];W[nc])',
    );
  });

  it('writes a 9x9 handicap game with its result: each handicap stone a black move and a white pass', () => {
    const text = GoGameData.toKifu(
      game({
        gtype: 'go9',
        players: [
          { name: 'kuro', rating: -3.5 },
          { name: 'shiro', rating: 1700 },
        ],
        handicap: 'cc;gg',
        moves: ['W[ee]', 'B[ge]', 'W[]', 'B[]'],
        final: 'SCORE:-2.5',
      }),
    );
    // The rating -3.5 is rounded down to -4, and the sign of the score alone picks White as
    // winner. The handicap moves come before the played ones, whose empty points are written as
    // they stand.
    expect(text).toBe(
      '(;GM[1]SZ[9]KM[7]RU[Chinese]RE[W+2.5]\n' + //
        'PB[kuro (-4)]\n' +
        'PW[shiro (1700)]\n' +
        ';B[cc];W[];B[gg];W[];W[ee];B[ge];W[];B[])',
    );
  });

  it.each([
    ['go13', 'SZ[13]'],
    ['go19', 'SZ[19]'],
    ['go9', 'SZ[9]'],
    [undefined, 'SZ[9]'],
  ])('sizes the board of game type %s as %s', (gtype, size) => {
    expect(GoGameData.toKifu(game({ gtype })).split('\n')[0]).toBe(`(;GM[1]${size}KM[7]RU[Chinese]`);
  });

  it('writes no result property for a cancelled game or one without entries', () => {
    expect(GoGameData.toKifu(game({ gtype: 'go9', moves: ['B[ee]'], final: 'CANCEL' }))).toBe('(;GM[1]SZ[9]KM[7]RU[Chinese]\n;B[ee])');
    // With no players and no moves, only the closing bracket follows the root line.
    expect(GoGameData.toKifu(game({ gtype: 'go9' }))).toBe('(;GM[1]SZ[9]KM[7]RU[Chinese]\n)');
  });

  it('keeps a name with brackets or backslashes inside its property', () => {
    // The name is a]b\c once the string literal is read; the closing bracket and the backslash
    // each gain a backslash in the record, so neither can end the property early.
    const text = GoGameData.toKifu(game({ players: [{ name: 'a]b\\c', rating: 1 }] }));
    expect(text.split('\n')[1]).toBe('PB[a\\]b\\\\c (1)]');
  });

  it('writes the name alone for a player without any rating', () => {
    expect(GoGameData.toKifu(game({ players: [{ name: 'nobody' }] })).split('\n')[1]).toBe('PB[nobody]');
  });
});

describe('the result of a final status', () => {
  // The second column matters only for wins and losses; scores and draws ignore it. "SCORE:-0" is
  // a draw since -0 equals 0. "SCORE:1.2.3" fits the score pattern but is not a number, and
  // "SCORE:" does not fit it, so both fall through every later case to undefined.
  it.each([
    ['SCORE:6.5', true, 'B+6.5'],
    ['SCORE:7', false, 'B+7.0'],
    ['SCORE:-2.5', true, 'W+2.5'],
    ['SCORE:0', false, 'Draw'],
    ['SCORE:-0', true, 'Draw'],
    ['LOSE:RESIGN', true, 'W+R'],
    ['LOSE:RESIGN', false, 'B+R'],
    ['LOSE:TIMEUP', true, 'W+T'],
    ['LOSE:TIMEUP', false, 'B+T'],
    ['LOSE:DISCONNECT', true, 'W+F'],
    ['LOSE:DISCONNECT', false, 'B+F'],
    ['WIN:TKO', true, 'B+F'],
    ['WIN:TKO', false, 'W+F'],
    ['WIN:SCORE', true, 'B+'],
    ['WIN', false, 'W+'],
    ['LOSE:OTHER', true, 'W+'],
    ['LOSE:OTHER', false, 'B+'],
    ['DRAW:REPETITION', true, 'Draw'],
    ['CANCEL', true, undefined],
    ['SCORE:1.2.3', true, undefined],
    ['SCORE:', true, undefined],
    [undefined, true, undefined],
  ])('%s with Black last %s gives %s', (status, blackLast, result) => {
    expect(kifuResultOf(status, blackLast)).toBe(result);
  });
});

describe('GoGameData.toSubject', () => {
  beforeAll(async () => {
    // Loaded before the tests because the subject is built from translated text; only the format
    // and the one board name checked below are supplied.
    await initI18n('en', async () => ({ 'app.game.kifu_subject_format': 'Record of a {gtypeStr} game', 'common.gtype.19x19': '19x19' }));
  });

  it('names the board and both players with their ratings cut toward zero', () => {
    expect(GoGameData.toSubject(game({ gtype: 'go19', players: ALPHA_BETA }))).toBe('Record of a 19x19 game alpha(1520) VS beta(1498)');
    const negative = game({ gtype: 'go19', players: [{ name: 'kuro', rating: -3.5 }, { name: 'shiro', oldR: 2 }] });
    // Cut toward zero, -3.5 gives -3 here, whereas the record rounds the same rating down to -4.
    expect(GoGameData.toSubject(negative)).toBe('Record of a 19x19 game kuro(-3) VS shiro(2)');
  });

  it('is empty without a game type or players', () => {
    expect(GoGameData.toSubject(game({ players: ALPHA_BETA }))).toBe('');
    // Missing players give an empty subject, not the translated format on its own.
    expect(GoGameData.toSubject(game({ gtype: 'go19' }))).toBe('');
  });
});
