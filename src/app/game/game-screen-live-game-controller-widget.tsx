import { useTranslation } from 'react-i18next';
import { PellamEffectLayerYesNoDialog } from '../../base/dialogs/pellam-effect-layer-dialogs';
import { useEffectLayer } from '../../base/effects/pellam-effect-layer';
import { family, provider, useContainer, useWatch, type ProviderContainer } from '../../base/state';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { gameStateProvider } from '../../client/game/game-state-provider';
import type { Side } from '../../rules';
import { timerProvider } from '../../client/game/clock/timer-notifier';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { loginUserIdProvider } from './core/game-derived';
import { RESIGN_CONFIRM_DIALOG_TAG } from './game-screen-ports';

/** The user's turn in the running game: the resign and pass bar shows. */
const myTurnProvider = family(
  (gameId: string) =>
    provider((ref) => {
      const game = ref.watch(gameStateProvider(gameId));
      return game.finished !== true && game.myTeban(ref.watch(loginUserIdProvider)) === game.teban;
    }),
  { name: 'myTurnProvider' },
);

/** The side to move in the live record and the ms its clock ran; the clock stops. */
function stopLiveClock(container: ProviderContainer, gameId: string): { side: Side; elapsed: number } {
  const side = container.read(gameStateProvider(gameId)).teban;
  return { side, elapsed: container.read(timerProvider(side).notifier).stopGetElapsed() };
}

/** Resigns the running game with the time used on this turn. */
export function resignGame(container: ProviderContainer, gameId: string): void {
  const userId = container.read(loginStateProvider).id;
  if (userId === undefined) return;
  const { elapsed } = stopLiveClock(container, gameId);
  container.read(gameStateProvider(gameId).notifier).resign(userId, elapsed);
}

/** Passes for the side to move of the live record, with the time used on this turn. */
export function passGame(container: ProviderContainer, gameId: string): void {
  const userId = container.read(loginStateProvider).id;
  if (userId === undefined) return;
  const { side, elapsed } = stopLiveClock(container, gameId);
  container.read(gameStateProvider(gameId).notifier).addMove(userId, `${side === 0 ? 'B' : 'W'}[]`, elapsed);
}

/** The header of the game screen while the user plays: resign and pass, on the user's turn only. */
export function GameScreenLiveGameControllerWidget({ gameId }: { gameId: string }) {
  const myTurn = useWatch(myTurnProvider(gameId));
  const theme = useWatch(themeStateProvider);
  const container = useContainer();
  const layer = useEffectLayer();
  const { t } = useTranslation();
  if (!myTurn) return <div />;
  const confirmResign = () =>
    PellamEffectLayerYesNoDialog.show(layer, {
      message: t('common.game.really_resign?'),
      yesLabel: t('common.yes'),
      noLabel: t('common.no'),
      theme,
      tag: RESIGN_CONFIRM_DIALOG_TAG,
      onYes: () => resignGame(container, gameId),
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: '100%' }} data-testid="live-game-controller">
      <div style={{ flex: 1 }} />
      <PellamTextButton label={t('common.game.resign')} size="medium" theme={theme} onPressed={confirmResign} testId="resign-button" />
      <PellamTextButton label={t('app.game.pass')} size="medium" theme={theme} onPressed={() => passGame(container, gameId)} testId="pass-button" />
    </div>
  );
}
