/*
 * Drives a ServerGame through moves, refusals and endings, then checks the record that
 * gameRecordJson builds from it. The tests pass the clock in as the last argument of play and
 * concede, so booked times follow from the numbers alone. A fresh game starts its first turn at 0.
 */
import { describe, expect, it } from 'vitest';
import { gameRecordJson } from './game-wire';
import { rowsOf } from './testing/board-rows';
import { testGame } from './testing/test-game';

describe('ServerGame moves', () => {
  it('records legal moves with captures and the time the mover reports', () => {
    const game = testGame();
    const moves = ['B[ba]', 'W[aa]', 'B[ab]'];
    // The clock reads 2000, 3000 and 4000. The first move may book its reported 1200, but the
    // later turns measure only 1000 each, which caps their 1200.
    moves.forEach((m, ply) => expect(game.play((ply & 1) as 0 | 1, ply, m, 1200, 1000 * (ply + 2))).toEqual({ kind: 'played', counted: false }));
    expect(rowsOf(game.position).slice(0, 2)).toEqual(['.X.......', 'X........']);
    expect(game.entries).toEqual([
      { m: 'B[ba]', t: 1200 },
      { m: 'W[aa]', t: 1000 },
      { m: 'B[ab]', t: 1000 },
    ]);
    expect(game.teban).toBe(1);
  });

  // The turn check runs before the text is parsed, so the first two rows fail on side or ply
  // although their notation is sound. "jj" matches the pattern but gives index 9, outside a board
  // of size 9.
  it.each([
    ['a move of the wrong side', 1, 0, 'W[cc]', 'turn'],
    ['a stale ply', 0, 2, 'B[cc]', 'turn'],
    ['a letter of the other side', 0, 0, 'W[cc]', 'notation'],
    ['a point off the board', 0, 0, 'B[jj]', 'notation'],
    ['not a move', 0, 0, 'B[c]', 'notation'],
  ] as const)('refuses %s', (_name, side, ply, m, why) => {
    const game = testGame();
    expect(game.play(side, ply, m, 0, 10)).toEqual({ kind: 'illegal', why });
    expect(game.length).toBe(0);
  });

  it('refuses occupied points, a ko retake and suicide by the rules board', () => {
    const game = testGame();
    // Side and ply come from the game itself, so each text must carry the letter of the side to
    // move. A refused move adds no entry, which leaves White on turn for the next attempt.
    const play = (m: string) => game.play(game.teban, game.length, m, 0, 0);
    // The last stone, at cb, captures bb and has that point as its only liberty, so an immediate
    // white stone on bb would retake it.
    ['B[ba]', 'W[ca]', 'B[ab]', 'W[bb]', 'B[bc]', 'W[db]', 'B[ii]', 'W[cc]', 'B[cb]'].forEach((m) => play(m));
    expect(rowsOf(game.position).slice(0, 3)).toEqual(['.XO......', 'X.XO.....', '.XO......']);
    expect(play('W[bb]')).toEqual({ kind: 'illegal', why: 'ko' });
    expect(play('W[aa]')).toEqual({ kind: 'illegal', why: 'suicide' });
    expect(play('W[ii]')).toEqual({ kind: 'illegal', why: 'occupied' });
    expect(game.length).toBe(9);
    // One move by each side elsewhere lifts the ko, and bb becomes playable.
    ['W[hh]', 'B[gg]'].forEach((m) => play(m));
    expect(play('W[bb]').kind).toBe('played');
  });

  it('answers a resent move as a duplicate, also after the game ended', () => {
    const game = testGame();
    game.play(0, 0, 'B[ee]', 500, 600);
    expect(game.play(0, 0, 'B[ee]', 500, 5600)).toEqual({ kind: 'duplicate' });
    expect(game.entries).toHaveLength(1);
    game.play(1, 1, 'W[]', 0, 7000);
    expect(game.play(0, 2, 'B[]', 0, 8000)).toEqual({ kind: 'played', counted: true });
    expect(game.finished).toBe(true);
    // The duplicate check comes before the finished check, so a resent final pass is still
    // recognised. Ply 3 holds the score entry, which has no move text, so the next call is refused
    // as finished.
    expect(game.play(0, 2, 'B[]', 0, 13000)).toEqual({ kind: 'duplicate' });
    expect(game.play(1, 3, 'W[dd]', 0, 13000)).toEqual({ kind: 'illegal', why: 'finished' });
  });

  it('counts the board after two passes in a row with komi 7', () => {
    const game = testGame();
    ['B[ee]', 'W[]', 'B[]'].forEach((m, ply) => game.play((ply & 1) as 0 | 1, ply, m, 0, 0));
    // The lone black stone leaves Black all 81 points, and 81 - 7 = 74. A positive margin means
    // Black won.
    expect(game.entries[3]).toEqual({ s: 'SCORE:74', t: 0 });
    expect(game.winner()).toBe(0);
  });

  it('never books more time than the server measured, and charges a delay it reported', () => {
    const game = testGame();
    game.play(0, 0, 'B[ee]', 9_999_999, 3000);
    expect(game.entries[0]).toEqual({ m: 'B[ee]', t: 3000 });
    game.chargedDelay = 2000;
    // The turn measures 8000 - 3000 = 5000, of which 2000 is charged as delay. The reported 1500
    // fits in the other 3000 and is kept.
    game.play(1, 1, 'W[cc]', 1500, 8000);
    expect(game.entries[1]).toEqual({ m: 'W[cc]', t: 1500, delay: 2000 });
    // A time that is not a number falls back to the measured 1000.
    game.play(0, 2, 'B[gg]', 'soon', 9000);
    expect(game.entries[2]).toEqual({ m: 'B[gg]', t: 1000 });
    // White's account is charged 1500 + 2000 = 3500, because the delay counts as used time.
    expect(game.remaining(1)).toEqual({ main: 60_000, byo: 6500 });
  });
});

describe('ServerGame endings', () => {
  // The closing entry takes the side of its index. With no moves yet it is Black's entry 0, so
  // White's resignation there reads as a win.
  it.each([
    ['Black resigns on its turn', 0, 0, 'LOSE:RESIGN', 1],
    ['White resigns on Black turn', 1, 0, 'WIN:RESIGN', 0],
    ['White resigns on its turn', 1, 1, 'LOSE:RESIGN', 0],
  ] as const)('%s', (_name, side, movesBefore, status, winner) => {
    const game = testGame();
    if (movesBefore) game.play(0, 0, 'B[ee]', 0, 0);
    game.concede(side, ':RESIGN', 2500, 4000);
    expect(game.entries.at(-1)).toEqual({ s: status, t: 2500 });
    expect(game.winner()).toBe(winner);
  });

  it('keeps the first ending', () => {
    const game = testGame();
    game.concede(0, ':TIMEUP', 70_000, 80_000);
    game.concede(1, ':RESIGN', 0, 81_000);
    expect(game.entries).toEqual([{ s: 'LOSE:TIMEUP', t: 70_000 }]);
  });
});

describe('game record on the wire', () => {
  it('lists the members in the order the app reads them, times in ms', () => {
    const game = testGame({ tcb: 600_000, tci: 2000, tcs: 0 }, 'abc');
    game.play(0, 0, 'B[ee]', 800, 900);
    const json = gameRecordJson(game, 'game', 4000);
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['gtype', 'id', 'players', 'position', 'tcb', 'tci', 'tcs', 'finished', 'phrase', 'created', 'delay']);
    // The delay is 4000 - 900 = 3100, above the default floor of 1000.
    expect(json).toMatchObject({ tcb: 600_000, tci: 2000, tcs: 0, finished: false, created: '1970-01-01T00:00:00.000Z', delay: 3100 });
    expect(json.players).toEqual([
      { id: 'u1', name: 'alice', oldR: 1500, oldD: -2, avatar: '3', rating: 1500 },
      { id: ':bot', name: 'Computer', oldR: 1700, oldD: 0, avatar: 'bot_1', rating: 1700 },
    ]);
    expect(json.position).toEqual({ moves: [{ m: 'B[ee]', t: 800 }] });
  });

  // The outcomes are set by hand, since concede doesn't fill them in. They bring in newR, newD and
  // oldW, and a finished game carries no delay.
  it('gives a result record the ratings and ranks before and after, without creation time', () => {
    const game = testGame();
    game.left[1] = true;
    game.concede(1, ':RESIGN', 0, 100);
    game.outcomes = [
      { newRating: 1523.4, newRank: -2, achievedAvatar: '7' },
      { newRating: 1676.6, newRank: -1 },
    ];
    const json = gameRecordJson(game, 'game:result', 5000);
    expect(Object.keys(json)).toEqual(['gtype', 'id', 'players', 'position', 'tcb', 'tci', 'tcs', 'finished']);
    expect(json.players).toEqual([
      { id: 'u1', name: 'alice', oldR: 1500, newR: 1523.4, oldD: -2, newD: -2, oldW: 4, avatar: '3', rating: 1523.4, achieve: { key: 'avatar', v: 1, avatar: '7' } },
      { id: ':bot', name: 'Computer', oldR: 1700, newR: 1676.6, oldD: 0, newD: -1, oldW: 0, left: 1, avatar: 'bot_1', rating: 1676.6 },
    ]);
    expect(json.finished).toBe(true);
  });
});
