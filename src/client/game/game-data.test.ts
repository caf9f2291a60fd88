/*
 * Checks how a server message becomes a GameData record and what that record then reports: result
 * code, side to move, the user's side and the effect of local changes. Messages go through
 * `decode`, which fails the test on a malformed one; tests that expect a refusal call
 * `GameData.fromJsonData` themselves and look at `ok`. Records are shared between tests, which
 * works because a change returns a new record.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from './game-data';
import { GamePlayerData } from './game-player-data';
import { GameMoveData, GamePositionData } from './game-position-data';

/**
 * Passed in as the receipt time, so that receivedTime and lastUpdatedTime can be compared exactly.
 */
const NOW = 1_700_000_000_000;

/** A game whose move list is `count` plain moves followed, when given, by a final-status entry. */
function finishedGame(entries: number, status: string | undefined, extra: Partial<Record<string, unknown>> = {}) {
  // The final status counts as an entry: 7 with 'LOSE:RESIGN' gives six moves and the status as
  // entry 7. The total matters because its parity tells whose result it is.
  const moves: object[] = Array.from({ length: status === undefined ? entries : entries - 1 }, (_, i) => ({
    m: `${i % 2 ? 'W' : 'B'}[ee]`,
    t: 1000,
  }));
  if (status !== undefined) moves.push({ s: status });
  // `extra` is spread last so that a case can override `finished` or `gtype`.
  return decode({ gtype: 'go9', id: 'g1', finished: true, position: { moves }, ...extra });
}

function decode(json: unknown, kind = 'game'): GameData {
  const decoded = GameData.fromJsonData(kind, json, NOW);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

describe('GameData.fromJsonData', () => {
  const message = {
    gtype: 'go9',
    id: 'g1',
    players: [
      { id: 'u1', name: 'alice', oldR: 1500.5, dan: -2, avatar: 'a1', achieve: { avatar: 'gold', key: 'k', v: 1 } },
      { id: 'u2', name: 'bob', oldR: 1600, oldD: -1, dan: 3, newD: 0, oldW: 9, left: 1 },
    ],
    position: {
      moves: [{ m: 'B[ee]', t: 1200, capture: 0 }, { m: 'W[]', t: 800, delay: 300 }],
      handicap: 'cc;gg',
      rule: 'chinese',
      startPos: '(;SZ[9])',
      illegal: { '3': [{ m: 'B[aa]' }] },
    },
    tcb: 300000,
    tci: 0,
    tcs: 30000,
    phrase: 'abc',
    created: '2024-05-01T12:00:00Z',
    delay: 1500,
    frozen: 'u2',
    maxIllegal: 3,
    remIllegal: [3, 2],
  };

  it('reads every member of a game message', () => {
    const game = decode(message);
    // The message has no "finished" member, so false here is the decoder's default. Months count
    // from 0 in Date.UTC, which makes 4 May.
    expect(game).toMatchObject({
      kind: 'game',
      receivedTime: NOW,
      lastUpdatedTime: NOW,
      gtype: 'go9',
      id: 'g1',
      tcb: 300000,
      tci: 0,
      tcs: 30000,
      finished: false,
      phrase: 'abc',
      created: Date.UTC(2024, 4, 1, 12),
      delay: 1500,
      frozen: 'u2',
      maxIllegal: 3,
      remIllegal: [3, 2],
      local: undefined,
    });
    // The first move's "capture" has no counterpart here: the decoder drops members it does not
    // know instead of refusing them.
    expect(game.position).toEqual(
      new GamePositionData({
        moves: [new GameMoveData({ m: 'B[ee]', t: 1200 }), new GameMoveData({ m: 'W[]', t: 800, delay: 300 })],
        handicap: 'cc;gg',
        rule: 'chinese',
        startPos: '(;SZ[9])',
      }),
    );
    // Sent inside "position" but kept on the game itself, with the JSON name '3' turned into the
    // number 3.
    expect(game.illegal).toEqual(new Map([[3, [{ m: 'B[aa]' }]]]));
  });

  it('takes "dan" as the rank before only when "oldD" is missing', () => {
    // Black has only "dan" (-2), which is used; White has both, and "oldD" (-1) wins over "dan"
    // (3).
    const [black, white] = decode(message).players!;
    expect(black.oldD).toBe(-2);
    expect(white.oldD).toBe(-1);
    expect(black.achieve?.avatar).toBe('gold');
    expect(white).toMatchObject({ oldR: 1600, newD: 0, oldW: 9, left: 1 });
  });

  it('keeps nothing but the error of an error reply', () => {
    const game = decode({ ...message, error: 'not found' }, 'game:result');
    // Parsing stops at the error, so even lastUpdatedTime stays unset although the rest of the
    // message is valid.
    expect({ ...game }).toEqual({ ...new GameData({ kind: 'game:result', receivedTime: NOW, error: 'not found' }) });
  });

  it('reads a game without a position as having no moves', () => {
    const game = decode({ gtype: 'go9', id: 'g2', finished: true });
    expect([game.position, game.length, game.teban, game.resultAsInt]).toEqual([undefined, 0, 0, 30000]);
    // Without a position there is no list to append to, and addMove does not create one.
    expect(game.addMove('B[ee]', undefined, 10).position).toBeUndefined();
  });

  it.each([
    ['a text where a number belongs', { tcb: '300' }],
    ['a real where an integer belongs', { tcb: 1.5 }],
    ['players that are not a list', { players: {} }],
    ['a position without moves', { position: { rule: 'x' } }],
    ['a move that is not an object', { position: { moves: ['B[ee]'] } }],
    ['an illegal map with a name that is no integer', { position: { moves: [], illegal: { x: [] } } }],
    ['a creation time that is no date', { created: 'yesterday' }],
    ['finished that is not true or false', { finished: 1 }],
  ])('refuses %s as malformed', (_name, member) => {
    // The bad member is the sole cause of the refusal, since a message with just a gtype is
    // readable.
    expect(GameData.fromJsonData('game', { gtype: 'go9', ...member }, NOW).ok).toBe(false);
  });

  it.each([
    ['negative', '-1'],
    ['far beyond a day', '1e308'],
    ['past the exact integers', '9007199254740993'],
    ['a day and a millisecond', '86400001'],
    ['not finite', '1e400'],
  ])('reads a clock value that is %s as absent', (_name, value) => {
    // Built as text because JSON.parse turns 1e400 into Infinity, a value that JSON has no literal
    // for. Unlike the text '300' above, an out-of-range number is dropped without refusing the
    // message.
    const text = `{"gtype":"go9","tcb":${value},"tci":${value},"tcs":${value},"delay":${value}}`;
    const game = decode(JSON.parse(text));
    expect([game.tcb, game.tci, game.tcs, game.delay]).toEqual([undefined, undefined, undefined, undefined]);
    // Both ends of the range are inclusive: exactly a day and 0 are kept.
    expect(decode({ gtype: 'go9', tcb: 86_400_000, delay: 0 })).toMatchObject({ tcb: 86_400_000, delay: 0 });
  });

  it('refuses a message that is not an object', () => {
    expect(GameData.fromJsonData('game', [1, 2], NOW).ok).toBe(false);
  });
});

describe('resultAsInt', () => {
  // LOSE and WIN speak of the side whose turn the status entry takes, odd for Black and even for
  // White: LOSE on entry 7 is a White win (21000), on entry 8 a Black win (11000). SCORE ignores
  // the entry number and goes by sign, positive for Black, adding twice the margin: 6.5 gives
  // 10000 + 13, and -0.5 gives 20000 + 1. An unreadable score or unknown status yields 0, the same
  // code as a plain draw.
  it.each([
    ['Black resigned on entry 7', 7, 'LOSE:RESIGN', 21000],
    ['White resigned on entry 8', 8, 'LOSE:RESIGN', 11000],
    ['White ran out of time on entry 12', 12, 'LOSE:TIMEUP', 12000],
    ['Black won by TKO on entry 9', 9, 'WIN:TKO', 14000],
    ['White won by TKO on entry 10', 10, 'WIN:TKO', 24000],
    ['a disconnection', 5, 'LOSE:DISCONNECT', 23000],
    ['a repetition', 6, 'WIN:REPETITION', 26000],
    ['a win without reason', 3, 'WIN', 10000],
    ['a draw', 4, 'DRAW', 0],
    ['a draw by repetition', 4, 'DRAW:REPETITION', 6000],
    ['Black by 6.5', 20, 'SCORE:6.5', 10013],
    ['White by 0.5', 20, 'SCORE:-0.5', 20001],
    ['a drawn count', 20, 'SCORE:0', 5000],
    ['a score that is not a number', 20, 'SCORE:1.2.3', 0],
    ['an unknown status', 20, 'ABANDONED', 0],
    ['a cancelled game', 3, 'CANCEL', 30000],
  ])('%s gives %i', (_name, entries, status, code) => {
    expect(finishedGame(entries, status).resultAsInt).toBe(code);
  });

  // These games are built while the tests are being collected, so a decoding failure here would
  // stop the whole file. The first two spoil one condition each of a game that would otherwise
  // give 21000.
  it.each([
    ['an unfinished game', finishedGame(7, 'LOSE:RESIGN', { finished: false })],
    ['a game without type', finishedGame(7, 'LOSE:RESIGN', { gtype: null })],
    ['a last entry without final status', finishedGame(7, undefined)],
    ['an empty move list', finishedGame(0, undefined)],
  ])('%s has no result', (_name, game) => {
    expect(game.resultAsInt).toBe(30000);
  });
});

describe('turns and sides', () => {
  const game = decode({ gtype: 'go9', players: [{ id: 'b' }, { id: 'w' }], position: { moves: [{ m: 'B[ee]' }] } });

  it('gives the side to move from the number of entries', () => {
    // One entry is on the list, so White (1) is to move; a second one hands the turn back to Black
    // (0).
    expect(game.teban).toBe(1);
    expect(game.addMove('W[cc]', undefined, 0).teban).toBe(0);
  });

  it.each([
    ['Black', 'b', 0],
    ['White', 'w', 1],
    ['a watcher', 'x', -1],
    ['nobody logged in', undefined, -1],
  ])('myTeban of %s is %i', (_name, userId, side) => {
    expect(game.myTeban(userId)).toBe(side);
  });

  it('takes the first of two players with the same id, and -1 without players', () => {
    expect(decode({ players: [{ id: 'same' }, { id: 'same' }] }).myTeban('same')).toBe(0);
    expect(GameData.empty.myTeban('b')).toBe(-1);
  });
});

describe('local changes', () => {
  const game = decode({ gtype: 'go9', id: 'g', delay: 400, players: [{ id: 'b' }, { id: 'w' }], position: { moves: [] } });

  it('appends a move with the server delay included and marks the record local', () => {
    const next = game.addMove('B[ee]', undefined, 1000, NOW + 5);
    // 1000 ms of thinking plus the 400 ms delay of the record.
    expect(next.position?.moves).toEqual([new GameMoveData({ m: 'B[ee]', t: 1400 })]);
    // receivedTime stays as it was, since screens watch it for new server messages; only
    // lastUpdatedTime takes the time of the local move.
    expect([next.finished, next.local, next.lastUpdatedTime, next.receivedTime]).toEqual([false, true, NOW + 5, NOW]);
    // The record the move was added to must stay unchanged.
    expect(game.length).toBe(0);
  });

  it('marks the game finished when a final status is appended', () => {
    expect(game.addMove(undefined, 'LOSE:RESIGN', 0).finished).toBe(true);
  });

  it('copies with the given fields replaced and the rest kept', () => {
    const players = [game.players![0], game.players![1].copyWith({ left: 1 })];
    // copyWith falls back with `??`, so it can replace a field but not clear one by passing
    // undefined.
    const copy = game.copyWith({ players, finished: true, lastUpdatedTime: NOW + 9 });
    expect(copy).toMatchObject({ kind: 'game', receivedTime: NOW, id: 'g', delay: 400, finished: true, lastUpdatedTime: NOW + 9 });
    expect(copy.players![1]).toEqual(new GamePlayerData({ id: 'w', left: 1 }));
    // Identity, not equality: an unreplaced position is shared with the copy.
    expect(copy.position).toBe(game.position);
  });
});
