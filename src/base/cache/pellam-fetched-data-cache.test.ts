/*
 * Pins down when cached data counts as fresh, old or gone, using a fake clock that moves to the
 * exact millisecond of each limit. An entry saved with a lifetime is read directly with getData or
 * through checkCache, which picks between its callbacks by comparing the entry's age with a
 * refetch age. A miss is reported at once, a hit after 50 ms. Invalidation makes an entry count as
 * 180 s older without changing the saving time that callbacks receive. Both limits are inclusive:
 * an age equal to the limit still passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PellamFetchedDataCache } from './pellam-fetched-data-cache';

const S = 1000;

describe('PellamFetchedDataCache', () => {
  let cache: PellamFetchedDataCache;

  beforeEach(() => {
    // The clock is faked before the cache is created, so timers the cache starts run on fake time.
    vi.useFakeTimers({ now: 1_000_000 });
    cache = new PellamFetchedDataCache();
  });
  afterEach(() => {
    cache.dispose();
    vi.useRealTimers();
  });

  /** Runs checkCache and reports what it called, in order, with the times as ages. */
  function check(key: string, refetchAge: number) {
    // The array is returned while still being filled: callbacks delayed by 50 ms add to it later,
    // so a test advances the clock and then looks at the same array.
    const calls: string[] = [];
    // Measured when the callback runs, so the 50 ms wait is included: an entry checked at 180 s is
    // reported as 180.05 s.
    const age = (time: number) => (Date.now() - time) / S;
    cache.checkCache(
      key,
      refetchAge,
      (data, time) => calls.push(`cache ${data} ${age(time)}s`),
      () => calls.push('miss'),
      { onOldCacheData: (data, time) => calls.push(`old ${data} ${age(time)}s`) },
    );
    return calls;
  }

  it('serves a live entry and nothing past its lifetime', () => {
    cache.saveData('k', '{"a":1}', { lifeTime: 10 * S });
    vi.advanceTimersByTime(10 * S);
    expect(cache.getData('k')).toBe('{"a":1}');
    // At 10,000 ms the age equals the lifetime and the entry is served; at 10,001 ms it is gone.
    vi.advanceTimersByTime(1);
    expect(cache.getData('k')).toBeUndefined();
  });

  it('calls onMiss at once for a missing or expired key', () => {
    // The clock is not advanced after the check, so the miss must be reported synchronously.
    expect(check('none', 0)).toEqual(['miss']);
    cache.saveData('k', 'x', { lifeTime: 5 * S });
    vi.advanceTimersByTime(5 * S + 1);
    expect(check('k', 60 * S)).toEqual(['miss']);
  });

  it('serves a fresh entry only after 50 ms', () => {
    cache.saveData('k', 'x', { lifeTime: 3600 * S });
    vi.advanceTimersByTime(180 * S);
    const calls = check('k', 180 * S);
    vi.advanceTimersByTime(49);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['cache x 180.05s']);
  });

  it('shows an entry older than the refetch age and then fetches again', () => {
    cache.saveData('k', 'x', { lifeTime: 3600 * S });
    // One millisecond past the refetch age turns the entry old. The old data is delivered first
    // and the miss follows, so a caller can show something while it fetches.
    vi.advanceTimersByTime(180 * S + 1);
    const calls = check('k', 180 * S);
    vi.advanceTimersByTime(50);
    expect(calls).toEqual(['old x 180.051s', 'miss']);
  });

  it('never calls onOldCacheData when the refetch age is beyond the lifetime', () => {
    cache.saveData('k', 'x', { lifeTime: 60 * S });
    vi.advanceTimersByTime(60 * S);
    const calls = check('k', 120 * S);
    vi.advanceTimersByTime(50);
    // The age passes the 60 s lifetime during the wait, but the choice was made at the check, when
    // the entry was still live.
    expect(calls).toEqual(['cache x 60.05s']);
  });

  it('keeps the entry it checked even when it is purged before the 50 ms pass', () => {
    cache.saveData('k', 'x', { lifeTime: 60 * S - 10 });
    // The check happens at 59,980 ms, 10 ms before the lifetime ends, and the callback runs at
    // 60,030 ms. It must use the entry found at the check, because a second lookup would find
    // nothing.
    vi.advanceTimersByTime(60 * S - 20);
    const calls = check('k', 60 * S);
    vi.advanceTimersByTime(50);
    expect(cache.getData('k')).toBeUndefined();
    expect(calls).toEqual(['cache x 60.03s']);
  });

  describe('invalidateData', () => {
    it('makes an entry count as old for a refetch age of 180 s', () => {
      cache.saveData('k', 'x', { lifeTime: 3600 * S });
      cache.invalidateData('k');
      // The entry now counts as 180.001 s old, just over the refetch age, though its reported age
      // is only 0.051 s.
      vi.advanceTimersByTime(1);
      const calls = check('k', 180 * S);
      vi.advanceTimersByTime(50);
      expect(calls).toEqual(['old x 0.051s', 'miss']);
    });

    it('leaves it fresh for a longer refetch age until its age passes that', () => {
      cache.saveData('k', 'x', { lifeTime: 3600 * S });
      cache.invalidateData('k');
      const fresh = check('k', 240 * S);
      vi.advanceTimersByTime(50);
      expect(fresh).toEqual(['cache x 0.05s']);
      // With the 50 ms already passed, the entry counts as 180 + 60.05 = 240.05 s old, over the
      // 240 s limit.
      vi.advanceTimersByTime(60 * S);
      const old = check('k', 240 * S);
      vi.advanceTimersByTime(50);
      expect(old).toEqual(['old x 60.1s', 'miss']);
    });

    it('expires an entry whose lifetime is 180 s or shorter, and leaves a missing one alone', () => {
      cache.saveData('short', 'x', { lifeTime: 180 * S });
      cache.invalidateData('short');
      vi.advanceTimersByTime(1);
      expect(cache.getData('short')).toBeUndefined();
      cache.invalidateData('none');
      expect(cache.getData('none')).toBeUndefined();
    });

    it('leaves the time the callbacks report at the saving: the reply arrived then', () => {
      cache.saveData('k', 'x', { lifeTime: 3600 * S });
      vi.advanceTimersByTime(30 * S);
      const calls = check('k', 180 * S);
      // Invalidated during the 50 ms wait: the check has already judged the entry fresh, and that
      // result stands.
      cache.invalidateData('k');
      vi.advanceTimersByTime(50);
      expect(calls).toEqual(['cache x 30.05s']);
    });
  });

  it('replaces an entry whole on save', () => {
    cache.saveData('k', 'old', { lifeTime: 3600 * S });
    vi.advanceTimersByTime(100 * S);
    // Saved without a lifetime, so the default of 60 s applies. If the earlier 3600 s were carried
    // over, the entry would still be there 61 s later.
    cache.saveData('k', 'new');
    expect(cache.getData('k')).toBe('new');
    vi.advanceTimersByTime(61 * S);
    expect(cache.getData('k')).toBeUndefined();
  });

  it('purges an entry of the default lifetime at the first purge past 60 s, within 120 s', () => {
    vi.advanceTimersByTime(S);
    cache.saveData('k', 'x');
    // Looks into the map itself, because getData hides an expired entry whether or not it has been
    // purged.
    const purged = () => (cache as unknown as { entries: Map<string, unknown> }).entries.has('k') === false;
    // The save came 1 s after the cache was created, so the entry is 59 s old here and 119 s old
    // at the next check.
    vi.advanceTimersByTime(59 * S);
    expect(purged()).toBe(false);
    vi.advanceTimersByTime(60 * S);
    expect(purged()).toBe(true);
  });

  it('keeps an entry whose age equals its lifetime through a purge', () => {
    cache.saveData('k', 'x', { lifeTime: 60 * S });
    vi.advanceTimersByTime(60 * S);
    expect(cache.getData('k')).toBe('x');
  });

  it('is one cache for the whole process', () => {
    expect(PellamFetchedDataCache.shared()).toBe(PellamFetchedDataCache.shared());
  });
});
