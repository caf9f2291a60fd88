/*
 * Pins down the notification and disposal contract of `Notifier`. Listeners push what they receive
 * into a plain array, so a single comparison checks both the order of the calls and the (previous,
 * next) pairs. Assigning to `state` runs the listeners synchronously, which is why the
 * expectations follow the assignment directly with no waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { recordLogLines } from '../utils/testing/log-lines';

afterEach(() => vi.restoreAllMocks());

describe('Notifier', () => {
  it('tells listeners (previous, next) in registration order, also for an equal value', () => {
    const counter = new Notifier(1);
    const calls: string[] = [];
    counter.addListener((p, n) => calls.push(`a ${p}->${n}`));
    counter.addListener((p, n) => calls.push(`b ${p}->${n}`));
    counter.state = 2;
    counter.state = 2;
    expect(calls).toEqual(['a 1->2', 'b 1->2', 'a 2->2', 'b 2->2']);
  });

  it('keeps calling the other listeners when one throws', () => {
    const log = recordLogLines();
    const holder = new Notifier('x');
    const seen: string[] = [];
    holder.addListener(() => seen.push('first'));
    holder.addListener(() => {
      throw new Error('boom');
    });
    holder.addListener(() => seen.push('third'));
    holder.state = 'y';
    expect(seen).toEqual(['first', 'third']);
    // The message is put together from the holder's class name, the word "listener" and
    // `String(error)`; a subclass would put its own name in front.
    expect(log).toEqual([{ level: 'error', message: 'Notifier listener: Error: boom' }]);
  });

  it('ignores assignments once disposed and runs its dispose callbacks once, in order', () => {
    const holder = new Notifier(0);
    const listener = vi.fn();
    const ends: number[] = [];
    holder.addListener(listener);
    holder.onDispose(() => ends.push(1));
    holder.onDispose(() => ends.push(2));
    holder.dispose();
    holder.dispose();
    holder.state = 5;
    expect(holder.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(ends).toEqual([1, 2]);
    expect(holder.disposed).toBe(true);
  });

  it('does not call a listener removed by an earlier listener of the same change', () => {
    const holder = new Notifier(0);
    const late = vi.fn();
    let removeLate = () => {};
    // The arrow looks `removeLate` up when it runs, so it reaches the real removal assigned one
    // line below. The setter walks a copy of the list that still holds `late`; the entry's cleared
    // `active` flag is what skips it.
    holder.addListener(() => removeLate());
    removeLate = holder.addListener(late);
    holder.state = 1;
    expect(late).not.toHaveBeenCalled();
  });
});
