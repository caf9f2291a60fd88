/*
 * Checks when an earned avatar is sent to the server, using a fake link that records outgoing
 * lines and lets a test push replies. The update must wait for the user's record, go out at once
 * if the record is already there, and not go out after an error. Each test has its own link and
 * container, and fake timers decide when deferred work runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../../base/state';
import { FakeServerLink } from '../../../client/game/testing/fake-server-link';
import { gameTestContainer } from '../../../client/game/testing/game-test-container';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import { userPortsProvider } from '../../../client/user/user-ports';
import { userProvider } from '../../../client/user/user-state';
import { createContainer } from '../../../base/state';
import { changeAvatarWhenLoaded } from './result-card-services';

let link: FakeServerLink;
let container: ProviderContainer;
const key = new GtypeUserId('go9', 'me');
const OWN_RECORD = { id: 'me', name: 'Mine', token: 'tok', gtype: 'go9', avatar: 'old' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  link = new FakeServerLink();
  const parent = gameTestContainer(link, { id: 'me', name: 'Mine', token: 'tok' });
  // The child container routes the user state through the fake link's handler and cache, so pushed
  // records reach it.
  container = createContainer({ parent, overrides: [userPortsProvider.overrideWithValue({ dispatcher: link.handler, cache: link.cache })] });
});
afterEach(() => {
  container.dispose();
  link.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const updates = () => link.linesOf('user:update');

describe('taking an earned avatar', () => {
  it('waits for the record of a holder made for it, then tells the server', async () => {
    changeAvatarWhenLoaded(container, key, 'fox');
    // Nothing else holds the user state here, so the call itself has to request the record; no
    // update may go out before the reply.
    expect(link.linesOf('user')).toHaveLength(1);
    expect(updates()).toEqual([]);
    link.push('user', OWN_RECORD);
    expect(updates()).toEqual(['user:update {"id":"me","token":"tok","avatar":"fox"}']);
    expect(container.read(userProvider(key)).avatar).toBe('fox');
    // Advancing by zero runs the work that is already due. The user state is gone afterwards,
    // which shows that the call let go of its own hold.
    await vi.advanceTimersByTimeAsync(0);
    expect(container.exists(userProvider(key))).toBe(false);
  });

  it('changes a record that is already there at once', () => {
    // This listener keeps the user state alive, so the record pushed next is in place before the
    // call.
    const stop = container.listen(userProvider(key), () => {});
    link.push('user', OWN_RECORD);
    changeAvatarWhenLoaded(container, key, 'fox');
    expect(updates()).toEqual(['user:update {"id":"me","token":"tok","avatar":"fox"}']);
    stop();
  });

  it('gives up on an error reply', () => {
    changeAvatarWhenLoaded(container, key, 'fox');
    link.push('user', { error: 'no such user' });
    // A valid record after the error must not revive the abandoned change.
    link.push('user', OWN_RECORD);
    expect(updates()).toEqual([]);
  });
});
