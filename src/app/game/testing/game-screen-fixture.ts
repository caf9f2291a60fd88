/*
 * Builds the state behind a game screen without mounting a view, then plays the view's part in
 * opening it. gameScreenFixture wires a fake link, a provider container, an effect layer and a
 * navigator into one ports object; the recording services sit both there and in the container, so
 * code that reaches them either way writes to the same arrays. openGameScreen takes that fixture
 * through listening, startup and the first pushed record, and needs vitest's fake timers to be on.
 * The closer it returns undoes only the listening; dispose tears down the rest.
 */
import { vi } from 'vitest';
import { EffectLayerModel } from '../../../base/effects/effect-layer-model';
import { createEffectLayerKey, type EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import { Navigator, type Route } from '../../../base/navigation';
import { createContainer, type ProviderContainer } from '../../../base/state';
import { realScheduler } from '../../../base/utils/scheduler';
import type { GameSetup } from '../../../client/game/game-setup';
import type { RemTime } from '../../../client/game/clock/rem-time';
import { FakeServerLink } from '../../../client/game/testing/fake-server-link';
import { clientTestContainer } from '../../../client/net/testing/client-test-container';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { FakeWakelock } from '../../../platform/wakelock.fake';
import { timerProvider } from '../../../client/game/clock/timer-notifier';
import { boardStateProvider } from '../../board/board-state-providers';
import { boardTimeStateProvider } from '../../board/board-time-state-provider';
import { mountGameContentListeners } from '../game-content-listeners';
import { runGameScreenStartup } from '../game-screen-lifecycle';
import { gameRecordJson, type RecordOptions } from './game-records';
import type { GameScreenPorts } from '../game-screen-ports';
import { gameServicePortsProvider, type DailyRecordPort, type GameServicePorts } from '../../play/game-service-ports';
import type { AppRoutes } from '../../app-routes';

/** The game screen's services, recording what the screen asks of them. */
export class FakeGameServicePorts implements GameServicePorts {
  readonly scheduler = realScheduler;
  /** "stone", "dryRun", "warn <mochi>/<byo>" in call order. */
  readonly sounds: string[] = [];
  readonly wakelock = new FakeWakelock();
  /** "<gtype> win|loss|draw". */
  readonly dailyRecords: string[] = [];
  /** "<gtype>/<user id>". */
  readonly clearedCaches: string[] = [];
  readonly adCalls: string[] = [];
  volumeOfStones = 0.5;
  volumeOfWarnings = 0.5;
  /** Set to make warnings hand this text to the toast. */
  warningText: string | null = null;

  readonly sound = {
    dryRun: () => void this.sounds.push('dryRun'),
    playStone: () => void this.sounds.push('stone'),
    // The volume is ignored. The call is recorded first, and the toast gets warningText only when
    // the caller passed a timeToastFunc.
    warnOnRemTime: (remTime: RemTime, _volume: number, options: { timeToastFunc?: (text: string) => void }) => {
      this.sounds.push(`warn ${remTime.key}`);
      // Only null turns the toast off; an empty string is still handed over.
      if (this.warningText !== null) options.timeToastFunc?.(this.warningText);
    },
  };
  /**
   * Functions rather than values, so a volume changed in the middle of a test counts from the next
   * call on.
   */
  readonly volumes = { stone: () => this.volumeOfStones, byoyomi: () => this.volumeOfWarnings };
  readonly ads = {
    // The push runs at once, before the returned promise is awaited, so the order in adCalls is
    // the order of the calls.
    loadInterstitialAd: async () => void this.adCalls.push('load'),
    disposeInterstitialAdIfExist: async () => void this.adCalls.push('dispose'),
  };
  readonly bgm = { pauseBGM: () => {}, restartBGM: () => {} };

  /**
   * Asking for the record logs nothing; only its add methods do. dailyRecord('go9').addWin()
   * appends "go9 win".
   */
  dailyRecord(gtype: string): DailyRecordPort {
    const add = (what: string) => async () => void this.dailyRecords.push(`${gtype} ${what}`);
    return { addWin: add('win'), addLoss: add('loss'), addDraw: add('draw') };
  }

  clearUserCache(gtype: string, userId: string): void {
    this.clearedCaches.push(`${gtype}/${userId}`);
  }

  /**
   * Gives back the key instead of a text, so a test can match it in any language: translate('a', {
   * n: '1' }) is 'a{"n":"1"}'. An empty params object still adds "{}".
   */
  translate(key: string, params?: Record<string, string>): string {
    return params ? `${key}${JSON.stringify(params)}` : key;
  }
}

export interface GameScreenFixture {
  readonly link: FakeServerLink;
  readonly container: ProviderContainer;
  readonly services: FakeGameServicePorts;
  readonly layer: EffectLayerHandle;
  readonly model: EffectLayerModel;
  readonly navigator: Navigator<AppRoutes>;
  readonly route: Route;
  readonly ports: GameScreenPorts;
  /** Tags of the effects on the layer, in the order added. */
  tags(): string[];
  dispose(): void;
}

/**
 * A game screen without views: the real game holders over a fake server link, a layer model, a
 * navigator holding the main menu and the game route, and recording services.
 */
export function gameScreenFixture(
  options: { user?: { id: string; name: string; token: string } | null; gameId?: string; setup?: GameSetup } = {},
): GameScreenFixture {
  const link = new FakeServerLink();
  // null and undefined differ: user: null means no user at all, while leaving user out logs in the
  // default player.
  const user = options.user === null ? undefined : (options.user ?? { id: 'black', name: 'Kuro', token: 'tok' });
  const services = new FakeGameServicePorts();
  // The override sits in a child of the client container. Both are made here, so dispose has to
  // end both.
  const container = createContainer({ parent: clientTestContainer(link, user), overrides: [gameServicePortsProvider.overrideWithValue(services)] });
  const layer = createEffectLayerKey();
  const model = new EffectLayerModel(realScheduler, () => {});
  layer.attach({ model, origin: () => null });
  const navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/main_menu' } });
  // The push has to come before navigator.top is read, which then gives the game route and not the
  // menu.
  void navigator.pushNamed('/game');
  const route = navigator.top!;
  let mounted = true;
  const ports: GameScreenPorts = {
    container,
    layer,
    navigator,
    route,
    theme: () => container.read(themeStateProvider),
    // Reads the variable at each call, so work still pending after dispose sees false.
    isMounted: () => mounted,
    popupStep: { current: 'start' },
    gameId: options.gameId ?? 'g1',
    setup: options.setup,
    services,
    contentRect: () => ({ left: 0, top: 0, width: 360, height: 600 }),
    // Names the game route itself, so a route pushed above it later is not the one taken away.
    popGameRoute: () => void navigator.removeRoute(route),
  };
  return {
    link,
    container,
    services,
    layer,
    model,
    navigator,
    route,
    ports,
    tags: () => model.effects.map((effect) => effect.tag),
    dispose: () => {
      // Cleared first, so callbacks set off by the teardown below find the screen unmounted.
      mounted = false;
      model.dispose();
      container.dispose();
      // The parent goes after the child, which is built on top of it.
      container.parent?.dispose();
      link.dispose();
    },
  };
}

/**
 * Opens the game screen of the fixture as the view would: the clocks and the board kept alive, the
 * content's listeners, the opening step, then the server's first record. Gives the closing step.
 */
export async function openGameScreen(f: GameScreenFixture, moves: readonly string[], options: RecordOptions = {}): Promise<() => void> {
  const id = f.ports.gameId;
  const keep = [
    f.container.listen(timerProvider(0), () => {}),
    f.container.listen(timerProvider(1), () => {}),
    f.container.listen(boardStateProvider(id), () => {}),
    f.container.listen(boardTimeStateProvider(id), () => {}),
  ];
  // The listeners go on before startup and the record, so changes made by either reach them.
  const stopListening = mountGameContentListeners(f.ports);
  runGameScreenStartup(f.ports);
  // The options are spread last, so an id given there replaces the fixture's game id in the
  // record.
  f.link.push('game', gameRecordJson(moves, { id: f.ports.gameId, ...options }));
  // Advancing by 0 ms runs the timers already due and lets queued promise callbacks finish before
  // the closer is handed back.
  await vi.advanceTimersByTimeAsync(0);
  return () => {
    stopListening();
    keep.forEach((stop) => stop());
  };
}
