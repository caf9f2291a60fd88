/*
 * Checks that the browser history follows the navigator's stack, using an in-memory history
 * instead of a real window. Pushes change the fake at once, while traversals wait in a queue until
 * settle delivers them as popstate events. Tests that cause a traversal must therefore settle
 * before reading the depth; back does so itself.
 */
import { describe, expect, it } from 'vitest';
import { mirrorHistory, type HistoryHost } from './history-mirror';
import { Navigator } from './navigator';
import type { RouteMap } from './route-map';

/** A browser history in memory: traversals arrive later as popstate events, as in a browser. */
class FakeWindow implements HistoryHost {
  entries: unknown[] = [null];
  index = 0;
  #popstate: ((event: PopStateEvent) => void)[] = [];
  #keydown: ((event: KeyboardEvent) => void)[] = [];
  #queued: (() => void)[] = [];

  readonly history = {
    pushState: (state: unknown) => {
      // Pushing discards the entries ahead of the current one: at index 0 of three entries, a push
      // leaves two.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta?: number) => this.#queued.push(() => this.#traverse(delta ?? 0)),
    get state(): unknown {
      return null;
    },
  };

  addEventListener(type: string, listener: never): void {
    (type === 'popstate' ? this.#popstate : this.#keydown).push(listener);
  }

  removeEventListener(type: string, listener: never): void {
    if (type === 'popstate') this.#popstate = this.#popstate.filter((l) => l !== listener);
    else this.#keydown = this.#keydown.filter((l) => l !== listener);
  }

  /** The user presses the back button. */
  back(): void {
    this.history.go(-1);
    this.settle();
  }

  pressKey(key: string): void {
    for (const l of this.#keydown) l({ key, defaultPrevented: false } as KeyboardEvent);
  }

  /** Delivers the pending traversals. */
  settle(): void {
    // Loops until the queue is empty because a popstate listener may ask for a further traversal
    // while handling this one.
    while (this.#queued.length) this.#queued.shift()!();
  }

  get depth(): number {
    return this.index + 1;
  }

  #traverse(delta: number): void {
    // A step past either end is clamped, and one that ends where it began fires no popstate.
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    for (const l of this.#popstate) l({ state: this.entries[target] } as PopStateEvent);
  }
}

function setup() {
  const host = new FakeWindow();
  const navigator = new Navigator<RouteMap>({ initialRoute: { name: '/menu' } });
  mirrorHistory(navigator, host);
  return { host, navigator, names: () => navigator.stack.map(String) };
}

describe('history mirror', () => {
  it('keeps one history entry per route through pushes and pops made by the app', () => {
    const { host, navigator } = setup();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(host.depth).toBe(3);
    navigator.pop();
    // The first pop has already queued a step back, so this one queues nothing. When that step
    // lands on depth 2, the mirror sees one route left and asks for another step, reaching 1.
    navigator.pop();
    host.settle();
    expect(host.depth).toBe(1);
    void navigator.pushNamed('/c');
    expect(host.depth).toBe(2);
  });

  it('pops the top route on back, and keeps a refusing route with its entry pushed again', () => {
    const { host, navigator, names } = setup();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/game');
    navigator.top.setBackGuard(() => false);
    // The browser has already moved to depth 2 when the guard refuses, so the mirror pushes an
    // entry to return to 3.
    host.back();
    expect(names()).toEqual(['/menu', '/a', '/game']);
    expect(host.depth).toBe(3);
    navigator.top.setBackGuard(null);
    host.back();
    expect(names()).toEqual(['/menu', '/a']);
    expect(host.depth).toBe(2);
  });

  it('treats Escape as back, and a forward step as nothing to reopen', () => {
    const { host, navigator, names } = setup();
    void navigator.pushNamed('/a');
    host.pressKey('Escape');
    host.settle();
    expect([names(), host.depth]).toEqual([['/menu'], 1]);
    // The entry for /a still lies ahead. Arriving there gives 1 - 2 = -1 steps, so nothing is
    // popped, and the mirror goes back by one.
    host.history.go(1);
    host.settle();
    expect([names(), host.depth]).toEqual([['/menu'], 1]);
  });
});
