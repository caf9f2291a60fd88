// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, initI18n } from '../base/i18n/i18n';
import { Navigator, NavigatorView, type RouteScreenProps } from '../base/navigation';
import { PellamBgmPlayer } from '../base/sound/pellam-bgm-player';
import { mountDomRoot, type DomRoot } from '../base/testing/dom-root';
import { FakeAudioAdapter } from '../platform/audio.fake';
import { FakeIncomingLinks } from '../platform/links.fake';
import { fakePreferencesStore } from '../platform/preferences.fake';
import { setPreferencesStore } from '../platform/preferences';
import { DeepLinkManager } from './links/deep-link-manager';
import { SPLASH_MIN_MS, SplashPage } from './splash-page';

describe('the splash', () => {
  let dom: DomRoot;
  let navigator: Navigator;
  let links: FakeIncomingLinks;
  // Assigned only when the splash's effect calls `init` on mount, so a test may call it only after
  // the render in `beforeEach`; calling it lets the start-up work finish.
  let finishInit: () => void;
  beforeEach(async () => {
    // Faked before the render, because the splash books its timers as soon as it mounts.
    vi.useFakeTimers();
    await initI18n('en', async () => ({}));
    PellamBgmPlayer.setInstance(new PellamBgmPlayer({ audio: () => new FakeAudioAdapter(), log: () => {} }));
    setPreferencesStore(fakePreferencesStore().store);
    links = new FakeIncomingLinks();
    const init = () => new Promise<void>((resolve) => (finishInit = resolve));
    const Splash = () => <SplashPage init={init} links={() => new DeepLinkManager(links)} />;
    // Prints the link it was given, so a test can tell a menu opened by a link from one opened by
    // the timer.
    const Menu = ({ route }: RouteScreenProps) => <p data-testid="menu">{route.arguments instanceof URL ? route.arguments.href : 'no link'}</p>;
    navigator = new Navigator({ initialRoute: { name: '/' } });
    dom = mountDomRoot();
    dom.render(<NavigatorView navigator={navigator} routes={{ '/': Splash, '/main_menu': Menu }} />);
  });
  afterEach(() => {
    dom.unmount();
    PellamBgmPlayer.setInstance(null);
    vi.useRealTimers();
  });

  const names = () => navigator.stack.map((route) => route.name);

  it('stays until the start-up work is done and at least 600 ms have passed, then puts the menu in its place in the same language', async () => {
    // Twice the minimum passes while `init` is still pending, so time alone does not end the
    // splash. The sleep is over by then, and resolving `init` is enough for the replacement
    // without moving the clock again.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_MIN_MS * 2));
    expect(names()).toEqual(['/']);
    await act(async () => finishInit());
    expect(names()).toEqual(['/main_menu']);
    expect(dom.byTestId('menu')!.textContent).toBe('no link');
    // Leaving the splash unmounts it, and its effect's cleanup disposes the link manager.
    expect(links.subscriberCount).toBe(0);
    expect(i18n()!.language).toBe('en');
  });

  it('gives way at once to a link, and the timed replacement does not follow', async () => {
    act(() => links.emit('goapp://game/77'));
    expect(names()).toEqual(['/main_menu']);
    await act(async () => {
      finishInit();
      await vi.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    });
    // The timed path finds the splash's route inactive and stops; a second replacement would have
    // turned the text below into "no link".
    expect(names()).toEqual(['/main_menu']);
    expect(dom.byTestId('menu')!.textContent).toBe('goapp://game/77');
  });

  it('switches to the stored language as it leaves', async () => {
    const { store } = fakePreferencesStore({ localeKey: 'ja' });
    await store.load();
    // Swapping the store after the mount still works, as the splash reads "localeKey" only once
    // the menu has taken its place.
    setPreferencesStore(store);
    await act(async () => {
      finishInit();
      await vi.advanceTimersByTimeAsync(SPLASH_MIN_MS);
    });
    expect(i18n()!.language).toBe('ja');
  });
});
