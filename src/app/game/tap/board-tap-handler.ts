import type { ProviderContainer } from '../../../base/state';
import type { ThemeData } from '../../../base/theme/theme-data';
import { gameStateProvider } from '../../../client/game/game-state-provider';
import { timerProvider } from '../../../client/game/clock/timer-notifier';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { MoveLegality, MoveLegalityExtension, type Side } from '../../../rules';
import { boardStateProvider } from '../../board/board-state-providers';
import { boardTapAction, type BoardTapAction } from './board-tap';
import { doubleTapProvider } from '../../play/double-tap';
import { liveBoardOf } from '../core/live-game';
import type { MessageBarController } from './move-message-bar';
import { isAboutToShowGameResultProvider } from '../result/result-flags';
import { logger } from '../../../base/utils/logger';

/** How long a refused move is named in the message bar, ms. */
export const REFUSAL_MESSAGE_MS = 600;

export interface BoardTapPorts {
  readonly container: ProviderContainer;
  readonly gameId: string;
  readonly messageBar: MessageBarController;
  readonly theme: () => ThemeData;
  readonly translate: (key: string) => string;
}

/**
 * Plays the user's move: the clock stops here, then the move is shown and sent at once with the
 * opening it makes, judged on the live record.
 */
function play(ports: BoardTapPorts, action: Extract<BoardTapAction, { kind: 'play' }>): void {
  const { container, gameId } = ports;
  const userId = container.read(loginStateProvider).id;
  const notation = action.move.toNotation();
  if (userId === undefined || notation === null) return;
  const elapsed = container.read(timerProvider(action.move.teban as Side).notifier).stopGetElapsed();
  logger.d(`move ${notation} after ${elapsed} ms`);
  const game = container.read(gameStateProvider(gameId));
  const board = container.read(boardStateProvider(gameId));
  const live = board.cursor === -1 && board.editFrom < 0 ? board : liveBoardOf(game);
  const attrs = live.getOpeningAfterMove(action.move);
  container.read(gameStateProvider(gameId).notifier).addMove(userId, notation, elapsed, { attrs });
}

/** Carries out what a tap on the game board comes to. */
export function performBoardTap(ports: BoardTapPorts, action: BoardTapAction): void {
  const board = ports.container.read(boardStateProvider(ports.gameId).notifier);
  switch (action.kind) {
    case 'none':
      return;
    case 'cursor':
      return board.updateCursor(action.cursor);
    case 'editMove':
      board.addEditMove(action.move);
      return board.clearMarks();
    case 'play':
      play(ports, action);
      return board.clearMarks();
    case 'temporary':
      return board.addMarkRemoveDuplicate(action.mark);
    case 'clearMarks':
      return board.clearMarks();
    case 'refused':
      {
        const message = MoveLegalityExtension.message(action.reason ?? MoveLegality.illegalEtc, ports.translate);
        if (message !== '') ports.messageBar.show(message, REFUSAL_MESSAGE_MS, ports.theme().textTheme.displaySmall);
      }
      return board.clearMarks();
  }
}

/**
 * A tap on the game board at display column `displayColumn` and board point (x, y): the message bar
 * goes, then the tap replays, studies or plays, as the game and the board stand now.
 */
export function handleBoardTap(ports: BoardTapPorts, displayColumn: number, x: number, y: number): void {
  const { container, gameId } = ports;
  ports.messageBar.hide();
  const board = container.read(boardStateProvider(gameId));
  const game = container.read(gameStateProvider(gameId));
  const mySide = game.myTeban(container.read(loginStateProvider).id);
  // At the live end outside edit mode the board shows exactly the live record.
  const live = board.cursor === -1 && board.editFrom < 0 ? board : liveBoardOf(game);
  const action = boardTapAction({
    board,
    live,
    mySide,
    finished: game.finished === true,
    doubleTap: container.read(doubleTapProvider(game.gtype ?? board.gtype ?? 'go9')),
    aboutToShowResult: container.read(isAboutToShowGameResultProvider),
    displayColumn,
    x,
    y,
  });
  performBoardTap(ports, action);
}
