import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../base/state';
import { loginStateProvider } from '../login/login-state-notifier';
import { GameSetup } from './game-setup';
import { gameStateProvider } from './game-state-provider';
import { gameWaitingStateProvider } from './game-waiting-state-notifier';
import type { GameWaitingState } from './game-waiting-state';
import { FakeServerLink } from './testing/fake-server-link';
import { gameJson } from './testing/game-fixtures';
import { gameTestContainer } from './testing/game-test-container';

const ME = { id: 'black', name: 'Kuro', token: 'tok' };

let link: FakeServerLink;
let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  link = new FakeServerLink();
});
afterEach(() => {
  container.dispose();
  link.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Watches the waiting state of `setup` as the waiting screen does; gives every state seen and a way to leave. */
function waitFor(setup: GameSetup, user: typeof ME | 'logged out' = ME) {
  container = gameTestContainer(link, user === 'logged out' ? undefined : user);
  const states: GameWaitingState[] = [];
  const leave = container.listen(gameWaitingStateProvider(setup), (_, next) => states.push(next));
  return {
    states,
    state: () => container.read(gameWaitingStateProvider(setup)),
    leave: () => {
      leave();
      vi.advanceTimersByTime(1);
    },
  };
}

describe('gameWaitingStateProvider', () => {
  it.each([
    ['a rated game', new GameSetup({ gtype: 'go9' }), 'match {"gtype":"go9","id":"black","token":"tok","avatarL":2}'],
    ['a friend match from the game-type buttons', new GameSetup({ gtype: 'go13', phrase: 'AbC9' }), 'match {"gtype":"go13","id":"black","token":"tok","phrase":"AbC9","avatarL":2}'],
    [
      'a friend match with chosen times',
      new GameSetup({ gtype: 'go19', phrase: 'xy', tcb: 600, tci: 2 }),
      'match {"gtype":"go19","id":"black","token":"tok","phrase":"xy","tcb":600,"tci":2,"avatarL":2}',
    ],
  ])('asks for %s with exactly its members', (_, setup, line) => {
    const waiting = waitFor(setup);
    expect(link.lines).toEqual([line]);
    expect(link.handler.holder('gameWaitingListener')).toBe(container.read(gameWaitingStateProvider(setup).notifier));
    expect(waiting.state()).toMatchObject({ gtype: '', waiting: -1, gameId: '', updatedTime: Date.now() });
  });

  it('asks nothing and cancels nothing when not logged in', () => {
    const waiting = waitFor(new GameSetup({ gtype: 'go9' }), 'logged out');
    expect(link.handler.holder('gameWaitingListener')).toBeUndefined();
    waiting.leave();
    expect(link.lines.filter((l) => !l.startsWith('game-stop'))).toEqual([]);
  });

  it('follows the count and renews its time with each "waiting" line, and ignores malformed ones', () => {
    const waiting = waitFor(new GameSetup({ gtype: 'go9' }));
    vi.advanceTimersByTime(5000);
    link.push('waiting', { gtype: 'go9', waiting: 3, other: true });
    expect(waiting.state()).toMatchObject({ gtype: 'go9', waiting: 3, gameId: '', updatedTime: Date.now() });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const bad of [{ gtype: 'go9' }, { waiting: 2 }, { gtype: 'go9', waiting: 1.5 }, { gtype: 9, waiting: 1 }, 'not json']) link.push('waiting', bad);
    expect(waiting.states).toHaveLength(1);
  });

  it('takes the first game on key "" as the match and then sends no "match-cancel"', () => {
    const setup = new GameSetup({ gtype: 'go9' });
    const waiting = waitFor(setup);
    link.push('game', gameJson({ id: 'g7' }));
    expect(waiting.state()).toMatchObject({ gtype: 'go9', waiting: -1, gameId: 'g7' });
    expect(waiting.state().game?.id).toBe('g7');
    // A "waiting" line after the match shows the count again, but the match stays seen.
    link.push('waiting', { gtype: 'go9', waiting: 1 });
    expect(waiting.state().gameId).toBe('');
    waiting.leave();
    expect(link.linesOf('match-cancel')).toEqual([]);
  });

  it('never takes the game key "" held before, nor any game after the match, as a (new) match', () => {
    container = gameTestContainer(link, ME);
    container.listen(gameStateProvider(''), () => {});
    link.push('game:result', gameJson({ id: 'old', finished: true, final: 'LOSE:RESIGN' }));
    const setup = new GameSetup({ gtype: 'go9' });
    const states: GameWaitingState[] = [];
    container.listen(gameWaitingStateProvider(setup), (_, next) => states.push(next));

    link.push('game:result', gameJson({ id: 'old', finished: true, final: 'LOSE:RESIGN' }));
    link.push('game', gameJson({ id: 'old', finished: true, final: 'LOSE:RESIGN' }));
    expect(states).toEqual([]);
    link.push('game', gameJson({ id: 'new' }));
    link.push('game:result', gameJson({ id: 'old', finished: true, final: 'LOSE:RESIGN' }));
    link.push('game', gameJson({ id: 'new', moves: 1 }));
    expect(states.map((s) => s.gameId)).toEqual(['new']);
  });

  it('takes the request back with "id" and "token" only when left before a match', () => {
    const waiting = waitFor(new GameSetup({ gtype: 'go13', phrase: 'xy', tcb: 60, tci: 0 }));
    link.push('waiting', { gtype: 'go13', waiting: 1 });
    waiting.leave();
    expect(link.linesOf('match-cancel')).toEqual(['match-cancel {"id":"black","token":"tok"}']);
    expect(link.handler.holder('gameWaitingListener')).toBeUndefined();
  });

  it('starts again under a new identity: the old request is cancelled and a new one made at once', () => {
    const setup = new GameSetup({ gtype: 'go9' });
    const waiting = waitFor(setup);
    link.push('waiting', { gtype: 'go9', waiting: 2 });
    container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    expect(link.lines.slice(1)).toEqual([
      'match-cancel {"id":"black","token":"tok"}',
      'match {"gtype":"go9","id":"white","token":"tok2","avatarL":2}',
    ]);
    expect(waiting.state().waiting).toBe(-1);
    // The same identity again changes nothing.
    container.read(loginStateProvider.notifier).updateWithLoginState(container.read(loginStateProvider));
    container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    expect(link.lines).toHaveLength(3);
  });

  it('keeps one holder per setup object: equal setups are separate requests', () => {
    container = gameTestContainer(link, ME);
    const a = new GameSetup({ gtype: 'go9' });
    container.listen(gameWaitingStateProvider(a), () => {});
    container.listen(gameWaitingStateProvider(a), () => {});
    container.listen(gameWaitingStateProvider(new GameSetup({ gtype: 'go9' })), () => {});
    expect(link.linesOf('match')).toHaveLength(2);
  });
});
