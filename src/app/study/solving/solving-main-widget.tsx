/*
 * Lays out the solving screen's body and turns taps on the board into solving actions. Until the
 * board holds a problem a loading panel stands in for everything; afterwards each small part
 * watches its own slice of state, so a clock tick or a move re-renders only the parts that show
 * it. The main component builds one ports object that both the tap handler and the control buttons
 * use to reach the container, effect layer and navigator. The result information and the resign
 * button share the top left corner but need opposite values of live, so they do not overlap.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamEffectLayerYesNoDialog } from '../../../base/dialogs/pellam-effect-layer-dialogs';
import { useEffectLayer } from '../../../base/effects/pellam-effect-layer';
import { leaveRoute, useNavigator, useRoute } from '../../../base/navigation';
import { useContainer, useWatch } from '../../../base/state';
import { fontSizeOf, type TextStyle } from '../../../base/theme/theme-data';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { FitText } from '../../../base/widgets/fit-text';
import { outlinedTextCss } from '../../../base/widgets/outlined-text';
import { PellamTextButton } from '../../../base/widgets/pellam-text-button';
import { useScreenSize } from '../../../base/widgets/screen-size';
import { solvingGameProvider } from '../../../client/study/solving/solving-game-state-notifier';
import type { SolvingScreenArguments } from '../../../client/study/solving/solving-screen-arguments';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { makeAuthorBookIdString } from '../../../client/utils/opening-name';
import { BoardType } from '../../../rules';
import { BoardLayout } from '../../board/board-layout';
import { BoardWidget } from '../../board/board-widget';
import { doubleTapProvider } from '../../play/double-tap';
import { handleSolvingTap, type SolvingBoardPorts } from './solving-board-actions';
import { SolvingControlButtons } from './solving-controls';
import { problemClockFaceProvider, solvingAuthorProvider, solvingBoardLoadedProvider, solvingLiveProvider, solvingMoveCountProvider } from './solving-derived';
import { clockFaceLook, correctRatioArgs, difficultyArgs } from './solving-rules';
import './solving.css';

export interface SolvingMainWidgetProps {
  readonly args: SolvingScreenArguments;
  /** The board's picture, for the toasts and stamps centred on it. */
  readonly boardRef: RefObject<HTMLDivElement | null>;
  /**
   * Passed on untouched to the controls, where the share button uses it.
   */
  readonly captureScreen: () => Promise<Uint8Array | null>;
}

/**
 * White bold text with a black outline of 2. The later keys win, so a colour or weight coming from
 * the theme style is replaced.
 */
const whiteOutlined = (style: TextStyle): CSSProperties => ({ ...textStyleCss(style), ...outlinedTextCss(0xff000000, 2), color: '#fff', fontWeight: 700 });

/** The difficulty and the public correct ratio, once the finished record has newPR; nothing while live. */
function InfoWidget({ solvingKey }: { solvingKey: string }) {
  const { t } = useTranslation();
  const game = useWatch(solvingGameProvider(solvingKey));
  const style = useWatch(themeStateProvider).textTheme.bodyMedium;
  // Both checks are needed: newPR alone would reveal the difficulty of a problem still being
  // solved if the value were already present during play.
  if (game.newPR === undefined || game.live) return null;
  // Half the text size serves as padding, for example 7 for a size of 14. The box ignores pointer
  // events, so a tap on it reaches whatever lies beneath.
  const m = fontSizeOf(style, 14) / 2;
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, padding: `${m}px ${m}px 0`, pointerEvents: 'none', zIndex: 1, ...whiteOutlined(style) }} data-testid="solving-info">
      <div>{t('common.solving.difficulty_format', difficultyArgs(game))}</div>
      <div>{t('common.solving.correct_ratio_format', correctRatioArgs(game))}</div>
    </div>
  );
}

/** Resign, while the game is live and the user has moved. */
function ResignButton({ solvingKey }: { solvingKey: string }) {
  const { t } = useTranslation();
  const container = useContainer();
  const layer = useEffectLayer();
  const theme = useWatch(themeStateProvider);
  const live = useWatch(solvingLiveProvider(solvingKey));
  const moves = useWatch(solvingMoveCountProvider(solvingKey));
  // Before the first move there is nothing to give up, so the button appears with the first move
  // and goes away again when live turns false.
  if (!live || moves === 0) return null;
  // A press only opens the question; the game is untouched until Yes is chosen. The theme is the
  // one current at the press.
  const onPressed = () =>
    PellamEffectLayerYesNoDialog.show(layer, {
      message: t('common.game.really_resign?'),
      yesLabel: t('common.yes'),
      noLabel: t('common.no'),
      theme,
      // The notifier is looked up when Yes is pressed. The game is then recorded as failed with
      // the reason 'resign'; this component changes nothing itself and disappears through the
      // watched live slice.
      onYes: () => container.read(solvingGameProvider(solvingKey).notifier).failed('resign'),
    });
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, zIndex: 2 }}>
      <PellamTextButton label={t('common.game.resign')} size="medium" theme={theme} onPressed={onPressed} testId="solving-resign" />
    </div>
  );
}

/** The problem clock in whole seconds: white above 5, red at 5 or less, pulsing at 3 or less, hidden without time. */
function ClockWidget({ minHeight }: { minHeight: number }) {
  const seconds = useWatch(problemClockFaceProvider);
  const theme = useWatch(themeStateProvider);
  const style = theme.textTheme.headlineLarge;
  // The look is derived from the shown number alone, where -1 means no time. Everything other than
  // 'calm', the hidden look included, takes the red text with a white outline.
  const look = clockFaceLook(seconds);
  const calm = look === 'calm';
  const text: CSSProperties = { ...textStyleCss(style), ...outlinedTextCss(calm ? 0xff000000 : 0xffffffff, 2), color: calm ? '#fff' : '#f00', display: 'inline-block' };
  // While pulsing, the key is the second itself, so 3, 2 and 1 each mount a new span and restart
  // the CSS animation; otherwise the constant key keeps one element. Without time the box is
  // invisible but keeps its height, and -1 is written as 0. With sizes 32 and 14 the minimum
  // height is max(47.6, 38.4) = 47.6.
  return (
    <div style={{ alignSelf: 'flex-end', marginRight: fontSizeOf(theme.textTheme.bodyLarge, 16) / 2, visibility: look === 'hidden' ? 'hidden' : 'visible', minHeight: Math.max(minHeight, fontSizeOf(style, 32) * 1.2) }} data-testid="solving-clock" data-look={look}>
      <span key={look === 'pulse' ? seconds : 'steady'} className={look === 'pulse' ? 'solving-clock-pulse' : undefined} style={text}>
        {Math.max(seconds, 0)}
      </span>
    </div>
  );
}

/** The author line after the game; blank (keeping its height) while live or without three parts. */
function AuthorInfoWidget({ solvingKey }: { solvingKey: string }) {
  const author = useWatch(solvingAuthorProvider(solvingKey));
  const theme = useWatch(themeStateProvider);
  const text = makeAuthorBookIdString(author);
  // A fixed height, 21 for a text size of 14, keeps the board from jumping when the author appears
  // at the end of the game.
  const height = 1.5 * fontSizeOf(theme.textTheme.bodyMedium, 14);
  return (
    <div style={{ height, margin: '0 8px', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }} data-testid="solving-author">
      {text !== '' && (
        <FitText style={{ width: '100%' }}>
          <span style={{ ...textStyleCss(theme.textTheme.bodySmall), ...outlinedTextCss(0xff000000, 2), color: '#ff0', fontWeight: 700 }}>{text}</span>
        </FitText>
      )}
    </div>
  );
}

/** The body of the solving screen: the problem board with its information, clock, author line and controls. */
export function SolvingMainWidget({ args, boardRef, captureScreen }: SolvingMainWidgetProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const layer = useEffectLayer();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  const solvingKey = args.providerKey;
  const loaded = useWatch(solvingBoardLoadedProvider(solvingKey));
  // Watched so that the stored setting is at hand (and followed) when the board is tapped.
  useWatch(doubleTapProvider('solving'));
  // Lets asynchronous board actions find out, through the ports, whether the screen is still there
  // when they resume.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true: in React's Strict Mode an effect is run, cleaned
    // up and run again, and without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Memoised so that the object stays the same across renders such as a resize; it is rebuilt when
  // a dependency changes, for instance t after a language switch.
  const ports = useMemo<SolvingBoardPorts>(
    () => ({
      container,
      solvingKey,
      layer,
      navigator,
      // Measured on each call, so effects land on the board's present position even after the
      // layout has changed.
      boardRect: () => layer.getRectOfWidgetOnEffectLayer(boardRef),
      // Both must hold: the component may outlive its effect layer or go before it.
      isMounted: () => mounted.current && layer.isMounted,
      // Leaves by the route this screen was rendered in, captured here, rather than by whatever
      // route is on top at the time.
      popRoute: () => leaveRoute(navigator, route),
      translate: (key, params) => t(key, params),
    }),
    [container, solvingKey, layer, navigator, route, boardRef, t],
  );
  // This early return has to stay below all the hooks, since React requires the same hooks in the
  // same order on every render, loaded or not.
  if (!loaded) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', background: 'rgba(0, 0, 0, 0.753)' }} data-testid="solving-loading">
        <span style={{ ...textStyleCss(theme.textTheme.bodyLarge), color: '#fff' }}>{t('common.loading')}</span>
      </div>
    );
  }
  const boardSize = BoardLayout.getBoardSizeFromScreenSize(size);
  const small = theme.textTheme.bodySmall;
  // Narrow screens get labels at 0.8 of the size so that the row of buttons fits more easily: a
  // bodySmall of 10 stays 10 on a wide screen and becomes 8 otherwise.
  const controlStyle: TextStyle = { ...small, fontSize: fontSizeOf(small, 10) * (BoardLayout.isWideScreen(size) ? 1 : 0.8) };
  // The relative position makes this box, exactly as wide as the board, the anchor for the
  // absolutely placed information and resign button. The tap callback drops its first two
  // arguments and forwards only the last two.
  return (
    <div style={{ position: 'relative', width: boardSize.width, margin: '0 auto' }} data-testid="solving-main">
      <InfoWidget solvingKey={solvingKey} />
      <ResignButton solvingKey={solvingKey} />
      <div style={{ display: 'flex', flexDirection: 'column', marginTop: fontSizeOf(theme.textTheme.bodyLarge, 16) / 2 }}>
        {/* Tall enough for the two information lines beside it, so the author line stays below them. */}
        <ClockWidget minHeight={3.4 * fontSizeOf(theme.textTheme.bodyMedium, 14)} />
        <AuthorInfoWidget solvingKey={solvingKey} />
        <BoardWidget boardRef={boardRef} boardType={BoardType.solving} boardKey={solvingKey} width={boardSize.width} height={boardSize.height} onTap={(_dx, _dy, x, y) => handleSolvingTap(ports, x, y)} />
        <SolvingControlButtons ports={ports} args={args} captureScreen={captureScreen} style={controlStyle} />
      </div>
    </div>
  );
}
