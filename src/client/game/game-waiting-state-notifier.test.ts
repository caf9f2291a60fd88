/*
 * Plays the waiting screen against the test link: listening to `gameWaitingStateProvider` with a
 * setup sends "match", "waiting" lines update the count, and the first new game on key "" counts
 * as the match. Leaving before that sends "match-cancel" with the identity the request was made
 * under. The user has to be logged in, because without one no request is made. Time is fixed and
 * moves only by the tests, so update times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginStateProvider } from '../login/login-state-notifier';
import { GameSetup } from './game-setup';
import { gameStateProvider } from './game-state-provider';
import { gameWaitingStateProvider } from './game-waiting-state-notifier';
import type { GameWaitingState } from './game-waiting-state';
import { gameJson } from './testing/game-fixtures';
import { useClientTestLink } from '../net/testing/client-test-container';

const ME = { id: 'black', name: 'Kuro', token: 'tok' };

const t = useClientTestLink({ fakeTimers: true });
beforeEach(() => {
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Watches the waiting state of `setup` as the waiting screen does; gives every state seen and a way to leave. */
function waitFor(setup: GameSetup, user: typeof ME | 'logged out' = ME) {
  // Logs in before listening, since the request goes out as soon as the provider is listened to.
  // The logged-out case is a string because an undefined argument would select the default `ME`.
  t.logIn(user === 'logged out' ? undefined : user);
  const states: GameWaitingState[] = [];
  const leave = t.container.listen(gameWaitingStateProvider(setup), (_, next) => states.push(next));
  return {
    states,
    state: () => t.container.read(gameWaitingStateProvider(setup)),
    leave: () => {
      leave();
      // Disposal waits for a timer, so without this step no "match-cancel" would have been sent
      // yet.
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
    // Members the setup leaves undefined do not appear in the line at all.
    expect(t.link.lines).toEqual([line]);
    expect(t.link.handler.holder('gameWaitingListener')).toBe(t.container.read(gameWaitingStateProvider(setup).notifier));
    expect(waiting.state()).toMatchObject({ gtype: '', waiting: -1, gameId: '', updatedTime: Date.now() });
  });

  it('asks nothing and cancels nothing when not logged in', () => {
    const waiting = waitFor(new GameSetup({ gtype: 'go9' }), 'logged out');
    expect(t.link.handler.holder('gameWaitingListener')).toBeUndefined();
    waiting.leave();
    // A disposed game holder sends "game-stop" whether or not a user is logged in, so that line is
    // left out of the check.
    expect(t.link.lines.filter((l) => !l.startsWith('game-stop'))).toEqual([]);
  });

  it('follows the count and renews its time with each "waiting" line, and ignores malformed ones', () => {
    const waiting = waitFor(new GameSetup({ gtype: 'go9' }));
    vi.advanceTimersByTime(5000);
    t.link.push('waiting', { gtype: 'go9', waiting: 3, other: true });
    expect(waiting.state()).toMatchObject({ gtype: 'go9', waiting: 3, gameId: '', updatedTime: Date.now() });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each of these breaks one rule: a missing count, a missing type, a count that is no integer,
    // a type that is no string, and text that is no JSON. The single state seen comes from the
    // good line above.
    for (const bad of [{ gtype: 'go9' }, { waiting: 2 }, { gtype: 'go9', waiting: 1.5 }, { gtype: 9, waiting: 1 }, 'not json']) t.link.push('waiting', bad);
    expect(waiting.states).toHaveLength(1);
  });

  it('takes the first game on key "" as the match and then sends no "match-cancel"', () => {
    const setup = new GameSetup({ gtype: 'go9' });
    const waiting = waitFor(setup);
    t.link.push('game', gameJson({ id: 'g7' }));
    expect(waiting.state()).toMatchObject({ gtype: 'go9', waiting: -1, gameId: 'g7' });
    expect(waiting.state().game?.id).toBe('g7');
    // A "waiting" line after the match shows the count again, but the match stays seen.
    t.link.push('waiting', { gtype: 'go9', waiting: 1 });
    expect(waiting.state().gameId).toBe('');
    waiting.leave();
    // `gameId` is empty again at this point, so the decision to cancel cannot rest on the state
    // shown; the match has to be remembered apart from it.
    expect(t.link.linesOf('match-cancel')).toEqual([]);
  });

  it('never takes the game key "" held before, nor any game after the match, as a (new) match', () => {
    t.logIn(ME);
    t.container.listen(gameStateProvider(''), () => {});
    // This game has to be finished: the holder of key "" refuses another game while one is
    // running, and "new" could not come in further down.
    t.link.push('game:result', gameJson({ id: 'old', finished: true, final: 'LOSE:RESIGN' }));
    const setup = new GameSetup({ gtype: 'go9' });
    const states: GameWaitingState[] = [];
    t.container.listen(gameWaitingStateProvider(setup), (_, next) => states.push(next));

    t.link.push('game:result', gameJson({ id: 'old', finished: true, final: 'LOSE:RESIGN' }));
    t.link.push('game', gameJson({ id: 'old', finished: true, final: 'LOSE:RESIGN' }));
    expect(states).toEqual([]);
    t.link.push('game', gameJson({ id: 'new' }));
    // The holder of key "" refuses this one because "new" is running. The line after it is taken,
    // but it only adds a move to the match already seen.
    t.link.push('game:result', gameJson({ id: 'old', finished: true, final: 'LOSE:RESIGN' }));
    t.link.push('game', gameJson({ id: 'new', moves: 1 }));
    expect(states.map((s) => s.gameId)).toEqual(['new']);
  });

  it('takes the request back with "id" and "token" only when left before a match', () => {
    const waiting = waitFor(new GameSetup({ gtype: 'go13', phrase: 'xy', tcb: 60, tci: 0 }));
    t.link.push('waiting', { gtype: 'go13', waiting: 1 });
    waiting.leave();
    expect(t.link.linesOf('match-cancel')).toEqual(['match-cancel {"id":"black","token":"tok"}']);
    expect(t.link.handler.holder('gameWaitingListener')).toBeUndefined();
  });

  it('starts again under a new identity: the old request is cancelled and a new one made at once', () => {
    const setup = new GameSetup({ gtype: 'go9' });
    const waiting = waitFor(setup);
    t.link.push('waiting', { gtype: 'go9', waiting: 2 });
    t.container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    // The cancel must still carry the old id and token and come before the new request. `slice(1)`
    // skips the first "match", so three lines have been sent in all.
    expect(t.link.lines.slice(1)).toEqual([
      'match-cancel {"id":"black","token":"tok"}',
      'match {"gtype":"go9","id":"white","token":"tok2","avatarL":2}',
    ]);
    expect(waiting.state().waiting).toBe(-1);
    // The same identity again changes nothing.
    t.container.read(loginStateProvider.notifier).updateWithLoginState(t.container.read(loginStateProvider));
    t.container.read(loginStateProvider.notifier).login('white', 'Shiro', 'tok2');
    expect(t.link.lines).toHaveLength(3);
  });

  it('keeps one holder per setup object: equal setups are separate requests', () => {
    t.logIn(ME);
    const a = new GameSetup({ gtype: 'go9' });
    t.container.listen(gameWaitingStateProvider(a), () => {});
    t.container.listen(gameWaitingStateProvider(a), () => {});
    t.container.listen(gameWaitingStateProvider(new GameSetup({ gtype: 'go9' })), () => {});
    // Both listeners on `a` share one holder and one request; the other setup has equal fields but
    // is a different object and makes its own.
    expect(t.link.linesOf('match')).toHaveLength(2);
  });
});
