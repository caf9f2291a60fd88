import { PellamEffectLayerAlertDialog } from '../../base/dialogs/pellam-effect-layer-dialogs';
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { sleep } from '../../base/utils/scheduler';
import type { GameData } from '../../client/game/game-data';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { NO_RESULT } from '../../client/game/result-code';
import type { Teban } from '../../rules';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { showWinLossEffect, type WinLossDraw } from '../../client/widgets/win-loss-effect';
import { RESIGN_CONFIRM_DIALOG_TAG, type GameScreenPorts } from './game-screen-ports';
import type { DailyRecordPort } from '../play/game-service-ports';
import { showGameResult } from './result/result-card';
import { showAllPopupsWhenResultShowing } from './result/result-follow-up';
import { showAllPopupsOnResult } from './result/result-popups';
import { logger } from '../../base/utils/logger';

/** How long the result stamp shows, ms; the card waits for it. */
export const STAMP_MS = 1970;
/** A watcher's pause before the card, ms. */
export const WATCHER_PAUSE_MS = 1000;

/** Closes what must not stay over the result (the resign confirmation). */
export function removeDialogsBeforeShowResult(layer: EffectLayerHandle): void {
  layer.removeEffectByTag(RESIGN_CONFIRM_DIALOG_TAG);
}

/** The outcome for the player on `side`: the winner part of the result code is 0 for a draw, else side + 1. */
export function outcomeFor(result: number, side: Teban): WinLossDraw {
  const winner = Math.trunc(result / 10000);
  if (winner === 0) return 'draw';
  return winner === side + 1 ? 'win' : 'loss';
}

function addToDailyRecord(record: DailyRecordPort, outcome: WinLossDraw): void {
  const add = outcome === 'win' ? record.addWin() : outcome === 'loss' ? record.addLoss() : record.addDraw();
  void add.catch((error: unknown) => logger.w(`daily record not saved: ${String(error)}`));
}

/** A game without a creation time came during play: the players' cached records are out of date. */
function clearPlayersCache(ports: GameScreenPorts, game: GameData): void {
  if (game.created !== undefined) return;
  for (const player of game.players ?? []) {
    if (game.gtype !== undefined && player.id !== undefined) ports.services.clearUserCache(game.gtype, player.id);
  }
}

/**
 * The result became available (`previous` false: the game ran on this screen; null: it was opened
 * finished). Stamp or pause, the day's statistics, the pop-ups, then the card with its follow-up, or
 * the "cancelled" alert for a game without a result.
 */
export async function runEndOfGame(ports: GameScreenPorts, previous: boolean | null): Promise<void> {
  const { container, layer, services } = ports;
  services.wakelock.disable();
  removeDialogsBeforeShowResult(layer);
  const game = container.read(gameStateProvider(ports.gameId));
  clearPlayersCache(ports, game);
  const login = container.read(loginStateProvider);
  const mySide = game.myTeban(login.id);
  const result = game.resultAsInt;
  if (previous === false) {
    if (mySide < 0) {
      await sleep(services.scheduler, WATCHER_PAUSE_MS);
    } else {
      if (result !== NO_RESULT) showWinLossEffect(layer, ports.contentRect(), STAMP_MS, outcomeFor(result, mySide));
      await sleep(services.scheduler, STAMP_MS);
    }
    if (game.gtype !== undefined && mySide >= 0 && game.phrase === undefined && result !== NO_RESULT) {
      addToDailyRecord(services.dailyRecord(game.gtype), outcomeFor(result, mySide));
    }
  }
  await showAllPopupsOnResult(ports, game, login);
  if (!ports.isMounted()) return;
  if (result === NO_RESULT) {
    PellamEffectLayerAlertDialog.show(layer, {
      message: services.translate('common.finalStatus.cancelled'),
      theme: ports.theme(),
      onPressed: ports.popGameRoute,
    });
    return;
  }
  showGameResult(ports, game, ports.setup);
  void showAllPopupsWhenResultShowing(ports, game, login);
}
