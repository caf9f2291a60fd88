/*
 * Checks when an earned avatar is sent to the server: after the player's record has loaded, at
 * once if it is already there, and not at all after an error reply. Each test plays the server by
 * pushing "user" replies over the link and then reads the "user:update" lines that went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { userProvider } from '../../client/user/user-notifier';
import { changeAvatarWhenLoaded } from './result-card-ports';

const t = useClientTestLink({ user: { id: 'me', name: 'Mine', token: 'tok' }, fakeTimers: true });
const key = new GtypeUserId('go9', 'me');
const OWN_RECORD = { id: 'me', name: 'Mine', token: 'tok', gtype: 'go9', avatar: 'old' };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const updates = () => t.link.linesOf('user:update');

describe('taking an earned avatar', () => {
  it('waits for the record of a holder made for it, then tells the server', async () => {
    changeAvatarWhenLoaded(t.container, key, 'fox');
    expect(t.link.linesOf('user')).toHaveLength(1);
    expect(updates()).toEqual([]);
    t.link.push('user', OWN_RECORD);
    expect(updates()).toEqual(['user:update {"id":"me","token":"tok","avatar":"fox"}']);
    expect(t.container.read(userProvider(key)).avatar).toBe('fox');
    // Lets pending timers and promises run; with no listener left, the holder made for this change
    // is then gone.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.container.exists(userProvider(key))).toBe(false);
  });

  it('changes a record that is already there at once', () => {
    // The listener makes the holder and keeps it alive, so the record is loaded before the change
    // is asked for.
    const stop = t.container.listen(userProvider(key), () => {});
    t.link.push('user', OWN_RECORD);
    changeAvatarWhenLoaded(t.container, key, 'fox');
    expect(updates()).toEqual(['user:update {"id":"me","token":"tok","avatar":"fox"}']);
    stop();
  });

  it('gives up on an error reply', () => {
    changeAvatarWhenLoaded(t.container, key, 'fox');
    t.link.push('user', { error: 'no such user' });
    // A good record after the error must not revive the change.
    t.link.push('user', OWN_RECORD);
    expect(updates()).toEqual([]);
  });
});
