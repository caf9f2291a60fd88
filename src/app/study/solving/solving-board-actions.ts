/*
 * Carries out what the user does on the solving board: tapping a point, asking for a hint and
 * sharing a picture. The functions keep no state of their own; they reach the board, the game, the
 * theme and the effect layer through one ports object. A tap is first turned into an action by the
 * solving rules, and a played move then runs through the board's reply to either the solved report
 * or a failure. Much of this is asynchronous, so the code asks whether the screen is still mounted
 * before it touches the layer after a wait.
 */
import { PellamEffectLayerAlertDialog } from '../../../base/dialogs/pellam-effect-layer-dialogs';
import { Curves } from '../../../base/effects/curves';
import type { EffectLayerHandle, EffectLayerRect } from '../../../base/effects/effect-layer-handle';
import type { Navigator } from '../../../base/navigation';
import type { ProviderContainer } from '../../../base/state';
import type { ThemeData } from '../../../base/theme/theme-data';
import { logger } from '../../../base/utils/logger';
import { SCREENSHOT_FILE } from '../../../base/share/share-screenshot';
import { solvingGameProvider } from '../../../client/study/solving/solving-game-state-notifier';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { showVelunToast } from '../../../client/widgets/velun-toast';
import { showWinLossEffect } from '../../../client/widgets/win-loss-effect';
import { documentsStore } from '../../../platform/files';
import { shareSheet, type ShareAnchor } from '../../../platform/share';
import { Mark, MarkType, MoveLegalityExtension, SgfResult, type Move } from '../../../rules';
import { boardStateProviderForSolving } from '../../board/board-state-providers';
import { doubleTapProvider } from '../../play/double-tap';
import { SOLVING_TIME_UP_TAG } from './solving-controller';
import { difficultyArgs, shareTextKey, solvingTapAction } from './solving-rules';

/** Tags of the board's toasts. */
export const ILLEGAL_MOVE_TOAST_TAG = 'illegalMoveToast';
/**
 * A fixed tag lets the waiting toast be found and removed once the confirmation needs no more
 * retries.
 */
export const SOLVED_PROGRESS_TAG = 'solved_progress';
/** How long the word that a shared picture was saved shows, ms. */
const PICTURE_SAVED_MS = 2000;
/** How long a hint circle shows, ms. */
export const HINT_CIRCLE_MS = 2000;

/** What the board's actions use of the solving screen. */
export interface SolvingBoardPorts {
  /**
   * The solvingKey selects both the board and the game provider, so the two belong to the same
   * problem. boardRect is a function because the board's place is wanted at the moment an effect
   * is shown, and it may be null.
   */
  readonly container: ProviderContainer;
  readonly solvingKey: string;
  readonly layer: EffectLayerHandle;
  readonly navigator: Navigator;
  readonly boardRect: () => EffectLayerRect | null;
  readonly isMounted: () => boolean;
  readonly popRoute: () => void;
  readonly translate: (key: string, params?: Record<string, string>) => string;
}

/**
 * These helpers read the container at each call instead of keeping the result, so an action that
 * resumes after a wait works with the current notifier and theme.
 */
const boardOf = (ports: SolvingBoardPorts) => ports.container.read(boardStateProviderForSolving(ports.solvingKey).notifier);
const holderOf = (ports: SolvingBoardPorts) => ports.container.read(solvingGameProvider(ports.solvingKey).notifier);
const themeOf = (ports: SolvingBoardPorts) => ports.container.read(themeStateProvider);

function alert(ports: SolvingBoardPorts, key: string, onPressed?: () => void): void {
  PellamEffectLayerAlertDialog.show(ports.layer, { message: ports.translate(key), theme: themeOf(ports), onPressed });
}

/** Reports the solved line with its retries; no confirmation at all is an alert that leaves the screen. */
async function reportSolved(ports: SolvingBoardPorts): Promise<void> {
  // The callback gets the retry number. 0 takes the waiting toast away, and any other number shows
  // it, so a second retry reads "Waiting...(2)".
  const confirmed = await holderOf(ports).solved((attempt) => {
    if (attempt === 0) {
      if (ports.isMounted()) ports.layer.removeEffectByTag(SOLVED_PROGRESS_TAG);
      return;
    }
    const style = themeOf(ports).textTheme.bodyLarge;
    showVelunToast(ports.layer, { rect: ports.boardRect(), duration: 3000, text: `Waiting...(${attempt})`, style, simple: true, tag: SOLVED_PROGRESS_TAG });
  });
  // The route is left only when the user presses the alert's button, so the message can be read
  // first.
  if (!confirmed && ports.isMounted()) alert(ports, 'app.solving.error_cancel', ports.popRoute);
}

/** The user's move, the problem's reply 500 ms later, and the end of the line: solved or failed, with its stamp. */
async function playMove(ports: SolvingBoardPorts, move: Move): Promise<void> {
  holderOf(ports).ping();
  const result = await boardOf(ports).addMoveAskCpuMove(move);
  // Any other result means the line is still open or the move ended nothing, so there is no report
  // and no stamp.
  if (result !== SgfResult.mate && result !== SgfResult.notMate) return;
  if (!ports.isMounted()) return;
  // The report is not awaited, because it may go through several retries and the win stamp should
  // appear at once.
  if (result === SgfResult.mate) void reportSolved(ports);
  else holderOf(ports).failed('failed');
  const solved = result === SgfResult.mate;
  showWinLossEffect(ports.layer, ports.boardRect(), solved ? 1000 : 800, solved ? 'win' : 'loss');
}

/** A tap on the board point (x, y). */
export function handleSolvingTap(ports: SolvingBoardPorts, x: number, y: number): void {
  const { container, layer } = ports;
  // An earlier refusal message goes away on every tap, whatever the new tap turns out to be, so it
  // cannot be read as the answer to this one.
  layer.removeEffectByTag(ILLEGAL_MOVE_TOAST_TAG);
  const board = boardOf(ports);
  const action = solvingTapAction({
    board: board.state,
    x,
    y,
    doubleTap: container.read(doubleTapProvider('solving')),
    timeUpShowing: layer.isTaggedEffectsNotEmpty(SOLVING_TIME_UP_TAG),
  });
  switch (action.kind) {
    case 'play':
      board.clearMarks();
      void playMove(ports, action.move);
      return;
    case 'temporary':
      // Clearing first leaves at most one temporary mark from taps: tapping a second point moves
      // the mark instead of adding another.
      board.clearMarks();
      return board.addMarkRemoveDuplicate(action.mark);
    case 'clearMarks':
      return board.clearMarks();
    case 'refused': {
      board.clearMarks();
      const message = MoveLegalityExtension.message(action.legality, ports.translate);
      // Some refusals have no text. They still clear the marks but show no toast.
      if (message !== '') showVelunToast(layer, { rect: ports.boardRect(), duration: 1200, text: message, style: themeOf(ports).textTheme.displaySmall, tag: ILLEGAL_MOVE_TOAST_TAG });
    }
  }
}

/** A correct next move as a circle for 2 s, or the notice that there is none. */
export async function showHint(ports: SolvingBoardPorts): Promise<void> {
  const board = boardOf(ports);
  const move = await board.askCorrectMove();
  if (!ports.isMounted()) return;
  // A move can exist without coordinates. It has no point to circle, so it gets the same notice as
  // no move at all.
  if (move === null || move.x === null || move.y === null) {
    showVelunToast(ports.layer, { rect: ports.boardRect(), duration: 500, text: ports.translate('common.no_correct_answer'), style: themeOf(ports).textTheme.displaySmall, curve: Curves.easeOutExpo });
    return;
  }
  const mark = new Mark(MarkType.circle, move.x, move.y);
  board.addMark(mark);
  // The same mark object is handed to removal, so the circle that goes is the one added here. The
  // timer is not cancelled when the screen closes, hence the check inside it.
  setTimeout(() => {
    if (ports.isMounted()) board.removeMark(mark);
  }, HINT_CIRCLE_MS);
}

/** Shares a picture of the whole screen with the result text, anchored at the share button. */
export async function shareSolvingScreen(ports: SolvingBoardPorts, captureScreen: () => Promise<Uint8Array | null>, anchor: ShareAnchor | undefined): Promise<void> {
  // The game is read before the capture is awaited, so the text describes the problem as it stood
  // when sharing began.
  const game = ports.container.read(solvingGameProvider(ports.solvingKey));
  const text = ports.translate(shareTextKey(game), difficultyArgs(game));
  const bytes = await captureScreen();
  if (bytes === null || bytes.length === 0) {
    if (ports.isMounted()) alert(ports, 'common.failed_capture');
    return;
  }
  const written = await documentsStore().write(SCREENSHOT_FILE, bytes, 'image/png');
  if (!written.ok) logger.w(`solving screen picture not written: ${written.reason}`);
  // A failed write ends the sharing with a log entry only. After a good write the share sheet
  // still receives the bytes directly, not the stored file.
  if (!written.ok || !ports.isMounted()) return;
  const outcome = await shareSheet().share({ text, files: [{ name: SCREENSHOT_FILE, type: 'image/png', bytes }], anchor });
  // Only the download fallback needs a notice from the app; other outcomes pass without one.
  if (outcome.kind === 'downloaded' && ports.isMounted()) sayPictureSaved(ports.layer, ports.boardRect(), ports.translate, themeOf(ports));
}

/** Without a share sheet the picture is downloaded, which a browser may do without a word: say so. */
export function sayPictureSaved(layer: EffectLayerHandle, rect: EffectLayerRect | null, translate: (key: string) => string, theme: ThemeData): void {
  showVelunToast(layer, { rect, duration: PICTURE_SAVED_MS, text: translate('common.solving.picture_saved'), style: theme.textTheme.bodyLarge, simple: true });
}
