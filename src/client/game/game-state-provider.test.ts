import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../base/state';
import { loginStateProvider } from '../login/login-state-notifier';
import { gameStateProvider } from './game-state-provider';
import { tebanToDisplayMovableProvider } from './teban-to-display-movable-provider';
import { FakeServerLink } from './testing/fake-server-link';
import { gameJson } from './testing/game-fixtures';
import { gameTestContainer } from './testing/game-test-container';

let link: FakeServerLink;
let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  link = new FakeServerLink();
  container = gameTestContainer(link, { id: 'black', name: 'Kuro', token: 'tok' });
});
afterEach(() => {
  container.dispose();
  link.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gameStateProvider', () => {
  it('asks for a game by id as a watcher would, and waits silently on key ""', () => {
    container.listen(gameStateProvider('g1'), () => {});
    expect(link.lines).toEqual(['game {"id":"g1"}']);
    container.listen(gameStateProvider(''), () => {});
    expect(link.lines).toHaveLength(1);
    expect(link.handler.holder('gameListener')).toBe(container.read(gameStateProvider('').notifier));
  });

  it('reopens a game finished within six hours from the cache 50 ms later, without a request', () => {
    const leave = container.listen(gameStateProvider('g1'), () => {});
    link.push('game:result', gameJson({ moves: 7, finished: true, final: 'LOSE:RESIGN' }));
    leave();
    vi.advanceTimersByTime(21_000_000);
    link.lines.length = 0;
    container.listen(gameStateProvider('g1'), () => {});
    const holder = container.read(gameStateProvider('g1').notifier);
    vi.advanceTimersByTime(49);
    expect(holder.state.id).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(holder.state.kind).toBe('game');
    expect(holder.state.resultAsInt).toBe(11000);
    expect(link.lines).toEqual([]);
  });

  it('says "game-stop" as the user of that moment when its last watcher leaves', () => {
    const leave = container.listen(gameStateProvider('g1'), () => {});
    link.push('game', gameJson({ moves: 1 }));
    container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    leave();
    vi.advanceTimersByTime(1);
    expect(link.lines.at(-1)).toBe('game-stop {"id":"g1","userId":"white"}');
    expect(link.handler.holder('gameListener')).toBeUndefined();
  });

  it('lets the screen that replaces another on the same key take the holder over', () => {
    const leaveWaiting = container.listen(gameStateProvider(''), () => {});
    const holder = container.read(gameStateProvider('').notifier);
    link.push('game', gameJson({ moves: 0 }));
    leaveWaiting();
    container.listen(gameStateProvider(''), () => {});
    vi.advanceTimersByTime(1);
    expect(container.read(gameStateProvider('').notifier)).toBe(holder);
    expect(link.linesOf('game-stop')).toEqual([]);
    expect(holder.state.id).toBe('g1');
  });
});

describe('tebanToDisplayMovableProvider', () => {
  it('is my side in a running game, -1 for a watcher and -1 once finished even for a player', () => {
    const values: number[] = [];
    container.listen(tebanToDisplayMovableProvider('g1'), (_, next) => values.push(next));
    expect(container.read(tebanToDisplayMovableProvider('g1'))).toBe(-1);
    link.push('game', gameJson({ moves: 2 }));
    expect(container.read(tebanToDisplayMovableProvider('g1'))).toBe(0);
    container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    expect(container.read(tebanToDisplayMovableProvider('g1'))).toBe(1);
    link.push('game:position', gameJson({ moves: 3 }));
    container.read(loginStateProvider.notifier).logout();
    expect(container.read(tebanToDisplayMovableProvider('g1'))).toBe(-1);
    container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    link.push('game:result', gameJson({ moves: 3, finished: true, final: 'LOSE:RESIGN' }));
    expect(container.read(tebanToDisplayMovableProvider('g1'))).toBe(-1);
    expect(values).toEqual([0, 1, -1, 1, -1]);
  });
});
