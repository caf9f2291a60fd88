/*
 * Drives the effect layer's model without a rendered view, using fake timers so that a lifetime
 * passes by advancing the clock. Plain strings take the place of views, which lets a short list
 * show what is left and in which order. The cases follow an effect from being added to its two
 * ways out, the end of its lifetime and a removal by tag, and check that its end action runs at
 * most once when both happen. The last ones cover disposal, also from within an end action, and
 * the notifications to a subscriber.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realScheduler } from '../utils/scheduler';
import { EffectLayerModel, type AddEffectOptions } from './effect-layer-model';

function layer() {
  return new EffectLayerModel(realScheduler, () => {});
}

/**
 * Each effect becomes "tag:view", so a view 'a' tagged 't' reads "t:a" and an untagged 'b' reads
 * ":b".
 */
const tagsOf = (model: EffectLayerModel) => model.effects.map((item) => `${item.tag}:${String(item.view)}`);

function add(model: EffectLayerModel, view: string, options: Omit<AddEffectOptions, 'builder'> = {}) {
  model.addEffect({ builder: () => view, ...options });
}

describe('effect layer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds each view once and keeps effects in the order they were added', () => {
    const model = layer();
    const builder = vi.fn(() => 'a');
    model.addEffect({ builder, tag: 't' });
    add(model, 'b');
    // The count is read after a second effect was added, so it also shows that adding one does not
    // build the earlier views again.
    expect(builder).toHaveBeenCalledTimes(1);
    expect(tagsOf(model)).toEqual(['t:a', ':b']);
  });

  it('removes an effect when its lifetime ends, after running its end action; lifetime 0 stays', () => {
    const model = layer();
    const order: string[] = [];
    // The end action records what the model lists at that moment. The short effect still appears
    // in it, so the action runs before the removal.
    add(model, 'short', { duration: 500, onEnd: () => order.push(`end, shown: ${tagsOf(model).join(' ')}`) });
    add(model, 'forever', { duration: 0, tag: 'keep' });
    // Stopping at 499 ms and then adding 1 ms pins the end to exactly 500 ms, neither earlier nor
    // later.
    vi.advanceTimersByTime(499);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['end, shown: :short keep:forever']);
    expect(tagsOf(model)).toEqual(['keep:forever']);
    vi.advanceTimersByTime(60_000);
    expect(tagsOf(model)).toEqual(['keep:forever']);
  });

  it('removes every effect of a tag and answers whether a tag is shown', () => {
    const model = layer();
    add(model, 'one', { tag: 'toast' });
    // The other tag sits between the two toasts, so the removal has to skip it and go on to the
    // later match.
    add(model, 'other', { tag: 'stamp' });
    add(model, 'two', { tag: 'toast' });
    expect(model.isTaggedEffectsNotEmpty('toast')).toBe(true);
    model.removeEffectByTag('toast');
    expect(model.isTaggedEffectsNotEmpty('toast')).toBe(false);
    expect(tagsOf(model)).toEqual(['stamp:other']);
  });

  it('removing the tag "" removes every untagged effect, and an untagged end action runs only at the lifetime', () => {
    const model = layer();
    const onEnd = vi.fn();
    add(model, 'plain', { duration: 1000, onEnd });
    add(model, 'named', { tag: 'x' });
    model.removeEffectByTag('');
    expect(onEnd).not.toHaveBeenCalled();
    expect(tagsOf(model)).toEqual(['x:named']);
    // Removing the effect did not cancel its lifetime: the timer still fires at 1000 ms and runs
    // the end action, although the effect is long gone from the list.
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  describe('end actions run at most once per effect', () => {
    it('when the tag is removed again and again', () => {
      const model = layer();
      const onEnd = vi.fn();
      add(model, 'dialog', { tag: 'd', onEnd });
      model.removeEffectByTag('d');
      model.removeEffectByTag('d');
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('when the lifetime ends after a removal by tag', () => {
      const model = layer();
      const onEnd = vi.fn();
      add(model, 'toast', { tag: 't', duration: 1000, onEnd });
      model.removeEffectByTag('t');
      // The removal has already run the action, so reaching the end of the lifetime must not run
      // it a second time.
      vi.advanceTimersByTime(1000);
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('when the tag is removed after the lifetime ended', () => {
      const model = layer();
      const onEnd = vi.fn();
      add(model, 'toast', { tag: 't', duration: 1000, onEnd });
      vi.advanceTimersByTime(1000);
      model.removeEffectByTag('t');
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('while a later effect of the tag with its own action replaces the stored one', () => {
      const model = layer();
      const first = vi.fn();
      const second = vi.fn();
      add(model, 'a', { tag: 't', duration: 1000, onEnd: first });
      // A tag keeps one stored end action, and this add replaces the first effect's. The removal
      // below takes both effects away but runs only `second`, giving [0, 1]; the first effect's
      // own timer later brings it to [1, 1], and a further removal changes nothing.
      add(model, 'b', { tag: 't', onEnd: second });
      model.removeEffectByTag('t');
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
      // The first effect still ends when its lifetime does.
      vi.advanceTimersByTime(1000);
      model.removeEffectByTag('t');
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    });
  });

  it('a lifetime timer that fires after a removal by tag removes nothing else', () => {
    const model = layer();
    add(model, 'old', { tag: 't', duration: 1000 });
    model.removeEffectByTag('t');
    // Reusing the tag shows that the old timer acts on its own effect only: if it removed by tag,
    // this one would vanish at 1000 ms too.
    add(model, 'new', { tag: 't' });
    vi.advanceTimersByTime(1000);
    expect(tagsOf(model)).toEqual(['t:new']);
  });

  it('once disposed, cancels pending lifetimes without running their end actions and ignores every call', () => {
    const model = layer();
    const onEnd = vi.fn();
    add(model, 'toast', { tag: 't', duration: 1000, onEnd });
    model.dispose();
    // Checked before the clock moves, so zero can only come from cancelling the timer, not from
    // its having fired.
    expect(model.pendingTimers).toBe(0);
    vi.advanceTimersByTime(5000);
    add(model, 'late', { tag: 't' });
    model.removeEffectByTag('t');
    expect(onEnd).not.toHaveBeenCalled();
    expect(model.effects).toEqual([]);
    expect(model.isTaggedEffectsNotEmpty('t')).toBe(false);
  });

  it('an end action that closes the screen stops the removal that ran it', () => {
    const model = layer();
    // Disposal happens here in the middle of the removal that called the action, so the removal
    // must cope with its model being gone when the action returns.
    add(model, 'a', { tag: 't', onEnd: () => model.dispose() });
    model.removeEffectByTag('t');
    expect(model.effects).toEqual([]);
    expect(model.isDisposed).toBe(true);
  });

  it('notifies its view on every change, also a removal that removed nothing', () => {
    const model = layer();
    const listener = vi.fn();
    model.subscribe(listener);
    add(model, 'a');
    model.removeEffectByTag('none');
    // One call comes from the add and one from the removal that matched nothing; subscribing
    // itself does not call the listener.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
