/*
 * Drives the browser wake lock with a fake document and a fake lock API, both held by fakeBrowser.
 * Each granted request adds a sentinel to a list, so its length tells how often the lock was
 * obtained, and setVisibility replays the listener the wake lock registered on creation.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserWakelock } from './wakelock';

class FakeSentinel {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

function fakeBrowser(refuse = false) {
  const sentinels: FakeSentinel[] = [];
  let onVisibility: () => void = () => {};
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, listener: () => void) => (onVisibility = listener),
  };
  const host = {
    wakeLock: {
      request: async () => {
        if (refuse) throw new Error('NotAllowedError');
        const sentinel = new FakeSentinel();
        sentinels.push(sentinel);
        return sentinel;
      },
    },
  };
  const setVisibility = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    onVisibility();
  };
  return { sentinels, doc: doc as unknown as Document, host, setVisibility };
}

/**
 * A zero timeout runs after the waiting promise callbacks, so the granted or refused request has
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser wake lock', () => {
  it('asks for the lock when enabled, asks again after the page was hidden, and releases it when disabled', async () => {
    const browser = fakeBrowser();
    const lock = createBrowserWakelock(browser.host, browser.doc);
    lock.enable();
    await settle();
    expect(browser.sentinels).toHaveLength(1);
    browser.sentinels[0].released = true; // the browser lets go of it while hidden
    browser.setVisibility('hidden');
    // Asks again only because the first sentinel is marked released; one still held would make the
    // wake lock skip the request.
    browser.setVisibility('visible');
    await settle();
    expect(browser.sentinels).toHaveLength(2);
    lock.disable();
    expect(browser.sentinels[1].released).toBe(true);
    expect(lock.enabled).toBe(false);
    // Becoming visible while disabled must not ask for a third lock.
    browser.setVisibility('visible');
    await settle();
    expect(browser.sentinels).toHaveLength(2);
  });

  it('releases a lock that arrives after it was disabled, and lives with a refusal or no API at all', async () => {
    const browser = fakeBrowser();
    const lock = createBrowserWakelock(browser.host, browser.doc);
    lock.enable();
    // The request is still unanswered here, so disable has no sentinel to release; the lock is
    // released when it arrives and finds itself unwanted.
    lock.disable();
    await settle();
    expect(browser.sentinels[0].released).toBe(true);
    const refused = fakeBrowser(true);
    const refusing = createBrowserWakelock(refused.host, refused.doc);
    refusing.enable();
    await settle();
    // The flag reports what the app asked for, not whether the browser granted it.
    expect(refusing.enabled).toBe(true);
    const none = createBrowserWakelock({}, undefined);
    none.enable();
    none.disable();
  });
});
