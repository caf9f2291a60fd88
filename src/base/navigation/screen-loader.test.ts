/*
 * Gives loaders mock fetch functions and counts their calls, to check when a fetch is shared,
 * repeated or skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, loadedScreen, prefetchScreens } from './screen-loader';

const Screen = () => null;

describe('a lazy screen', () => {
  it('fetches its module once however often it is asked, and tries again after a failure', async () => {
    // The first call rejects and later ones resolve, like a connection that comes back.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
    const loader = lazyScreen(load);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.screen).toBeUndefined();
    // The second call finds the first still loading and gets its promise, so `load` ran twice in
    // all, counting the failure.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, loader.screen]).toEqual([Screen, Screen, Screen]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prefetches the screens not in yet, going on past one that fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = vi.fn().mockRejectedValue(new Error('offline'));
    const later = vi.fn().mockResolvedValue(Screen);
    const first = loadedScreen(Screen);
    // The failing loader stands before `later`, which is reached only if the rejection is caught
    // inside the loop.
    await prefetchScreens([first, lazyScreen(failing), lazyScreen(later)]);
    expect([failing.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
    vi.restoreAllMocks();
  });
});
