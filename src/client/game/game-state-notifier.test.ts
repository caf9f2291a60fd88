/*
 * Drives one `GameStateNotifier` over a test link: the tests push server lines in, read the lines
 * the holder sent and look at its state, while fake timers move only when a test moves them.
 * `running` brings the shared holder into a game and forgets the lines sent so far, so the
 * exact-line checks see only what the test caused. The checks go from moves and their resend,
 * through records, cache and slot, to the connection check and a move the server has not shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStateNotifier } from './game-state-notifier';
import { gameJson, moveEntries } from './testing/game-fixtures';
import { useClientTestLink } from '../net/testing/client-test-container';

let game: GameStateNotifier;
let userId: string | undefined;

const t = useClientTestLink({ fakeTimers: true });
beforeEach(() => {
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  userId = 'black';
  game = new GameStateNotifier('g1', t.link.ports(), () => userId);
});
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

/** The holder takes its slot and receives a running game of `moves` entries. */
function running(moves: number): void {
  game.open();
  t.link.push('game', gameJson({ moves }));
  // `open` has already asked for the record, since nothing is cached for g1. Emptying the array in
  // place leaves only the lines the test itself causes.
  t.link.lines.length = 0;
}

describe('moves', () => {
  it('appends the move at once and sends the exact "move" line; "game:position" cancels the resend', () => {
    running(10);
    game.addMove('black', 'W[cd]', 1234, { attrs: ['opening:sanrensei'] });
    expect(game.state.length).toBe(11);
    expect(game.state.local).toBe(true);
    expect(game.state.finished).toBe(false);
    // `ply` is the length before the move was appended, so it is 10 here while the state already
    // has 11 entries. The null `s` of the payload is left out of the line.
    expect(t.link.lines).toEqual(['move {"game_id":"g1","player_id":"black","ply":10,"m":"W[cd]","t":1234,"attrs":["opening:sanrensei"]}']);
    vi.advanceTimersByTime(1000);
    t.link.push('game:position', gameJson({ moves: 11 }));
    expect(game.state.local).toBeUndefined();
    expect(game.state.kind).toBe('game:position');
    vi.advanceTimersByTime(10_000);
    expect(t.link.linesOf('move')).toHaveLength(1);
  });

  it('sends the same move once more when no "game:position" comes within 5 s', () => {
    running(0);
    game.addMove('black', 'B[ee]', 800);
    vi.advanceTimersByTime(4999);
    expect(t.link.linesOf('move')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(t.link.linesOf('move')).toEqual([
      'move {"game_id":"g1","player_id":"black","ply":0,"m":"B[ee]","t":800}',
      'move {"game_id":"g1","player_id":"black","ply":0,"m":"B[ee]","t":800}',
    ]);
    vi.advanceTimersByTime(60_000);
    expect(t.link.linesOf('move')).toHaveLength(2);
  });

  it('sends a pass as the side letter with empty brackets and an empty attribute list as none', () => {
    running(3);
    // The empty list becomes null and null members are left out, so there is no `attrs`. The time
    // 0 is a real value and must stay in the line.
    game.addMove('white', 'W[]', 0, { attrs: [] });
    expect(t.link.lines).toEqual(['move {"game_id":"g1","player_id":"white","ply":3,"m":"W[]","t":0}']);
  });

  it.each([
    ['resign', 'LOSE:RESIGN', (g: GameStateNotifier) => g.resign('black', 4321)],
    ['timeExpired', 'LOSE:TIMEUP', (g: GameStateNotifier) => g.timeExpired('black', 4321)],
  ])('%s finishes the game before any reply and sends its final "move" without a resend', (_name, status, act) => {
    running(10);
    // `finish` sends `s` in place of `m` and names no reply to wait for, which is why the 10 s
    // that follow bring no second line.
    act(game);
    expect(game.state.finished).toBe(true);
    expect(game.state.length).toBe(11);
    expect(game.state.position?.moves.at(-1)?.s).toBe(status);
    expect(t.link.lines).toEqual([`move {"game_id":"g1","player_id":"black","ply":10,"s":"${status}","t":4321}`]);
    vi.advanceTimersByTime(10_000);
    expect(t.link.lines).toHaveLength(1);
  });
});

describe('game lines', () => {
  it('replaces the record with every line, drops a malformed one and keeps an error record', () => {
    running(2);
    t.link.push('game:illegal', gameJson({ moves: 2 }));
    expect(game.state.kind).toBe('game:illegal');
    t.link.push('game', '{"id": "g1", "position": {"moves": "not a list"}}');
    t.link.push('game', 'not json');
    expect(game.state.kind).toBe('game:illegal');
    // An error record passes the id checks of `take`, which apply only to records without an
    // error. It replaces the running game and carries no id, even though the line names g1.
    t.link.push('game', { error: 'no such game', id: 'g1' });
    expect(game.state.error).toBe('no such game');
    expect(game.state.id).toBeUndefined();
  });

  it('caches a finished record as received for six hours, never an unfinished or an error one', () => {
    running(0);
    t.link.push('game', gameJson({ id: 'running', moves: 3 }));
    // This error also clears the way for the next line. It leaves the state without an id, so the
    // finished game "done" is taken; with g1 still running it would be refused as another game and
    // would not reach the cache.
    t.link.push('game', { error: 'gone', id: 'err' });
    t.link.push('game:result', gameJson({ id: 'done', moves: 7, finished: true, final: 'LOSE:RESIGN' }));
    expect(t.link.cache.getData('running')).toBeUndefined();
    expect(t.link.cache.getData('err')).toBeUndefined();
    expect(JSON.parse(t.link.cache.getData('done')!)).toEqual(gameJson({ id: 'done', moves: 7, finished: true, final: 'LOSE:RESIGN' }));
    // 21,600,000 ms is 6 * 60 * 60 * 1000. The entry still counts at exactly that age and is gone
    // 1 ms later.
    vi.advanceTimersByTime(21_600_000);
    expect(t.link.cache.getData('done')).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(t.link.cache.getData('done')).toBeUndefined();
  });

  it('marks only the player named by "game:left", for this game only', () => {
    running(4);
    t.link.push('game:left', { id: 'other', userId: 'black' });
    t.link.push('game:left', { id: 'g1', userId: 'nobody' });
    expect(game.state.players?.map((p) => p.left)).toEqual([undefined, undefined]);
    const before = game.state;
    t.link.push('game:left', { id: 'g1', userId: 'black' });
    expect(game.state.players?.map((p) => p.left)).toEqual([1, undefined]);
    // Only `players` is copied anew. A leaving player is no new record, so the position stays the
    // same object and the time of receipt is not renewed.
    expect(game.state.position).toBe(before.position);
    expect(game.state.receivedTime).toBe(before.receivedTime);
  });
});

describe('entering and leaving', () => {
  it('enter takes the slot and sends the identity; leave sends "game-stop" and frees only its own slot', () => {
    running(1);
    const newer = new GameStateNotifier('g2', t.link.ports(), () => userId);
    newer.enterGame('black', 'tok');
    expect(t.link.handler.holder('gameListener')).toBe(newer);
    expect(t.link.lines).toEqual(['game {"id":"g2","user_id":"black","token":"tok"}']);
    // The older holder still tells the server to stop g1, but releasing a slot it has already lost
    // must not push out the newer holder.
    game.leaveGame('black');
    expect(t.link.handler.holder('gameListener')).toBe(newer);
    expect(t.link.lines.at(-1)).toBe('game-stop {"id":"g1","userId":"black"}');
    t.link.push('game', gameJson({ id: 'g2' }));
    expect(game.state.length).toBe(1);
    game.enterGame('black', 'tok');
    expect(t.link.lines.at(-1)).toBe('game {"id":"g1","user_id":"black","token":"tok"}');
    newer.dispose();
  });

  it('a disposed holder says "game-stop" with the user of that moment, then changes and sends nothing', () => {
    running(2);
    userId = 'white';
    game.dispose();
    expect(t.link.lines).toEqual(['game-stop {"id":"g1","userId":"white"}']);
    expect(t.link.handler.holder('gameListener')).toBeUndefined();
    const last = game.state;
    // Called directly, since a pushed line no longer reaches a holder that gave up its slot. This
    // exercises the disposed check inside `decode`.
    game.onGame(` ${JSON.stringify(gameJson({ moves: 5 }))}`);
    game.addMove('black', 'B[aa]', 1);
    game.resign('black', 1);
    game.enterGame('black', 'tok');
    game.leaveGame('black');
    expect(game.state).toBe(last);
    expect(t.link.lines).toHaveLength(1);
    expect(t.link.handler.holder('gameListener')).toBeUndefined();
  });
});

describe('connection check', () => {
  it('answers true without asking one second after a record arrived', async () => {
    running(11);
    // At an age of 1 s the record itself is proof of the connection; the tests below wait 2 s or
    // more and do get a ping.
    vi.advanceTimersByTime(1000);
    await expect(game.checkConnection()).resolves.toBe(true);
    expect(t.link.lines).toEqual([]);
  });

  it('answers false without asking when the game has no id yet', async () => {
    await expect(game.checkConnection()).resolves.toBe(false);
    expect(t.link.lines).toEqual([]);
  });

  it.each([
    ['the same ply', { ply: 11 }, true],
    ['another ply', { ply: 10 }, false],
    ['an error', { ply: 11, error: 'not following' }, false],
    ['no ply', {}, false],
  ])('asks with "game:ping" and a reply with %s answers %s', async (_name, reply, answer) => {
    running(11);
    vi.advanceTimersByTime(2000);
    const check = game.checkConnection();
    expect(t.link.lines).toEqual(['game:ping {"gameId":"g1"}']);
    vi.advanceTimersByTime(2900);
    t.link.push('game:ping', reply);
    await expect(check).resolves.toBe(answer);
  });

  it('fails after 3 s without a reply, and a late reply changes nothing', async () => {
    running(11);
    vi.advanceTimersByTime(5000);
    let answer: boolean | undefined;
    // Not awaited, because under fake timers the promise settles only when the test moves time on.
    // The async form of advancing also lets this callback run before `answer` is read.
    void game.checkConnection().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    t.link.push('game:ping', { ply: 11 });
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe(false);
  });

  it('counts a record that arrived while waiting as proof', async () => {
    running(11);
    vi.advanceTimersByTime(5000);
    const check = game.checkConnection();
    // The holder has 12 entries by the time the reply names 11. The answer is true all the same,
    // because the new record already proves that the server follows the game.
    t.link.push('game:position', gameJson({ moves: 12 }));
    t.link.push('game:ping', { ply: 11 });
    await expect(check).resolves.toBe(true);
  });
});

describe('lines that hold no game or another game', () => {
  it.each([
    ['an empty object', 'game', {}],
    ['an object with no game members', 'game:position', { note: 'x' }],
    ['another game', 'game', gameJson({ id: 'g2', moves: 1 })],
    ['another game as a result', 'game:result', gameJson({ id: 'g2', moves: 1, finished: true, final: 'LOSE:RESIGN' })],
  ])('leave a running game as it was: %s', (_name, tag, json) => {
    running(4);
    const before = game.state;
    t.link.push(tag, json);
    // Compares identity, so a refused line must not even set an equal copy. The finished g2 is not
    // cached either, because `receiveRecord` stops when `take` refuses.
    expect(game.state).toBe(before);
    expect(t.link.cache.getData('g2')).toBeUndefined();
  });

  it('let the next match replace a finished game, and re-entry always ask for the held game', () => {
    const matched = new GameStateNotifier('', t.link.ports(), () => userId);
    matched.open();
    t.link.push('game', gameJson({ id: 'g7', moves: 2 }));
    t.link.push('game', {});
    matched.enterGame('black', 'tok');
    expect(t.link.linesOf('game').at(-1)).toBe('game {"id":"g7","user_id":"black","token":"tok"}');
    // The finished state is what lets g8 in on the next line; while g7 was running, a record with
    // another id would be refused.
    t.link.push('game:result', gameJson({ id: 'g7', moves: 2, finished: true, final: 'LOSE:RESIGN' }));
    t.link.push('game', gameJson({ id: 'g8', moves: 0 }));
    expect(matched.state.id).toBe('g8');
    matched.dispose();
  });
});

describe('a move the server has not shown back', () => {
  /** The record of g1: two moves, then these entries. */
  const after2 = (...entries: object[]) => ({ ...gameJson({ moves: 2 }), position: { moves: [...moveEntries(2), ...entries] } });

  /** The user plays at ply 2 and the line is lost; the screen re-enters the game. */
  function lostMove(): void {
    running(2);
    game.addMove('black', 'B[ee]', 900);
    t.link.lines.length = 0;
    // Cancels the 5 s resend and marks the next "game" line as the answer, which then decides what
    // becomes of the pending move.
    game.enterGame('black', 'tok');
  }

  it('is sent again, exactly once, when the re-entered record lacks it at the user\'s turn, and stays on the board', () => {
    lostMove();
    t.link.push('game', gameJson({ moves: 2 }));
    // A second answer to re-entries asked at the same time does not send it again.
    t.link.push('game', gameJson({ moves: 2 }));
    expect(t.link.linesOf('move')).toEqual(['move {"game_id":"g1","player_id":"black","ply":2,"m":"B[ee]","t":900}']);
    expect([game.state.length, game.state.local, game.state.position?.moves[2].m]).toEqual([3, true, 'B[ee]']);
    // Shows the move at index 2, so it is no longer pending. As the awaited reply it also stops
    // the repeat that the second sending would make after 5 s.
    t.link.push('game:position', after2({ m: 'B[ee]', t: 900 }));
    vi.advanceTimersByTime(20_000);
    expect(t.link.linesOf('move')).toHaveLength(1);
    expect(game.state.local).toBeUndefined();
  });

  it('is not sent again when the re-entered record holds it, and the resend of before the drop is dropped', () => {
    lostMove();
    t.link.push('game', after2({ m: 'B[ee]', t: 900 }, { m: 'W[cc]', t: 5 }));
    vi.advanceTimersByTime(20_000);
    expect(t.link.linesOf('move')).toEqual([]);
    expect(game.state.notPlayed).toBeUndefined();
  });

  it.each([
    ['the game went on without it', gameJson({ moves: 3 }), 3],
    ['the game ended', gameJson({ moves: 2, finished: true, final: 'LOSE:TIMEUP' }), 3],
  ])('is dropped and told as not played when %s', (_name, json, length) => {
    lostMove();
    t.link.push('game', json);
    expect(t.link.linesOf('move')).toEqual([]);
    expect(game.state.notPlayed).toBe('B[ee]');
    // Both records reach 3 without the lost move: three moves in the first, two moves and the
    // ending in the second.
    expect(game.state.length).toBe(length);
    // The note lasts for one record: the move is no longer pending, so the same record taken again
    // comes without it.
    t.link.push('game:position', json);
    expect(game.state.notPlayed).toBeUndefined();
  });
});
