/*
 * Runs the wait for an opponent by turning provider changes into actions. A matched state goes to
 * MatchSteps, which calls back through the ports built here to lay the start card and send the
 * accept. Each tick of the check compares the last update with the clock and shows or removes the
 * silence alert. The alert, the start card and the holder in the rendered tree share one effect
 * layer key, and the ways out by alert end in leaving this screen's own route.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamEffectLayerAlertDialog } from '../../base/dialogs/pellam-effect-layer-dialogs';
import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { createEffectLayerKey } from '../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../base/effects/pellam-effect-layer';
import { useBackGuard, useNavigator, useRoute, type RouteScreenProps } from '../../base/navigation';
import { useContainer, useListen, useWatch } from '../../base/state';
import { pellamTickerProvider } from '../../base/tickers/pellam-ticker';
import { clockTebanProvider } from '../../client/game/clock/clock-teban-state-notifier';
import { gameDeniedProvider } from '../../client/game/game-denied-state-notifier';
import { clientPortsProvider } from '../../client/net/client-ports';
import type { GameSetup } from '../../client/game/game-setup';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { gameWaitingStateProvider } from '../../client/game/game-waiting-state-notifier';
import { handleGameDenied } from '../../client/game/handle-game-denied';
import { VelunLocalData } from '../../client/local-data';
import { MySoundPool2 } from '../../client/sound/my-sound-pool2';
import { maintenanceProvider } from '../../client/states/maintenance-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { DEFAULT_BACKGROUND } from './game-setup-screen';
import { leaveRoute } from '../../base/navigation/leave-route';
import { MatchSteps } from './match-step';
import { showGameStart } from './show-game-start';
import { silenceAction, SILENCE_ALERT_TAG } from './silence-check';
import { useScreenEvent } from './use-screen-event';
import { WaitingMainArea } from './waiting-main-area';

/**
 * For subscriptions made just to hold a provider, where the value is of no interest.
 */
const ignore = () => {};
const playNotice = () => MySoundPool2.getInstance().playSoftNotice(VelunLocalData.shared().decorVolume);

/**
 * Waiting for the server to find an opponent for the route's `GameSetup`. While it shows, it keeps
 * the game state and clock side of key "" alive, so the match lands there and the game screen that
 * takes this screen's place finds both running. The system back gesture does not leave it.
 */
export function GameWaitingScreen({ route }: RouteScreenProps<GameSetup>) {
  return <WaitingScreen setup={route.arguments} />;
}

function WaitingScreen({ setup }: { setup: GameSetup }) {
  const { t } = useTranslation();
  const route = useRoute();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useWatch(themeStateProvider);
  // The function is passed and not called, so the key is made once and stays the same over all
  // renders. A new key would part the alert from its holder and also rebuild the match steps
  // below.
  const [layer] = useState(createEffectLayerKey);
  const leave = () => leaveRoute(navigator, route);
  // MatchSteps remembers which games it has handled, so it has to outlive a render. A fresh one
  // would take a repeated line for a new match, and play the notice, lay the card and send the
  // accept again.
  const steps = useMemo(
    () =>
      new MatchSteps(setup, {
        playNotice,
        showStart: (game) => showGameStart({ layer, navigator, route }, setup, game),
        accept: (gameId) => container.read(gameWaitingStateProvider(setup).notifier).acceptGame(gameId),
        rememberGtype: (gtype) => (VelunLocalData.shared().mypageGtype = gtype),
        incrementPlayedCount: () => VelunLocalData.shared().incrementPlayedCount(),
      }),
    [setup, layer, navigator, route, container],
  );

  useListen(clockTebanProvider(''), ignore);
  useListen(gameStateProvider(''), ignore);
  // The screen is left when the alert's promise settles, not when the notice comes in, so the
  // player can read the message first.
  useListen(maintenanceProvider, () => {
    void PellamAlertDialog.show(navigator, { message: t('common.game.now_in_maintenance'), theme }).then(leave);
  });
  useListen(gameDeniedProvider(''), (_, next) => {
    // A state without a reason is no refusal and is passed over.
    if (next.reason !== undefined) void handleGameDenied(navigator, route, next.reason, container, theme);
  });
  useListen(pellamTickerProvider('game_waiting_check'), () => {
    // Read at the tick and not watched, since a new update time alone does not call for a render.
    const { updatedTime } = container.read(gameWaitingStateProvider(setup));
    // Because it is told whether the alert is already up, the answer is "show" once per silence:
    // with the last line at 0 s the alert comes at 8 s, and the tick at 9 s finds it there and
    // adds nothing.
    const action = silenceAction(updatedTime, container.read(clientPortsProvider).scheduler.now(), layer.isTaggedEffectsNotEmpty(SILENCE_ALERT_TAG));
    if (action === 'remove') layer.removeEffectByTag(SILENCE_ALERT_TAG);
    // The sound and the alert belong to "show" alone; "remove" has done its work above and ends
    // here too.
    if (action !== 'show') return;
    playNotice();
    // The tag must be the one used in the check and the removal above, or the alert would be laid
    // again at later ticks and never taken down.
    PellamEffectLayerAlertDialog.show(layer, { message: t('common.game.waiting_disconnected'), theme, tag: SILENCE_ALERT_TAG, onPressed: leave });
  });
  useListen(gameWaitingStateProvider(setup), (_, next) => steps.onState(next));
  useBackGuard(() => false);
  useScreenEvent('game_waiting_screen');

  return (
    <PellamEffectLayerHolder effectLayerKey={layer}>
      <MyScaffold backgroundImage={DEFAULT_BACKGROUND} showAd={false} body={<WaitingMainArea setup={setup} theme={theme} />} />
    </PellamEffectLayerHolder>
  );
}
