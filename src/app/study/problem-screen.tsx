/*
 * Lets the player work through a practice set on a board, with one panel above it to move through
 * the set and one below it for hint, revert and check. ProblemScreen bundles what the actions need
 * into a ports object; taps and tool buttons pass it to the functions of problem-actions, which
 * change the providers keyed by the set's name. The panels watch those same providers and redraw
 * from them, so no widget here keeps game state. Toasts and stamps are drawn on the effect layer
 * that wraps the whole screen.
 */
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { createEffectLayerKey } from '../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../base/effects/pellam-effect-layer';
import { useNavigator, type RouteScreenProps } from '../../base/navigation';
import { useContainer, useListen, useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { realScheduler } from '../../base/utils/scheduler';
import { FitText } from '../../base/widgets/fit-text';
import { IconTextButton } from '../../base/widgets/icon-text-button';
import { assetUrl } from '../../base/widgets/asset-url';
import { useScreenSize } from '../../base/widgets/screen-size';
import { VelunLocalData } from '../../client/local-data';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { MySoundPool2 } from '../../client/sound/my-sound-pool2';
import { problemProvider } from '../../client/study/practice/problem-manager-state-notifier';
import { ProblemScreenArguments } from '../../client/study/practice/problem-screen-arguments';
import { problemSolvedProvider } from '../../client/study/practice/problem-solved-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { BoardType, LegalMoveStatus } from '../../rules';
import { BoardDesign, chosenDesigns } from '../board/board-design';
import { BoardLayout } from '../board/board-layout';
import { boardStateProviderForProblem, problemHumanTebanProvider } from '../board/board-state-providers';
import { BoardWidget } from '../board/board-widget';
import { askToCheckAllProblems, showProblemHint, tapProblemBoard, type ProblemScreenPorts } from './problem-actions';
import { CheckCircleIcon, DoubleLeftIcon, DoubleRightIcon, LeftIcon, LightbulbIcon, RefreshIcon, RightIcon, SendAndArchiveIcon } from './practice-icons';

/**
 * The common frame of both panels: full width with the border included, and corners rounded by
 * half the bodyLarge size, 8 px at 16.
 */
function panelStyle(theme: ThemeData): CSSProperties {
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  return { display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', background: 'rgba(0,0,0,0.5)', border: '1px solid rgba(255,255,255,0.5)', borderRadius: f / 2 };
}

/**
 * The size is the font size of the icon and also sets the padding, a quarter of it: 20.8 gives 5.2
 * px on each side. A disabled button ignores clicks and is dimmed to 0.4.
 */
function IconButton({ icon, size, onPressed, disabled, label, testId }: { icon: ReactNode; size: number; onPressed: () => void; disabled?: boolean; label?: string; testId: string }) {
  return (
    <button type="button" aria-label={label} data-testid={testId} disabled={disabled} onClick={onPressed} style={{ fontSize: size, color: '#fff', background: 'none', border: 'none', padding: size / 4, cursor: 'pointer', opacity: disabled ? 0.4 : 1 }}>
      {icon}
    </button>
  );
}

/** The solved mark, the counter and the arrows through the set. */
function ProblemSelectRow({ problemSet, theme }: { problemSet: string; theme: ThemeData }) {
  // The pointer is the zero-based index of the problem shown. The same index looks up the solved
  // mark, while the counter adds 1, so pointer 0 of 30 problems reads "1/30".
  const set = useWatch(problemProvider(problemSet));
  const solved = useWatch(problemSolvedProvider(problemSet));
  const holder = useRead(problemProvider(problemSet).notifier);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  // Each arrow asks the notifier for a relative step and leaves it to movePointer to deal with the
  // ends of the set.
  const arrow = (testId: string, icon: ReactNode, delta: number) => <IconButton testId={testId} icon={icon} size={1.3 * f} onPressed={() => holder.movePointer(delta)} />;
  // The solved mark is hidden by visibility so that it keeps its place; otherwise the counter and
  // the arrows would shift between solved and unsolved problems.
  return (
    <div style={{ ...panelStyle(theme), justifyContent: 'space-between' }} data-testid="problem-select-row">
      <div style={{ fontSize: 1.5 * f, color: '#f44336', visibility: solved.isSolved(set.pointer) ? 'visible' : 'hidden' }} data-testid="problem-solved-mark">
        <CheckCircleIcon />
      </div>
      <div style={{ width: '20%', ...textStyleCss(theme.textTheme.bodyLarge), color: '#fff' }} data-testid="problem-counter">
        <FitText>{`${set.pointer + 1}/${set.problems?.length ?? 0}`}</FitText>
      </div>
      {arrow('problem-prev10', <DoubleLeftIcon />, -10)}
      {arrow('problem-prev', <LeftIcon />, -1)}
      {arrow('problem-next', <RightIcon />, 1)}
      {arrow('problem-next10', <DoubleRightIcon />, 10)}
    </div>
  );
}

/** The player's side, the hint, the revert and the check tool. */
function ProblemToolRow({ ports, theme }: { ports: ProblemScreenPorts; theme: ThemeData }) {
  const { t } = useTranslation();
  // Watched, so the hint and the revert change their state as soon as a move or a revert alters
  // the board.
  const board = useWatch(boardStateProviderForProblem(ports.problemSet));
  const side = useWatch(problemHumanTebanProvider(ports.problemSet));
  const holder = useRead(boardStateProviderForProblem(ports.problemSet).notifier);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  const stone = 1.3 * f;
  // Once the line has ended there is no move left to suggest, so the hint is disabled.
  const finished = board.legalMoveStatus() === LegalMoveStatus.finished;
  // With no moves, or an undefined list, there is nothing to take back: the revert gets no handler
  // and fades to 0.1.
  const atStart = (board.moves?.length ?? 0) === 0;
  // The side counts from 0 but the stone image is asked for with side + 1, so side 0 requests
  // stone 1 next to the "app.teban_sente" text. The name may shrink and end in an ellipsis, which
  // keeps the buttons in view on narrow screens.
  return (
    <div style={{ ...panelStyle(theme), gap: 4, paddingLeft: 4 }} data-testid="problem-tool-row">
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: stone / 10 }} data-testid="problem-side">
        <img src={assetUrl(BoardDesign.getStoneImage(chosenDesigns().stone, side + 1, false))} alt="" style={{ width: stone, height: stone }} />
        <span style={{ ...textStyleCss(theme.textTheme.bodyLarge), color: '#fff', fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t(side === 0 ? 'app.teban_sente' : 'app.teban_gote')}
        </span>
      </div>
      <IconButton testId="problem-hint" label={t('common.hint')} icon={<LightbulbIcon />} size={1.3 * f} disabled={finished} onPressed={() => void showProblemHint(ports)} />
      <div style={{ opacity: atStart ? 0.1 : 1 }} data-testid="problem-revert" data-enabled={!atStart}>
        <IconTextButton label={t('common.revert')} icon={<RefreshIcon />} style={theme.textTheme.bodySmall} shadowColor={0xff000000} onPressed={atStart ? undefined : () => holder.clearMoves()} />
      </div>
      <IconButton testId="problem-check-all" label={t('common.problem.check_all')} icon={<SendAndArchiveIcon />} size={1.3 * f} onPressed={() => askToCheckAllProblems(ports)} />
    </div>
  );
}

/** One practice problem at a time on a 9 x 9 board, judged against its tree on the phone. */
export function ProblemScreen({ args }: { args: ProblemScreenArguments }) {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useNavigator();
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  // Passing the function itself makes React create the key once, on the first render; a new key on
  // each render would separate the ports from the mounted layer.
  const [layer] = useState(createEffectLayerKey);
  // BoardWidget attaches its element here and the actions measure the same element to place toasts
  // and stamps over the board.
  const boardRef = useRef<HTMLDivElement>(null);
  const { problemSet } = args;
  // Memoized so that the object changes only with its parts. The theme is a function that reads
  // the container when called, so an action that has been waiting for a reply uses the theme of
  // that moment and not the one from when it started.
  const ports = useMemo<ProblemScreenPorts>(
    () => ({ container, problemSet, layer, board: boardRef, navigator, scheduler: realScheduler, theme: () => container.read(themeStateProvider), translate: (key) => t(key) }),
    [container, problemSet, layer, navigator, t],
  );
  // Every change of the stones shown clicks: the player's stone, the reply, a revert, another problem.
  useListen(boardStateProviderForProblem(problemSet), (previous, next) => {
    // The board state can also change without the stones doing so; comparing the hashes keeps such
    // updates silent. The volume is read at each sound, so a changed setting applies to the next
    // stone.
    if (previous.boardHash() !== next.boardHash()) MySoundPool2.getInstance().playStone(VelunLocalData.shared().stoneVolume);
  });
  const boardSize = BoardLayout.getBoardSizeFromScreenSize(size);
  // The two spacers divide the height left over by the board 10 to 30: of 80 spare pixels, 20 lie
  // above and 60 below. The tap handler drops the first two arguments and passes on only the board
  // point.
  const body = (
    <div style={{ width: boardSize.width, height: '100%', margin: '0 auto', display: 'flex', flexDirection: 'column' }} data-testid="problem-screen">
      <div style={{ flex: 10 }} />
      <BoardWidget
        boardRef={boardRef}
        boardType={BoardType.problem}
        boardKey={problemSet}
        width={boardSize.width}
        height={boardSize.height}
        upper={<ProblemSelectRow problemSet={problemSet} theme={theme} />}
        lower={<ProblemToolRow ports={ports} theme={theme} />}
        onTap={(_dx, _dy, x, y) => void tapProblemBoard(ports, x, y)}
      />
      <div style={{ flex: 30 }} />
    </div>
  );
  // The holder must get the same key that the ports carry, since the actions check that layer's
  // isMounted after each wait and draw nothing without it.
  return (
    <PellamEffectLayerHolder effectLayerKey={layer}>
      <MyScaffold title={args.title} backgroundImage={ScreenBackgrounds.default} screenName="problem" showAd body={body} />
    </PellamEffectLayerHolder>
  );
}

/** The "/problem" route: its argument names the set and the title. */
export function ProblemRoute({ route }: RouteScreenProps<ProblemScreenArguments | undefined>) {
  // Opened without an argument, the route still renders, with an empty set name and title.
  const args = route.arguments ?? new ProblemScreenArguments('', '');
  return <ProblemScreen args={args} />;
}
