import type { RefObject } from 'react';
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { Curves } from '../../base/effects/curves';
import type { Navigator } from '../../base/navigation';
import { PellamAlertDialog, PellamYesNoDialog } from '../../base/dialogs/pellam-route-dialogs';
import type { ProviderContainer } from '../../base/state';
import type { ThemeData } from '../../base/theme/theme-data';
import { logger } from '../../base/utils/logger';
import { sleep, type Scheduler } from '../../base/utils/scheduler';
import { problemProvider } from '../../client/study/practice/problem-manager-state-notifier';
import { problemSolvedProvider } from '../../client/study/practice/problem-solved-state-notifier';
import { showVelunToast } from '../../client/widgets/velun-toast';
import { showWinLossEffect } from '../../client/widgets/win-loss-effect';
import { Mark, MarkType, Move, MoveLegality, MoveLegalityExtension, SgfResult } from '../../rules';
import { boardStateProviderForProblem, problemHumanTebanProvider } from '../board/board-state-providers';

export const ILLEGAL_MOVE_TOAST_TAG = 'illegalMoveToast';
/** The fixed texts of the hint and the check tool. */
export const NO_CORRECT_MOVE_TEXT = '正解がありません';
export const CHECK_ALL_QUESTION = '全ての問題のチェックを始めますか？';
const WIN_STAMP_MS = 1000;
const LOSS_STAMP_MS = 800;
const REFUSAL_TOAST_MS = 1200;
const HINT_TOAST_MS = 500;
const CHECK_STEP_MS = 400;

/** What the problem screen's actions need of it. */
export interface ProblemScreenPorts {
  readonly container: ProviderContainer;
  readonly problemSet: string;
  readonly layer: EffectLayerHandle;
  readonly board: RefObject<Element | null>;
  readonly navigator: Navigator;
  readonly scheduler: Scheduler;
  readonly theme: () => ThemeData;
  readonly translate: (key: string) => string;
}

const boardOf = (ports: ProblemScreenPorts) => ports.container.read(boardStateProviderForProblem(ports.problemSet).notifier);
const boardRect = (ports: ProblemScreenPorts) => ports.layer.getRectOfWidgetOnEffectLayer(ports.board);

/** A stone of the side to move at (x, y), judged only while it is the player's turn. */
export function problemMoveLegality(ports: ProblemScreenPorts, x: number, y: number): MoveLegality {
  const state = boardOf(ports).state;
  if (state.teban !== ports.container.read(problemHumanTebanProvider(ports.problemSet))) return MoveLegality.illegalEtc;
  return state.checkMoveLegality(Move.normalMove(state.teban, x, y));
}

/** A tap on board point (x, y): the move and the tree's reply, a stamp when the line ended, else the refusal. */
export async function tapProblemBoard(ports: ProblemScreenPorts, x: number, y: number): Promise<void> {
  const board = boardOf(ports);
  const legality = problemMoveLegality(ports, x, y);
  ports.layer.removeEffectByTag(ILLEGAL_MOVE_TOAST_TAG);
  if (legality === MoveLegality.legal) {
    const problem = ports.container.read(problemProvider(ports.problemSet)).shownIndex();
    const result = await board.addMoveAskCpuMove(Move.normalMove(board.state.teban, x, y));
    if (result === SgfResult.mate && problem !== null) ports.container.read(problemSolvedProvider(ports.problemSet).notifier).markSolved(problem);
    if (ports.layer.isMounted && result === SgfResult.mate) showWinLossEffect(ports.layer, boardRect(ports), WIN_STAMP_MS, 'win');
    if (ports.layer.isMounted && result === SgfResult.notMate) showWinLossEffect(ports.layer, boardRect(ports), LOSS_STAMP_MS, 'loss');
  } else {
    const message = MoveLegalityExtension.message(legality, ports.translate);
    if (message !== '') {
      showVelunToast(ports.layer, {
        rect: boardRect(ports),
        duration: REFUSAL_TOAST_MS,
        text: message,
        style: ports.theme().textTheme.displaySmall,
        tag: ILLEGAL_MOVE_TOAST_TAG,
      });
    }
  }
  board.clearMarks();
}

/** The hint: a red circle on a correct move, or the toast that there is none. */
export async function showProblemHint(ports: ProblemScreenPorts): Promise<void> {
  const board = boardOf(ports);
  const move = await board.askCorrectMove();
  if (!ports.layer.isMounted) return;
  if (move === null || move.x === null || move.y === null) {
    showVelunToast(ports.layer, { rect: boardRect(ports), duration: HINT_TOAST_MS, text: NO_CORRECT_MOVE_TEXT, style: ports.theme().textTheme.displaySmall, curve: Curves.easeOutExpo });
    return;
  }
  board.addMark(new Mark(MarkType.circle, move.x, move.y));
}

/**
 * Steps once through every problem of the set and asks each for a correct move; stops at the first
 * without one and says so. A full round ends where it began.
 */
export async function checkAllProblems(ports: ProblemScreenPorts): Promise<void> {
  const set = ports.container.read(problemProvider(ports.problemSet).notifier);
  const n = set.state.problems?.length ?? 0;
  for (let i = 0; i < n; i++) {
    await sleep(ports.scheduler, CHECK_STEP_MS);
    if (!ports.layer.isMounted) return;
    set.movePointer(1);
    const move = await boardOf(ports).askCorrectMove();
    const pointer = set.state.pointer;
    if (!ports.layer.isMounted) return;
    if (move === null) {
      void PellamAlertDialog.show(ports.navigator, { message: NO_CORRECT_MOVE_TEXT, theme: ports.theme() });
      return;
    }
    logger.d(`${pointer + 1}: correctMove = ${move.toString()}`);
  }
}

/** The question before the check; yes starts it. */
export function askToCheckAllProblems(ports: ProblemScreenPorts): void {
  void PellamYesNoDialog.show(ports.navigator, {
    message: CHECK_ALL_QUESTION,
    yesLabel: ports.translate('common.yes'),
    noLabel: ports.translate('common.no'),
    theme: ports.theme(),
    onYes: () => void checkAllProblems(ports),
  });
}
