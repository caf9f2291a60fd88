/*
 * Builds game holders through `gameStateProvider` in a test container, with the user "black"
 * logged in and fake timers. Listening creates a holder and opens it; once the last listener
 * leaves, disposal waits for a timer, which the tests use both to see "game-stop" and to hand a
 * holder over. The last block follows the movable side through records, log-ins and a logout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginStateProvider } from '../login/login-state-notifier';
import { gameStateProvider } from './game-state-provider';
import { tebanToDisplayMovableProvider } from './teban-to-display-movable-provider';
import { gameJson } from './testing/game-fixtures';
import { useClientTestLink } from '../net/testing/client-test-container';

const t = useClientTestLink({ user: { id: 'black', name: 'Kuro', token: 'tok' }, fakeTimers: true });
afterEach(() => {
  vi.restoreAllMocks();
});

describe('gameStateProvider', () => {
  it('asks for a game by id as a watcher would, and waits silently on key ""', () => {
    t.container.listen(gameStateProvider('g1'), () => {});
    // Although a user is logged in, the request carries no `user_id` or `token`; `enterGame` is
    // what adds them.
    expect(t.link.lines).toEqual(['game {"id":"g1"}']);
    t.container.listen(gameStateProvider(''), () => {});
    expect(t.link.lines).toHaveLength(1);
    expect(t.link.handler.holder('gameListener')).toBe(t.container.read(gameStateProvider('').notifier));
  });

  it('reopens a game finished within six hours from the cache 50 ms later, without a request', () => {
    const leave = t.container.listen(gameStateProvider('g1'), () => {});
    t.link.push('game:result', gameJson({ moves: 7, finished: true, final: 'LOSE:RESIGN' }));
    leave();
    // 21,000,000 ms leaves 10 minutes of the 21,600,000 ms cache time. The step also disposes the
    // first holder, so the one made below starts empty.
    vi.advanceTimersByTime(21_000_000);
    t.link.lines.length = 0;
    t.container.listen(gameStateProvider('g1'), () => {});
    const holder = t.container.read(gameStateProvider('g1').notifier);
    vi.advanceTimersByTime(49);
    expect(holder.state.id).toBeUndefined();
    vi.advanceTimersByTime(1);
    // The line came as "game:result", but `open` shows cached text through `updateState` with the
    // kind "game".
    expect(holder.state.kind).toBe('game');
    expect(holder.state.resultAsInt).toBe(11000);
    expect(t.link.lines).toEqual([]);
  });

  it('says "game-stop" as the user of that moment when its last watcher leaves', () => {
    const leave = t.container.listen(gameStateProvider('g1'), () => {});
    // Gives the state its id, without which "game-stop" would name no game.
    t.link.push('game', gameJson({ moves: 1 }));
    t.container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    leave();
    vi.advanceTimersByTime(1);
    expect(t.link.lines.at(-1)).toBe('game-stop {"id":"g1","userId":"white"}');
    expect(t.link.handler.holder('gameListener')).toBeUndefined();
  });

  it('lets the screen that replaces another on the same key take the holder over', () => {
    const leaveWaiting = t.container.listen(gameStateProvider(''), () => {});
    const holder = t.container.read(gameStateProvider('').notifier);
    t.link.push('game', gameJson({ moves: 0 }));
    leaveWaiting();
    t.container.listen(gameStateProvider(''), () => {});
    // Long enough for a pending disposal to run; the new listener came first, so the holder and
    // its game survive.
    vi.advanceTimersByTime(1);
    expect(t.container.read(gameStateProvider('').notifier)).toBe(holder);
    expect(t.link.linesOf('game-stop')).toEqual([]);
    expect(holder.state.id).toBe('g1');
  });
});

describe('tebanToDisplayMovableProvider', () => {
  it('is my side in a running game, -1 for a watcher and -1 once finished even for a player', () => {
    const values: number[] = [];
    t.container.listen(tebanToDisplayMovableProvider('g1'), (_, next) => values.push(next));
    expect(t.container.read(tebanToDisplayMovableProvider('g1'))).toBe(-1);
    t.link.push('game', gameJson({ moves: 2 }));
    expect(t.container.read(tebanToDisplayMovableProvider('g1'))).toBe(0);
    t.container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    expect(t.container.read(tebanToDisplayMovableProvider('g1'))).toBe(1);
    t.link.push('game:position', gameJson({ moves: 3 }));
    t.container.read(loginStateProvider.notifier).logout();
    expect(t.container.read(tebanToDisplayMovableProvider('g1'))).toBe(-1);
    t.container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    t.link.push('game:result', gameJson({ moves: 3, finished: true, final: 'LOSE:RESIGN' }));
    expect(t.container.read(tebanToDisplayMovableProvider('g1'))).toBe(-1);
    // The first -1 was there before any change, so it is not listed. Then come 0 for black, 1 for
    // white, -1 after the logout, 1 after the new log-in and -1 from the result. The
    // "game:position" line left the side at 1 and added nothing.
    expect(values).toEqual([0, 1, -1, 1, -1]);
  });
});
