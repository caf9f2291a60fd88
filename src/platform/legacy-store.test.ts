/*
 * Checks that the legacy store reaches only prefixed keys of the storage it is given, and that
 * opening reports absent storage as a failed outcome.
 */
import { describe, expect, it } from 'vitest';
import { openLegacyStore } from './legacy-store';
import { MemoryStorage } from './memory-storage.fake';

describe('legacy store', () => {
  it('reads and removes plain texts of its own namespace only', async () => {
    const storage = new MemoryStorage();
    storage.setItem('legacy.userId', 'u7');
    // The same key without the prefix, to show that removal leaves it alone.
    storage.setItem('userId', 'not legacy');
    const opened = await openLegacyStore(storage);
    // Throwing here also narrows the outcome, so `value` can be used below.
    if (!opened.ok) throw new Error(opened.reason);
    expect(await opened.value.getString('userId')).toEqual({ ok: true, value: 'u7' });
    await opened.value.remove('userId');
    expect(await opened.value.getString('userId')).toEqual({ ok: true, value: null });
    expect(storage.getItem('userId')).toBe('not legacy');
  });

  it('fails to open where there is no storage', async () => {
    expect((await openLegacyStore(undefined)).ok).toBe(false);
  });
});
