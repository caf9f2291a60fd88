/*
 * Shows the outcome of a solved or failed problem in a window on the effect layer. Opening it
 * raises a shared flag, may ask for the user's new solving record, and adds a tagged effect;
 * closing, from the cross or the review button, is removal by that same tag, and the effect's end
 * callback lowers the flag. The game is a snapshot passed in at opening, so the text and board do
 * not follow later changes of the provider. Sharing captures the window's own element and then
 * hands those bytes to the share helper.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamEffectLayerAlertDialog } from '../../../base/dialogs/pellam-effect-layer-dialogs';
import type { EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import { dismissSafeIndicator, showSafeIndicator } from '../../../base/effects/safe-indicator';
import type { Navigator } from '../../../base/navigation';
import { shareScreenshot } from '../../../base/share/share-screenshot';
import { useWatch, type ProviderContainer } from '../../../base/state';
import { fontSizeOf, type TextStyle } from '../../../base/theme/theme-data';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { outlinedTextCss } from '../../../base/widgets/outlined-text';
import { FitText } from '../../../base/widgets/fit-text';
import { IconTextButton } from '../../../base/widgets/icon-text-button';
import { useScreenSize } from '../../../base/widgets/screen-size';
import { logger } from '../../../base/utils/logger';
import type { LoginState } from '../../../client/login/login-state';
import type { SolvingGameData } from '../../../client/study/solving/solving-game-data';
import { SOLVING_RESULT_TAG, solvingContinue } from '../../../client/study/solving/solving-continue';
import { solvingRecordProvider } from '../../../client/study/record/solving-record-notifier';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import { makeAuthorBookIdString } from '../../../client/utils/opening-name';
import { CloseIcon, ShareIcon } from '../../../client/widgets/action-icons';
import { ColoredPlayer } from '../../../client/widgets/colored-player';
import { MyBasicFrame } from '../../../client/widgets/my-basic-frame';
import { MyLabel } from '../../../client/widgets/my-labels';
import { BoardState } from '../../board/board-state';
import { chosenDesigns } from '../../board/board-design';
import { boardStateProviderForSolving } from '../../board/board-state-providers';
import { ReadOnlyBoardWidget } from '../../board/read-only-board-widget';
import { ScreenshotController } from '../../play/screenshot-controller';
import { sayPictureSaved } from './solving-board-actions';
import { isSolvingResultShowingProvider } from './solving-derived';
import { ContinueIcon, ReplayIcon } from './solving-icons';
import { correctRatioArgs, difficultyArgs, shareTextKey, strengthText } from './solving-rules';
import './solving.css';

/** What the window needs of the solving screen. */
export interface SolvingResultPorts {
  /**
   * Used directly for reads, since showSolvingResult and the handlers run outside rendering, where
   * hooks cannot be called.
   */
  readonly container: ProviderContainer;
  readonly layer: EffectLayerHandle;
  /**
   * Needed only by the continue button, which passes it on to solvingContinue.
   */
  readonly navigator: Navigator;
}

interface WindowProps {
  readonly ports: SolvingResultPorts;
  /**
   * The finished game as it was when the window opened. Its identity also keys the memoised board
   * below, so treat it as immutable.
   */
  readonly game: SolvingGameData;
  readonly solvingKey: string;
}

function StrengthPart({ game, style }: { game: SolvingGameData; style: TextStyle }) {
  const { t } = useTranslation();
  // A missing practice value counts as 0, meaning a normal game. Practice games show the mode
  // label in place of the strength, so newUR is not looked at for them.
  if ((game.practice ?? 0) > 0) {
    return (
      <div style={{ ...textStyleCss(style), ...outlinedTextCss(0xff000000, 1), color: '#2196f3' }} data-testid="solving-result-practice">
        練習モード
      </div>
    );
  }
  // A null rating means no strength is known: the text is still shown, coloured as rating 0, but
  // the rising arrow is left out. The arrow also requires result 1, so a failed problem shows the
  // strength without it.
  const strength = strengthText(game.newUR);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ ...textStyleCss(style), color: '#000' }}>{t('common.solving.your_strength')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }} data-testid="solving-result-strength">
        <div style={{ letterSpacing: 1.5 }}>
          <ColoredPlayer text={strength.text} rating={strength.rating ?? 0} style={{ ...style, fontWeight: 700 }} />
        </div>
        {game.result === 1 && strength.rating !== null && (
          <span className="solving-rise-arrow" style={{ ...textStyleCss(style), color: '#f00', fontWeight: 900 }} data-testid="solving-result-arrow">
            ↑
          </span>
        )}
      </div>
    </div>
  );
}

/** Captures the window, writes it and shares it with the result text; a capture without bytes is an alert. */
async function shareWindow(ports: SolvingResultPorts, game: SolvingGameData, controller: ScreenshotController, isMounted: () => boolean, translate: (key: string, params?: Record<string, string>) => string) {
  // Kept in a local because controller.element becomes null when the window is removed, which can
  // happen during the awaits below.
  const element = controller.element;
  if (!element) return;
  const bytes = await controller.capture();
  // The window was closed while the capture ran, so neither an alert nor a share follows.
  if (!isMounted()) return;
  // An absent picture and an empty one are treated alike: the alert is shown and the function ends
  // before the indicator is put up, so there is none to dismiss.
  if (bytes === null || bytes.length === 0) {
    PellamEffectLayerAlertDialog.show(ports.layer, { message: translate('common.failed_capture'), theme: ports.container.read(themeStateProvider) });
    return;
  }
  showSafeIndicator(ports.layer);
  // The capture step is replaced by a function returning the bytes already taken, so the picture
  // that was checked is the one shared and the window is not captured twice. The text key depends
  // on the game, and its parameters are the same difficulty values the window shows.
  const result = await shareScreenshot({ element, text: translate(shareTextKey(game), difficultyArgs(game)), isMounted, capture: { capturePng: async () => bytes } });
  // A failed write is only logged; the flow continues to the dismissal below, which must also run
  // in this case.
  if (result.kind === 'writeFailed') logger.w(`solving result picture not written: ${result.reason}`);
  if (!isMounted()) return;
  dismissSafeIndicator(ports.layer);
  // Only the download outcome gets the saved message, placed over the window's rectangle. The
  // layer's measuring method takes a ref-like object, hence the wrapper around the plain element.
  if (result.kind === 'shareEnded' && result.outcome.kind === 'downloaded') sayPictureSaved(ports.layer, ports.layer.getRectOfWidgetOnEffectLayer({ current: element }), translate, ports.container.read(themeStateProvider));
}

function Buttons({ ports, game, solvingKey, onShare, style }: WindowProps & { onShare: () => void; style: TextStyle }) {
  const { t } = useTranslation();
  // Labels are slightly smaller than the passed style: a size of 12 becomes 10.8.
  const label = { ...style, fontSize: fontSizeOf(style, 12) * 0.9, fontWeight: 700 };
  const blueGrey = 0xff607d8b;
  // Bound so that read keeps the container as its receiver when called through this object.
  const ref = { read: ports.container.read.bind(ports.container) };
  // Falls back to 'go9' when the game carries no gtype; the controls' own continue button passes
  // 'go9' outright.
  const onContinue = () => void solvingContinue({ layer: ports.layer, navigator: ports.navigator }, game.gtype ?? 'go9', ref, game);
  // Clears the moves on the solving board behind the window before uncovering it, the same call as
  // the revert control. The window's own board is separate and is not affected.
  const onReview = () => {
    ports.container.read(boardStateProviderForSolving(solvingKey).notifier).clearMoves();
    ports.layer.removeEffectByTag(SOLVING_RESULT_TAG);
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      <IconTextButton label={t('common.solving.continue')} icon={<ContinueIcon />} color={blueGrey} style={label} onPressed={onContinue} testId="solving-result-continue" />
      <IconTextButton label={t('common.solving.review')} icon={<ReplayIcon />} color={blueGrey} style={label} onPressed={onReview} testId="solving-result-review" />
      <IconTextButton label={t('common.share')} icon={<ShareIcon />} color={blueGrey} style={label} onPressed={onShare} testId="solving-result-share" />
    </div>
  );
}

/** The result window: strength, the two result lines, the problem's board, its author and the buttons. */
function SolvingResultWindow({ ports, game, solvingKey }: WindowProps) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const screen = useScreenSize();
  // The initialiser form creates one controller for the window's lifetime; a plain new in the body
  // would make another on each render and lose the element stored in it.
  const [controller] = useState(() => new ScreenshotController());
  const mounted = useRef(true);
  useEffect(() => {
    // Restores the flag when Strict Mode repeats the effect after its cleanup; otherwise sharing
    // would stop right after each capture.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The width is limited by half the screen height, so the height of 1.5 widths takes at most
  // three quarters of the screen. A 1280 by 720 screen gives 360 by 540, placed at left 460 and
  // top 90; a 390 by 844 one gives 390 by 585.
  const w = Math.min(screen.width, screen.height / 2);
  const h = 1.5 * w;
  const { bodyLarge, bodyMedium, bodySmall } = theme.textTheme;
  // Built from the problem data, so it shows the problem itself and not the moves played. A
  // missing isotope counts as 0, and a game without problem data gets a local board instead.
  // Memoised because the window re-renders on resize and theme changes.
  const board = useMemo(() => (game.pdata === undefined ? BoardState.createLocalBoard() : BoardState.fromProblemDataIsotope(game.pdata, game.isotope ?? 0)), [game]);
  const designs = chosenDesigns();
  const ratio = correctRatioArgs(game);
  // Only result 1 reads as solved; every other value, undefined included, selects the failure
  // line.
  const resultKey = game.result === 1 ? 'common.solving.solved_problem_format' : 'common.solving.failed_to_solve_problem_format';
  const lines: CSSProperties = { ...textStyleCss(bodyMedium), color: '#000', textAlign: 'center', margin: 0 };
  const gap = { height: 8, flex: 'none' } as const;
  // The mounted check is passed as a function, so shareWindow sees the current value after each
  // await instead of the one at the press.
  const onShare = () => void shareWindow(ports, game, controller, () => mounted.current, (key, params) => t(key, params));
  // The surrounding effect box turns pointer events off, so the window has to turn them on again
  // for its buttons to work.
  return (
    <div
      className="solving-result-window"
      style={{ position: 'absolute', left: (screen.width - w) / 2, top: (screen.height - h) / 2, width: w, height: h, pointerEvents: 'auto', background: 'rgba(0, 0, 0, 0.12)' }}
      data-testid="solving-result-window"
      ref={(element) => {
        // React calls this with null on unmount, which is what lets shareWindow give up when no
        // window is there. Being a new function on each render, it is also called with null and
        // then the element again at every update.
        controller.element = element;
      }}
    >
      <MyBasicFrame>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: h - 40 }}>
          <div style={{ alignSelf: 'flex-start', width: 0.4 * w, paddingLeft: 8 }}>
            <MyLabel text={t('app.solving.title')} style={{ ...bodyLarge, color: 0xffffffff, fontWeight: 700 }} />
          </div>
          <div style={{ flex: 2 }} />
          <StrengthPart game={game} style={bodyLarge} />
          <div style={gap} />
          <p style={lines} data-testid="solving-result-line">
            {t(resultKey, difficultyArgs(game))}
          </p>
          <p style={lines} data-testid="solving-result-ratio">
            {t('common.solving.total_correct_ratio_format', ratio)}
          </p>
          <div style={gap} />
          <div style={{ width: 0.8 * w, height: 0.46 * h, display: 'flex', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.047)' }}>
            <div style={{ width: Math.min(0.8 * w, 0.46 * h), height: '100%' }}>
              <ReadOnlyBoardWidget boardState={board} boardDesign={designs.board} stoneDesign={designs.stone} />
            </div>
          </div>
          {game.author !== undefined && (
            <div style={{ ...textStyleCss(bodySmall), color: '#000', marginTop: 4, width: '100%' }} data-testid="solving-result-author">
              <FitText>{makeAuthorBookIdString(game.author)}</FitText>
            </div>
          )}
          <div style={{ flex: 1 }} />
          <Buttons ports={ports} game={game} solvingKey={solvingKey} onShare={onShare} style={bodySmall} />
          <div style={{ flex: 2 }} />
        </div>
        <div style={{ justifySelf: 'end', alignSelf: 'start' }}>
          <button
            type="button"
            aria-label="close"
            style={{ background: 'none', border: 'none', padding: 0, fontSize: 1.2 * fontSizeOf(bodyLarge, 16), cursor: 'pointer' }}
            onClick={() => ports.layer.removeEffectByTag(SOLVING_RESULT_TAG)}
            data-testid="solving-result-close"
          >
            <CloseIcon />
          </button>
        </div>
      </MyBasicFrame>
    </div>
  );
}

/**
 * Opens the result window on the solving screen's effect layer. A game just played asks for the
 * new solving record; a review sends nothing.
 */
export function showSolvingResult(ports: SolvingResultPorts, game: SolvingGameData, login: LoginState, solvingKey: string, reviewGameId: string | undefined): void {
  // Raises the flag first, then deals with the record, then adds the effect, so listeners of the
  // flag hear of the window before it is drawn. The login state is passed in by the caller, so a
  // later login change has no influence on an open window.
  const { container, layer } = ports;
  container.read(isSolvingResultShowingProvider.notifier).state = true;
  // An empty review id counts as no review, just like undefined. Users without a login id have no
  // record to ask for, yet still get the window.
  if (!reviewGameId && login.id !== undefined) {
    const record = solvingRecordProvider(new GtypeUserId('go9', login.id));
    // A new holder asks as it opens; one that was already there is asked now.
    const existed = container.exists(record);
    // The existence check has to come before this read, because reading creates the holder. Asked
    // in the other order it would report true each time, and a new holder would be asked twice.
    const holder = container.read(record.notifier);
    if (existed) holder.getUser('go9', login.id);
  }
  // The tag is the handle for closing: the cross and the review button both remove the effect by
  // it, so it must stay the same constant in all these places.
  layer.addEffect({
    type: 'pointable',
    tag: SOLVING_RESULT_TAG,
    // The flag is lowered here and not in the buttons, so one place serves both ways of closing
    // the window.
    onEnd: () => {
      container.read(isSolvingResultShowingProvider.notifier).state = false;
    },
    // The full-size box and its dimming take no pointer events themselves; only the window inside
    // accepts them, so a press on the dimmed area does not close anything here.
    builder: () => (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.314)' }} />
        <SolvingResultWindow ports={ports} game={game} solvingKey={solvingKey} />
      </div>
    ),
  });
}
