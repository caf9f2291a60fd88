/*
 * Builds the surroundings a result card runs in during tests: a rendered navigator on a game
 * route, a fake server link, and card services that record calls instead of acting on them.
 * `setUpResultViews` prepares state shared across mounts, so its undo belongs after the test.
 * `mountResultScreen` then wires the link, the containers, the navigator and the services
 * together, and returns them with the `ports` handed to the result code. Tests steer the fake
 * services through their mutable fields and read the recorded arrays afterwards; `dispose` takes
 * the mounted parts down.
 */
import { act } from 'react';
import { createEffectLayerKey } from '../../../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../../../base/effects/pellam-effect-layer';
import { Navigator, NavigatorView, type Route, type RouteScreenProps } from '../../../../base/navigation';
import { createContainer, type ProviderContainer } from '../../../../base/state';
import { mountDomRoot, type DomRoot } from '../../../../base/testing/dom-root';
import { renderInApp } from '../../../../base/testing/render-in-app';
import { realScheduler } from '../../../../base/utils/scheduler';
import { AvatarManager } from '../../../../client/avatar/avatar-manager';
import { FakeServerLink } from '../../../../client/game/testing/fake-server-link';
import { clientTestContainer } from '../../../../client/net/testing/client-test-container';
import { themeStateProvider } from '../../../../client/theme/theme-state-notifier';
import { fakePreferencesStore } from '../../../../platform/preferences.fake';
import type { PreferencesStore, PreferenceValue } from '../../../../platform/preferences';
import { initKeyEchoI18n } from '../../../../client/utils/testing/key-echo-i18n';
import type { GameResultPorts } from '../game-result-ports';
import { resultCardPortsProvider, type ResultCardPorts } from '../../../play/result-card-ports';
import type { AppRoutes } from '../../../app-routes';

/** Echoing translations and an avatar catalogue without entries (nothing is fetched); gives the undo. */
export async function setUpResultViews(): Promise<() => void> {
  await initKeyEchoI18n();
  const manager = new AvatarManager(async () => '[]');
  AvatarManager.setInstance(manager);
  // Waits for the empty catalogue to finish loading, so no load is still pending when the first
  // view renders.
  await manager.loaded;
  return () => AvatarManager.setInstance(undefined);
}

/** The card's services, recording what is asked of them. */
export class FakeResultCardPorts implements ResultCardPorts {
  readonly scheduler = realScheduler;
  played = 0;
  /** Answer of the next interstitial. */
  adShown = true;
  /** "review", "interstitial" in call order. */
  readonly calls: string[] = [];
  /** "<gtype>/<user id>/<avatar id>". */
  readonly avatarsUsed: string[] = [];
  /**
   * Replaceable, unlike the recording arrays: `preferences()` reads this field on each call, so a
   * store swapped in by a test serves the next request.
   */
  store: PreferencesStore;

  constructor(stored: Record<string, PreferenceValue> = {}) {
    this.store = fakePreferencesStore(stored).store;
  }

  playedCount(): number {
    return this.played;
  }

  preferences(): Promise<PreferencesStore> {
    return this.store.load();
  }

  async requestReview(): Promise<void> {
    this.calls.push('review');
  }

  async showInterstitialAd(): Promise<boolean> {
    this.calls.push('interstitial');
    return this.adShown;
  }

  useAvatar(_container: ProviderContainer, gtype: string | undefined, userId: string, avatarId: string): void {
    // An undefined `gtype` is recorded as the text "undefined", so such a call shows up as
    // "undefined/me/bot_1".
    this.avatarsUsed.push(`${gtype}/${userId}/${avatarId}`);
  }
}

export interface ResultScreenFixture {
  readonly root: DomRoot;
  readonly link: FakeServerLink;
  readonly container: ProviderContainer;
  readonly navigator: Navigator<AppRoutes>;
  readonly route: Route;
  readonly services: FakeResultCardPorts;
  readonly ports: GameResultPorts;
  /** Names of the routes on the stack, popups as "popup". */
  stack(): string[];
  /** Makes the screen count as gone. */
  leave(): void;
  dispose(): void;
}

/**
 * A game screen as the result card sees it: a navigator over the main menu and "/game" whose view
 * is an effect layer, the app's translations echoing keys, and "me" logged in (or nobody).
 */
export function mountResultScreen(options: { user?: string | null; services?: FakeResultCardPorts } = {}): ResultScreenFixture {
  const link = new FakeServerLink();
  // Leaving `user` out means "me", while an explicit null means nobody is logged in; `??` would
  // merge the two cases.
  const userId = options.user === undefined ? 'me' : options.user;
  const parent = clientTestContainer(link, userId === null ? undefined : { id: userId, name: 'Mine', token: 'tok' });
  const services = options.services ?? new FakeResultCardPorts();
  // The override sits in a child container, so the card finds the recording services while the
  // login and the server link come from the parent.
  const container = createContainer({ parent, overrides: [resultCardPortsProvider.overrideWithValue(services)] });
  const layer = createEffectLayerKey();
  const navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/main_menu' } });
  const Game = (_: RouteScreenProps) => (
    <PellamEffectLayerHolder effectLayerKey={layer}>
      <p>game</p>
    </PellamEffectLayerHolder>
  );
  const Plain = ({ route }: RouteScreenProps) => <p data-testid={`screen-${route.name}`}>{route.name}</p>;
  const routes = { '/main_menu': Plain, '/game': Game, '/game_waiting': Plain, '/user': Plain, '/report_user': Plain };
  const root = mountDomRoot();
  renderInApp(<NavigatorView navigator={navigator} routes={routes} />, container, root);
  // `void` discards what `pushNamed` returns, so `act` gets a synchronous callback and does not
  // wait for the pushed route.
  act(() => void navigator.pushNamed('/game'));
  // Read after the push, so this is the "/game" route; before it, the top would still be
  // "/main_menu".
  const route = navigator.top;
  let mounted = true;
  const ports: GameResultPorts = {
    container,
    layer,
    navigator,
    route,
    theme: () => container.read(themeStateProvider),
    // Two conditions: `leave()` clears the flag while the tree stays rendered, which lets a test
    // play a screen that is gone halfway through a sequence; an unmounted layer ends it as well.
    isMounted: () => mounted && layer.isMounted,
    popupStep: { current: 'start' },
  };
  return {
    root,
    link,
    container,
    navigator,
    route,
    services,
    ports,
    stack: () => navigator.stack.map((r) => r.name ?? 'popup'),
    leave: () => void (mounted = false),
    // Goes from user to provider: the tree unmounts while its container still works, the child
    // container goes before its parent, and the link they talk through goes last.
    dispose: () => {
      root.unmount();
      container.dispose();
      parent.dispose();
      link.dispose();
    },
  };
}
