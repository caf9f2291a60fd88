/*
 * Exercises the container from creation to disposal: how long holders live, how changes reach
 * listeners and derived providers, how promises settle and how overrides are scoped. Building an
 * auto-disposing holder, or losing its last watcher, queues a check on a zero-delay timer; the
 * tests fake the timers and run that check by hand. State changes themselves travel synchronously,
 * so those expectations need no timer. `GameHolder` records its constructions and disposals in
 * static lists, which show whether a holder was shared, replaced or ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async-value';
import { Notifier } from './notifier';
import { asyncProvider, family, identityFamily, notifierProvider, provider, stateProvider, type Ref } from './provider';
import { createContainer, type ProviderContainer } from './provider-container';

/** A keyed holder that counts its lives, as a holder sending a request in its constructor would. */
class GameHolder extends Notifier<string> {
  /**
   * Static, so the lists outlive the holders and span every container of a test; `beforeEach`
   * replaces them to keep tests independent.
   */
  static made: string[] = [];
  static ended: string[] = [];
  constructor(readonly key: string) {
    super(`game ${key}`);
    GameHolder.made.push(key);
    this.onDispose(() => GameHolder.ended.push(key));
  }
}
const gameProvider = family((id: string) => notifierProvider(() => new GameHolder(id)));

let container: ProviderContainer;
// Timers are faked before a holder can be built, so no disposal check lands on a real timer and
// fires in the middle of a test.
beforeEach(() => {
  vi.useFakeTimers();
  container = createContainer();
  GameHolder.made = [];
  GameHolder.ended = [];
});
afterEach(() => {
  // Disposing also clears the container's pending checks, so nothing is left to run once real
  // timers return.
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('auto-disposal', () => {
  it('disposes a member one task after its last watcher left, not while one remains', () => {
    const first = container.listen(gameProvider('g1'), () => {});
    const second = container.listen(gameProvider('g1'), () => {});
    // One of two watchers leaves, so the count is 1 and no check is queued for it. The check
    // queued when the member was built still runs on the next line, finds that watcher and skips
    // the member.
    first();
    vi.runAllTimers();
    expect(GameHolder.ended).toEqual([]);
    second();
    // Losing the last watcher just queues the check; nothing is disposed until the timers run.
    expect(GameHolder.ended).toEqual([]);
    vi.runAllTimers();
    expect(GameHolder.ended).toEqual(['g1']);
    expect(container.exists(gameProvider('g1'))).toBe(false);
  });

  it.each([
    ['the old screen leaves first', ['leave', 'join']],
    ['the new screen joins first', ['join', 'leave']],
  ])('lets a screen replacing another on the same key take the holder over (%s)', (_name, order) => {
    const leaveOld = container.listen(gameProvider(''), () => {});
    const holder = container.read(gameProvider('').notifier);
    let leaveNew = () => {};
    // Both orders happen inside one task. Leaving first takes the watcher count 1, 0, 1 and
    // joining first takes it 1, 2, 1; either way the check that runs afterwards sees 1 and keeps
    // the holder.
    for (const step of order) {
      if (step === 'leave') leaveOld();
      else leaveNew = container.listen(gameProvider(''), () => {});
    }
    vi.runAllTimers();
    expect(container.read(gameProvider('').notifier)).toBe(holder);
    expect(GameHolder.made).toEqual(['']);
    leaveNew();
    vi.runAllTimers();
    expect(GameHolder.ended).toEqual(['']);
  });

  it('disposes a holder read but never subscribed at the next task, and builds a new one later', () => {
    // Building the element queues a check even though nobody subscribed; without that, a holder
    // that was merely read would stay alive for good.
    const first = container.read(gameProvider('g2').notifier);
    expect(GameHolder.ended).toEqual([]);
    vi.runAllTimers();
    expect(first.disposed).toBe(true);
    // A caller may still hold the disposed holder. Its setter returns before storing anything, so
    // the state remains 'game g2'.
    first.state = 'late';
    expect(first.state).toBe('game g2');
    expect(container.read(gameProvider('g2').notifier)).not.toBe(first);
  });

  it('keeps plain providers and families marked so alive with no watcher', () => {
    const kept = family((key: string) => stateProvider(key), { autoDispose: false });
    const flag = stateProvider(false);
    container.read(kept('k'));
    container.read(flag.notifier).state = true;
    // Neither provider is auto-disposing, so `scheduleCheck` returned without queueing them and
    // running the timers leaves both in place.
    vi.runAllTimers();
    expect(container.exists(kept('k'))).toBe(true);
    expect(container.read(flag)).toBe(true);
  });

  it('shares one member between equal keys and keeps an identity family apart per object', () => {
    // The dash stands in for an absent `extra`, so the names in `made` show which of the two
    // members was built.
    const byFields = family((key: { gtype: string; extra?: string }) => notifierProvider(() => new GameHolder(key.gtype + (key.extra ?? '-'))));
    container.listen(byFields({ gtype: 'go9' }), () => {});
    container.listen(byFields({ gtype: 'go9' }), () => {});
    container.listen(byFields({ gtype: 'go9', extra: '' }), () => {});
    const setup = { mochi: 600 };
    const waiting = identityFamily((key: { mochi: number }) => notifierProvider(() => new GameHolder(`w${key.mochi}`)));
    container.listen(waiting(setup), () => {});
    container.listen(waiting(setup), () => {});
    container.listen(waiting({ mochi: 600 }), () => {});
    // Six subscriptions make four holders: the first two `go9` keys are separate objects with
    // equal fields and share one, while the third differs in `extra`. In the identity family
    // `setup` is used twice and shares one, but a second object with the same 600 gets its own.
    expect(GameHolder.made).toEqual(['go9-', 'go9', 'w600', 'w600']);
  });
});

describe('listeners', () => {
  it('calls container listeners in registration order with (previous, next), past a throwing one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const count = stateProvider(0);
    const seen: string[] = [];
    container.listen(count, (p, n) => seen.push(`a ${p}->${n}`));
    container.listen(count, () => {
      throw new Error('boom');
    });
    container.listen(count, (p, n) => seen.push(`c ${p}->${n}`));
    container.read(count.notifier).state = 1;
    expect(seen).toEqual(['a 0->1', 'c 0->1']);
  });

  it('passes changes to ref.listen until the listening holder is disposed', () => {
    const source = stateProvider('a');
    const seen: string[] = [];
    const follower = family((id: string) =>
      notifierProvider((ref) => {
        // Unlike `watch`, `ref.listen` does not rebuild the follower when the source changes. The
        // subscription belongs to the build and is removed when the build ends.
        ref.listen(source, (p, n) => seen.push(`${id}: ${p}->${n}`));
        return new Notifier(0);
      }),
    );
    const leave = container.listen(follower('f'), () => {});
    container.read(source.notifier).state = 'b';
    leave();
    // Runs the check that disposes the follower; until then its subscription to `source` would
    // still be active, and the change to 'c' would be recorded.
    vi.runAllTimers();
    container.read(source.notifier).state = 'c';
    expect(seen).toEqual(['f: a->b']);
  });
});

describe('derived providers', () => {
  it('follow their source and notify only when the derived value changes', () => {
    const moves = stateProvider<string[]>([]);
    const count = provider((ref) => ref.watch(moves).length);
    const parity = provider((ref) => ref.watch(count) % 2);
    const seen: number[] = [];
    container.listen(parity, (_p, n) => seen.push(n));
    const holder = container.read(moves.notifier);
    holder.state = ['B[aa]'];
    holder.state = ['B[aa]', 'W[bb]'];
    // A new array of the same length: `count` goes 0, 1, 2 and then stays 2, so `parity` is not
    // rebuilt. Its own values run 0, 1, 0, which gives the two notifications [1, 0].
    holder.state = ['B[cc]', 'W[dd]'];
    expect(container.read(count)).toBe(2);
    expect(seen).toEqual([1, 0]);
  });

  it('make a holder anew when what its creation watches changes, disposing the old one', () => {
    const login = stateProvider('alice');
    const waiting = notifierProvider((ref) => new GameHolder(ref.watch(login)));
    const holders: unknown[] = [];
    const states: string[] = [];
    // Watching `.notifier` reports a replaced holder, whereas watching the provider itself reports
    // states. A rebuild fires the first and then the second.
    container.listen(waiting.notifier, (_p, n) => holders.push(n));
    container.listen(waiting, (p, n) => states.push(`${p} => ${n}`));
    const first = container.read(waiting.notifier);
    container.read(login.notifier).state = 'bob';
    expect(first.disposed).toBe(true);
    expect(holders).toEqual([container.read(waiting.notifier)]);
    // The old holder is disposed before the new one is created, but its last state stays readable,
    // so listeners still get it as the previous value.
    expect(states).toEqual(['game alice => game bob']);
    expect(GameHolder.ended).toEqual(['alice']);
  });

  it('end the old build on rebuild: its ref.onDispose runs and its ref reports unmounted', () => {
    const source = stateProvider(1);
    const refs: Ref[] = [];
    const ended = vi.fn();
    const derived = provider((ref) => {
      // Each build receives a `Ref` of its own. The old one is ended before the create function
      // runs again, hence [false, true] after one rebuild.
      refs.push(ref);
      ref.onDispose(ended);
      return ref.watch(source) * 10;
    });
    container.listen(derived, () => {});
    container.read(source.notifier).state = 2;
    expect(ended).toHaveBeenCalledOnce();
    expect(refs.map((r) => r.mounted)).toEqual([false, true]);
    expect(container.read(derived)).toBe(20);
  });
});

describe('asynchronous providers', () => {
  it.each([
    ['data', () => Promise.resolve(7), AsyncValue.data(7)],
    ['error', () => Promise.reject(new Error('no')), AsyncValue.error(new Error('no'))],
  ])('go from loading to %s', async (_name, work, expected) => {
    const value = asyncProvider(work);
    container.listen(value, () => {});
    // Promise callbacks run no earlier than the next microtask, so a read in the same turn still
    // finds loading.
    expect(container.read(value)).toEqual({ status: 'loading' });
    await vi.waitFor(() => expect(container.read(value)).toEqual(expected));
  });

  it('drop the result of a holder disposed before its promise settled', async () => {
    let settle: (text: string) => void = () => {};
    const text = family((name: string) => asyncProvider(() => new Promise<string>((resolve) => (settle = (t) => resolve(`${name}:${t}`)))));
    // Keeps the holder itself, because once the check has disposed it, a read through the
    // container would build a new one and prove nothing about the old.
    const holder = container.read(text('a').notifier);
    vi.runAllTimers();
    settle('late');
    await Promise.resolve();
    expect(holder.state).toEqual({ status: 'loading' });
  });
});

describe('overrides', () => {
  const theme = stateProvider('default theme');

  it('are seen only under their scope; unoverridden providers stay shared with the parent', () => {
    const scope = createContainer({ parent: container, overrides: [theme.overrideWith(() => new Notifier('phone theme'))] });
    const shared = stateProvider(0);
    expect(scope.read(theme)).toBe('phone theme');
    expect(container.read(theme)).toBe('default theme');
    // Nothing overrides `shared`, so the scope passes the lookup up to its parent; the write lands
    // in the one holder both containers read.
    scope.read(shared.notifier).state = 3;
    expect(container.read(shared)).toBe(3);
  });

  it('push a changed override value into the living holder', () => {
    const size = provider(() => 360);
    const scope = createContainer({ parent: container, overrides: [size.overrideWithValue(400)] });
    const seen: number[] = [];
    scope.listen(size, (_p, n) => seen.push(n));
    // The new value is compared with the old override's, 400 against 500, and is set on the
    // element already built. The listener therefore hears 500 without subscribing again.
    scope.updateOverrides([size.overrideWithValue(500)]);
    expect(seen).toEqual([500]);
    expect(container.read(size)).toBe(360);
  });

  it('replace every member of a family, or one member', () => {
    const label = family((key: string) => provider(() => `real ${key}`));
    const all = createContainer({ overrides: [label.overrideWith((key) => provider(() => `fake ${key}`))] });
    // An override made from a member carries that member's key, which is looked up before the slot
    // of the whole family. Key 'a' finds neither and is built from the real provider.
    const one = createContainer({ overrides: [label('b').overrideWithValue('only b')] });
    expect([all.read(label('a')), all.read(label('b'))]).toEqual(['fake a', 'fake b']);
    expect([one.read(label('a')), one.read(label('b'))]).toEqual(['real a', 'only b']);
  });
});
