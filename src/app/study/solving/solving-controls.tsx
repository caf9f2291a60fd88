/*
 * Draws the row under the solving board. While the game is live the row shows just the side that
 * starts; once it is over, a card of buttons takes its place. What is visible and enabled follows
 * watched slices keyed by solvingKey, whereas a press acts through the ports or reads the
 * container at that moment. Nothing is stored here apart from a ref to the share button's box.
 * Continue and result receive the game as it stood at the last render.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../../base/state';
import { fontSizeOf, type TextStyle } from '../../../base/theme/theme-data';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { IconTextButton } from '../../../base/widgets/icon-text-button';
import { outlinedTextCss } from '../../../base/widgets/outlined-text';
import { assetUrl } from '../../../base/widgets/asset-url';
import { VelunLocalData } from '../../../client/local-data';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { solvingContinue } from '../../../client/study/solving/solving-continue';
import { solvingGameProvider } from '../../../client/study/solving/solving-game-state-notifier';
import type { SolvingScreenArguments } from '../../../client/study/solving/solving-screen-arguments';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { ShareIcon } from '../../../client/widgets/action-icons';
import { MyCard } from '../../../client/widgets/my-card';
import { LegalMoveStatus } from '../../../rules';
import { BoardDesign } from '../../board/board-design';
import { boardStateProviderForSolving } from '../../board/board-state-providers';
import { showHint, shareSolvingScreen, type SolvingBoardPorts } from './solving-board-actions';
import { solvingHasProblemProvider, solvingInitialTebanProvider, solvingLegalMoveStatusProvider, solvingLiveProvider, solvingMoveCountProvider } from './solving-derived';
import { ContinueIcon, HintIcon, ResultIcon, RevertIcon } from './solving-icons';
import { showSolvingResult } from './solving-result-window';

export interface SolvingControlsProps {
  readonly ports: SolvingBoardPorts;
  /**
   * Its gameId goes to showSolvingResult as the review id; a non-empty one keeps that call from
   * asking for a new solving record.
   */
  readonly args: SolvingScreenArguments;
  /**
   * May resolve to null, so whoever uses the bytes has to handle a capture that gave none.
   */
  readonly captureScreen: () => Promise<Uint8Array | null>;
  /**
   * Base text style for the button labels; ControlButton overrides its weight with 700, so a
   * weight set here has no effect.
   */
  readonly style: TextStyle;
}

/** The stone of the problem's first side and "to play" beside it; nothing before a problem is there. */
function HumanTebanWidget({ solvingKey }: { solvingKey: string }) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const side = useWatch(solvingInitialTebanProvider(solvingKey));
  // The stone's edge and the gap both follow the text size: with a bodyLarge of 16 the image is
  // 20.8 wide and the gap is 2.08.
  const size = 1.3 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  // The side is 0 or 1 once a problem is loaded. This exit must precede the image lookup, which
  // passes side + 1 (1 or 2) and would otherwise ask for stone 0.
  if (side === -1) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: size / 10 }} data-testid="solving-human-teban">
      <img src={assetUrl(BoardDesign.getStoneImage(VelunLocalData.shared().stoneDesignName, side + 1, false))} width={size} height={size} alt="" />
      <span style={{ ...textStyleCss(theme.textTheme.bodyLarge), ...outlinedTextCss(0xff000000, 2), color: '#fff' }}>{t(side === 0 ? 'app.teban_sente' : 'app.teban_gote')}</span>
    </div>
  );
}

/** A control button: hidden ones keep their place, disabled ones are half transparent. */
function ControlButton({ label, icon, visible, enabled, onPressed, style, testId, noSplash }: { label: string; icon: ReactNode; visible: boolean; enabled: boolean; onPressed: () => void; style: TextStyle; testId: string; noSplash?: boolean }) {
  // Opacity instead of unmounting keeps the other buttons from moving: 1 when enabled, 0.5 when
  // visible but disabled, 0 when hidden, whatever enabled says.
  const shown: CSSProperties = { opacity: visible ? (enabled ? 1 : 0.5) : 0 };
  // An element at opacity 0 still receives clicks, so the handler is withheld as well unless the
  // button is both visible and enabled. The data-enabled attribute follows the same condition and
  // is absent, not false, otherwise.
  return (
    <div style={shown} data-testid={`${testId}-box`} data-enabled={visible && enabled ? '' : undefined}>
      <IconTextButton label={label} icon={icon} style={{ ...style, fontWeight: 700 }} shadowColor={0xff000000} noSplash={noSplash} onPressed={visible && enabled ? onPressed : undefined} testId={testId} />
    </div>
  );
}

/** Continue, result, share, hint and revert: every button but share waits for the end of the live game. */
function ControlCard({ ports, args, captureScreen, style }: SolvingControlsProps) {
  const { t } = useTranslation();
  const { container, solvingKey } = ports;
  const game = useWatch(solvingGameProvider(solvingKey));
  const status = useWatch(solvingLegalMoveStatusProvider(solvingKey));
  const moves = useWatch(solvingMoveCountProvider(solvingKey));
  const hasProblem = useWatch(solvingHasProblemProvider(solvingKey));
  const theme = useWatch(themeStateProvider);
  // Wraps just the share button, so that the share action can be told where on the page it was
  // pressed.
  const shareBox = useRef<HTMLDivElement>(null);
  const margin = 0.3 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  // Without a problem there is nothing to continue from, explain or hint at, so a game that is
  // merely not live does not count as ended. Hint additionally needs a normal legal move status,
  // while revert ignores this flag and needs at least one move.
  const ended = hasProblem && !game.live;
  // The bind matters: called as ref.read, an unbound method would get this small object as its
  // receiver instead of the container.
  const ref = { read: container.read.bind(container) };
  // The box is measured at the press, not at render, so scrolling or resizing in between cannot
  // leave it stale. It is in viewport coordinates, copied into a plain object, and stays undefined
  // if the element is not there.
  const onShare = () => {
    const box = shareBox.current?.getBoundingClientRect();
    void shareSolvingScreen(ports, captureScreen, box && { x: box.left, y: box.top, width: box.width, height: box.height });
  };
  return (
    <MyCard borderColor={0xff303030} padding={0} testId="solving-control-card">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: margin, padding: `${0.4 * fontSizeOf(theme.textTheme.bodyLarge, 16)}px`, paddingBottom: 0, background: 'rgba(0, 0, 0, 0.6)' }}>
        <HumanTebanWidget solvingKey={solvingKey} />
        <div style={{ flex: 1 }} />
        <ControlButton label={t('common.solving.continue')} icon={<ContinueIcon />} visible={ended} enabled={ended} style={style} testId="solving-continue" onPressed={() => void solvingContinue({ layer: ports.layer, navigator: ports.navigator }, 'go9', ref, game)} />
        <ControlButton
          label={t('common.result')}
          icon={<ResultIcon />}
          visible={ended}
          enabled={ended}
          style={style}
          testId="solving-result"
          onPressed={() => showSolvingResult({ container, layer: ports.layer, navigator: ports.navigator }, game, container.read(loginStateProvider), solvingKey, args.gameId)}
        />
        <div ref={shareBox}>
          <ControlButton label={t('common.share')} icon={<ShareIcon />} visible enabled noSplash style={style} testId="solving-share" onPressed={onShare} />
        </div>
        <ControlButton label={t('common.hint')} icon={<HintIcon />} visible={ended} enabled={ended && status === LegalMoveStatus.normal} style={style} testId="solving-hint" onPressed={() => void showHint(ports)} />
        <ControlButton
          label={t('common.revert')}
          icon={<RevertIcon />}
          visible={!game.live}
          enabled={!game.live && moves > 0}
          style={style}
          testId="solving-revert"
          onPressed={() => container.read(boardStateProviderForSolving(solvingKey).notifier).clearMoves()}
        />
      </div>
    </MyCard>
  );
}

/** The row below the board: the side to play while live, else the card of controls. */
export function SolvingControlButtons(props: SolvingControlsProps) {
  // The slice changes only when live itself flips, so moves and other game updates do not
  // re-render this component.
  const live = useWatch(solvingLiveProvider(props.ports.solvingKey));
  const theme = useWatch(themeStateProvider);
  // ControlCard is not mounted during the live game, so its wider subscriptions to the whole game,
  // the move count and the legal move status start only after the end.
  if (live) {
    return (
      <div style={{ margin: 0.3 * fontSizeOf(theme.textTheme.bodyLarge, 16) }}>
        <HumanTebanWidget solvingKey={props.ports.solvingKey} />
      </div>
    );
  }
  return <ControlCard {...props} />;
}
