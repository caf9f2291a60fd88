import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStateNotifier } from './game-state-notifier';
import { FakeServerLink } from './testing/fake-server-link';
import { gameJson } from './testing/game-fixtures';

let link: FakeServerLink;
let game: GameStateNotifier;
let userId: string | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  link = new FakeServerLink();
  userId = 'black';
  game = new GameStateNotifier('g1', link.ports(), () => userId);
});
afterEach(() => {
  game.dispose();
  link.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The holder takes its slot and receives a running game of `moves` entries. */
function running(moves: number): void {
  game.open();
  link.push('game', gameJson({ moves }));
  link.lines.length = 0;
}

describe('moves', () => {
  it('appends the move at once and sends the exact "move" line; "game:position" cancels the resend', () => {
    running(10);
    game.addMove('black', 'W[cd]', 1234, { attrs: ['opening:sanrensei'] });
    expect(game.state.length).toBe(11);
    expect(game.state.local).toBe(true);
    expect(game.state.finished).toBe(false);
    expect(link.lines).toEqual(['move {"game_id":"g1","player_id":"black","ply":10,"m":"W[cd]","t":1234,"attrs":["opening:sanrensei"]}']);
    vi.advanceTimersByTime(1000);
    link.push('game:position', gameJson({ moves: 11 }));
    expect(game.state.local).toBeUndefined();
    expect(game.state.kind).toBe('game:position');
    vi.advanceTimersByTime(10_000);
    expect(link.linesOf('move')).toHaveLength(1);
  });

  it('sends the same move once more when no "game:position" comes within 5 s', () => {
    running(0);
    game.addMove('black', 'B[ee]', 800);
    vi.advanceTimersByTime(4999);
    expect(link.linesOf('move')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(link.linesOf('move')).toEqual([
      'move {"game_id":"g1","player_id":"black","ply":0,"m":"B[ee]","t":800}',
      'move {"game_id":"g1","player_id":"black","ply":0,"m":"B[ee]","t":800}',
    ]);
    vi.advanceTimersByTime(60_000);
    expect(link.linesOf('move')).toHaveLength(2);
  });

  it('sends a pass as the side letter with empty brackets and an empty attribute list as none', () => {
    running(3);
    game.addMove('white', 'W[]', 0, { attrs: [] });
    expect(link.lines).toEqual(['move {"game_id":"g1","player_id":"white","ply":3,"m":"W[]","t":0}']);
  });

  it.each([
    ['resign', 'LOSE:RESIGN', (g: GameStateNotifier) => g.resign('black', 4321)],
    ['timeExpired', 'LOSE:TIMEUP', (g: GameStateNotifier) => g.timeExpired('black', 4321)],
  ])('%s finishes the game before any reply and sends its final "move" without a resend', (_name, status, act) => {
    running(10);
    act(game);
    expect(game.state.finished).toBe(true);
    expect(game.state.length).toBe(11);
    expect(game.state.position?.moves.at(-1)?.s).toBe(status);
    expect(link.lines).toEqual([`move {"game_id":"g1","player_id":"black","ply":10,"s":"${status}","t":4321}`]);
    vi.advanceTimersByTime(10_000);
    expect(link.lines).toHaveLength(1);
  });
});

describe('game lines', () => {
  it('replaces the record with every line, drops a malformed one and keeps an error record', () => {
    running(2);
    link.push('game:illegal', gameJson({ moves: 2 }));
    expect(game.state.kind).toBe('game:illegal');
    link.push('game', '{"id": "g1", "position": {"moves": "not a list"}}');
    link.push('game', 'not json');
    expect(game.state.kind).toBe('game:illegal');
    link.push('game', { error: 'no such game', id: 'g1' });
    expect(game.state.error).toBe('no such game');
    expect(game.state.id).toBeUndefined();
  });

  it('caches a finished record as received for six hours, never an unfinished or an error one', () => {
    running(0);
    link.push('game', gameJson({ id: 'running', moves: 3 }));
    link.push('game', { error: 'gone', id: 'err' });
    link.push('game:result', gameJson({ id: 'done', moves: 7, finished: true, final: 'LOSE:RESIGN' }));
    expect(link.cache.getData('running')).toBeUndefined();
    expect(link.cache.getData('err')).toBeUndefined();
    expect(JSON.parse(link.cache.getData('done')!)).toEqual(gameJson({ id: 'done', moves: 7, finished: true, final: 'LOSE:RESIGN' }));
    vi.advanceTimersByTime(21_600_000);
    expect(link.cache.getData('done')).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(link.cache.getData('done')).toBeUndefined();
  });

  it('marks only the player named by "game:left", for this game only', () => {
    running(4);
    link.push('game:left', { id: 'other', userId: 'black' });
    link.push('game:left', { id: 'g1', userId: 'nobody' });
    expect(game.state.players?.map((p) => p.left)).toEqual([undefined, undefined]);
    const before = game.state;
    link.push('game:left', { id: 'g1', userId: 'black' });
    expect(game.state.players?.map((p) => p.left)).toEqual([1, undefined]);
    expect(game.state.position).toBe(before.position);
    expect(game.state.receivedTime).toBe(before.receivedTime);
  });
});

describe('entering and leaving', () => {
  it('enter takes the slot and sends the identity; leave sends "game-stop" and frees only its own slot', () => {
    running(1);
    const newer = new GameStateNotifier('g2', link.ports(), () => userId);
    newer.enterGame('black', 'tok');
    expect(link.handler.holder('gameListener')).toBe(newer);
    expect(link.lines).toEqual(['game {"id":"g2","user_id":"black","token":"tok"}']);
    game.leaveGame('black');
    expect(link.handler.holder('gameListener')).toBe(newer);
    expect(link.lines.at(-1)).toBe('game-stop {"id":"g1","userId":"black"}');
    link.push('game', gameJson({ id: 'g2' }));
    expect(game.state.length).toBe(1);
    game.enterGame('black', 'tok');
    expect(link.lines.at(-1)).toBe('game {"id":"g1","user_id":"black","token":"tok"}');
    newer.dispose();
  });

  it('a disposed holder says "game-stop" with the user of that moment, then changes and sends nothing', () => {
    running(2);
    userId = 'white';
    game.dispose();
    expect(link.lines).toEqual(['game-stop {"id":"g1","userId":"white"}']);
    expect(link.handler.holder('gameListener')).toBeUndefined();
    const last = game.state;
    game.onGame(` ${JSON.stringify(gameJson({ moves: 5 }))}`);
    game.addMove('black', 'B[aa]', 1);
    game.resign('black', 1);
    game.enterGame('black', 'tok');
    game.leaveGame('black');
    expect(game.state).toBe(last);
    expect(link.lines).toHaveLength(1);
    expect(link.handler.holder('gameListener')).toBeUndefined();
  });
});

describe('connection check', () => {
  it('answers true without asking one second after a record arrived', async () => {
    running(11);
    vi.advanceTimersByTime(1000);
    await expect(game.checkConnection()).resolves.toBe(true);
    expect(link.lines).toEqual([]);
  });

  it('answers false without asking when the game has no id yet', async () => {
    await expect(game.checkConnection()).resolves.toBe(false);
    expect(link.lines).toEqual([]);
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
    expect(link.lines).toEqual(['game:ping {"gameId":"g1"}']);
    vi.advanceTimersByTime(2900);
    link.push('game:ping', reply);
    await expect(check).resolves.toBe(answer);
  });

  it('fails after 3 s without a reply, and a late reply changes nothing', async () => {
    running(11);
    vi.advanceTimersByTime(5000);
    let answer: boolean | undefined;
    void game.checkConnection().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    link.push('game:ping', { ply: 11 });
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe(false);
  });

  it('counts a record that arrived while waiting as proof', async () => {
    running(11);
    vi.advanceTimersByTime(5000);
    const check = game.checkConnection();
    link.push('game:position', gameJson({ moves: 12 }));
    link.push('game:ping', { ply: 11 });
    await expect(check).resolves.toBe(true);
  });
});
