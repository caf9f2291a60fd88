// @vitest-environment happy-dom
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../base/i18n/i18n';
import { Navigator, NavigatorView, setRootNavigator } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { renderInApp } from '../../base/testing/render-in-app';
import { AvatarManager } from '../../client/avatar/avatar-manager';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { userCacheKey } from '../../client/user/user-notifier';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { AvatarListScreen } from './avatar-list-screen';

let root: DomRoot;
let navigator: Navigator;

beforeAll(async () => {
  // The translations must be set up first, because the next line adds to the instance this
  // creates.
  await initKeyEchoI18n();
  // The screen picks the avatar language from this translated text. With echoed keys it would not
  // be "en", and the names below would not be found.
  i18n()!.addResource('en', 'translation', 'common.locale', 'en');
  const entries = [{ avatar_id: '1', avatar_name: 'Kuro', avatar_description: '', avatar_condition: '' }, { avatar_id: '12', avatar_name: 'Dragon', avatar_description: '', avatar_condition: '' }];
  // The loader gives the two avatars for "en" and an empty list for other languages; waiting for
  // it means the names are known before the first render.
  AvatarManager.setInstance(new AvatarManager(async (lang) => JSON.stringify(lang === 'en' ? entries : [])));
  await AvatarManager.instance().loaded;
});
// The manager is one shared instance, so it is cleared for whatever runs afterwards.
afterAll(() => AvatarManager.setInstance(undefined));
const t = useClientTestLink({ user: { id: 'A', name: 'Kuro', token: 'tok' }, fakeTimers: true });
beforeEach(() => {
  // The route names a game type but no player, so the screen shows the logged-in player's own
  // record; the request below carries that player's id and token.
  navigator = new Navigator({ initialRoute: { name: '/avatar_list', arguments: new GtypeUserId('go9') } });
  setRootNavigator(navigator);
  root = mountDomRoot();
  renderInApp(<NavigatorView navigator={navigator} routes={{ '/avatar_list': AvatarListScreen }} />, t.container, root);
});
afterEach(() => {
  root.unmount();
  setRootNavigator(undefined);
});

describe('AvatarListScreen', () => {
  it("lists the owned avatars, and using one sends it and makes the player's cached records stale", async () => {
    expect(t.link.lines).toEqual(['user {"gtype":"go9","id":"A","token":"tok","avatar":1}']);
    act(() => t.link.push('user', { id: 'A', gtype: 'go9', token: 'tok', avatar: '1', avatars: ['1', '12'] }));
    // This record belongs to another game type than the one on screen, so it shows whether the
    // clearing reaches beyond the record being viewed.
    t.link.cache.saveData(userCacheKey(new GtypeUserId('go13', 'A')), '{}', { lifeTime: 3_600_000 });
    expect(root.byTestId('current-avatar-name')!.textContent).toBe('Kuro');
    // The icons inside the cells have test ids with the same beginning, so they are left out to
    // count the two cells alone.
    expect(root.host.querySelectorAll('[data-testid^="avatar-cell-"]:not([data-testid$="icon"])')).toHaveLength(2);

    act(() => root.byTestId('avatar-cell-12')!.click());
    expect(root.byTestId('avatar-dialog-name')!.textContent).toBe('Dragon');
    expect(root.byTestId('avatar-see-all')).toBeNull();
    act(() => root.byTestId('avatar-use-this')!.click());

    expect(t.link.lines.at(-1)).toBe('user:update {"id":"A","token":"tok","avatar":"12"}');
    // The new name appears although no answer to the update was pushed: the change is shown at
    // once.
    expect(root.byTestId('current-avatar-name')!.textContent).toBe('Dragon');
    expect(root.byTestId('avatar-dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // One spy stands for both outcomes: a hit would call it with cached data, a miss calls it with
    // "miss".
    const served = vi.fn();
    t.link.cache.checkCache(userCacheKey(new GtypeUserId('go13', 'A')), 180_000, served, () => served('miss'));
    // The cache does not answer within the call, so the clock has to move before the outcome can
    // be checked.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(served).toHaveBeenCalledWith('miss');
  });

  it('shows an empty grid for a player without avatars', () => {
    // The record has no avatars field at all, which the grid must treat like an empty list.
    act(() => t.link.push('user', { id: 'A', gtype: 'go9', token: 'tok' }));
    expect(root.byTestId('avatar-grid')!.children).toHaveLength(0);
  });
});
