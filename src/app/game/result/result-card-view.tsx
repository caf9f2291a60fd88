import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import type { TextStyle, ThemeData } from '../../../base/theme/theme-data';
import { assetUrl } from '../../../base/widgets/asset-url';
import { FitText } from '../../../base/widgets/fit-text';
import { IconTextButton } from '../../../base/widgets/icon-text-button';
import { outlinedTextCss } from '../../../base/widgets/outlined-text';
import { ScaleDownBox } from '../../../base/widgets/scale-down-box';
import { useScreenSize, type ScreenSize } from '../../../base/widgets/screen-size';
import { iconOf, roundLine } from '../../../base/widgets/svg-icon';
import type { GameData } from '../../../client/game/game-data';
import type { GamePlayerData } from '../../../client/game/game-player-data';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { gameResultToStr } from '../../../client/game/game-result-text';
import { gtypeConditionStr } from '../../../client/utils/gtype-text';
import { ShareIcon } from '../../../client/widgets/action-icons';
import { MyCard } from '../../../client/widgets/my-card';
import { ArrowForwardIcon } from '../controls/game-control-icons';
import { GameResultPlayerWidget } from './result-player-column';
import { isWaitingForInterstitialProvider } from './result-flags';
import { playerToReport, splitResultSentence } from './result-rules';
import { Screenshot, ScreenshotController } from '../../play/screenshot-controller';
import './result-card.css';

const BLUE_WOOD = 'assets/images/bluewood-bg.png';

/** What the card's buttons and links do; the card itself only shows the game. */
export interface ResultCardActions {
  readonly onNextGame: () => void;
  readonly onReview: () => void;
  /** Shares a picture of the card; `row` is where the share sheet is anchored. */
  readonly onShare: (card: ScreenshotController, row: HTMLElement | null, isRowMounted: () => boolean) => void;
  readonly onOpenPlayer: (player: GamePlayerData) => void;
  readonly onReport: (opponent: GamePlayerData) => void;
}

/** Width and height of the card: as wide as the screen but at most half its height, 1.3 times as high as wide. */
export function resultCardSize(screen: ScreenSize): { width: number; height: number } {
  const width = Math.min(screen.width, 0.5 * screen.height);
  return { width, height: 1.3 * width };
}

/**
 * The backdrop behind the card: clear at the top, dark around the card, nearly clear again in a
 * strip at the bottom. `t` is the share of the screen above the card.
 */
export function resultBackdropGradient(screen: ScreenSize): string {
  const t = (1 - resultCardSize(screen).height / screen.height) / 2;
  const stops: ReadonlyArray<readonly [number, number]> = [[0, 0], [0, 0.3 * t], [205, t], [192, 0.8], [50, 0.94], [0, 1]];
  return `linear-gradient(to bottom, ${stops.map(([alpha, at]) => `rgba(0, 0, 0, ${(alpha / 255).toFixed(3)}) ${(100 * at).toFixed(2)}%`).join(', ')})`;
}

/** Names of the players by index (Black first); a missing name leaves a hole, so the side is named instead. */
function playerNamesOf(game: GameData): string[] {
  const names: string[] = [];
  (game.players ?? []).forEach((player, index) => {
    if (player.name !== undefined) names[index] = player.name;
  });
  return names;
}

function outlinedBold(style: TextStyle, colour: string): CSSProperties {
  return { ...textStyleCss(style), ...outlinedTextCss(0xff1b2a1b, 3), color: colour, fontWeight: 700 };
}

/** The result sentence: the part before "(" large, the rest on a smaller second line. */
function GameResultStringWidget({ game, theme }: { game: GameData; theme: ThemeData }) {
  const login = useWatch(loginStateProvider);
  const sentence = gameResultToStr(game.gtype, game.resultAsInt, game.myTeban(login.id), { playerNames: playerNamesOf(game) });
  const { main, detail } = splitResultSentence(sentence);
  const green = '#ccff90';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: '0 8px' }}>
      <FitText style={{ ...outlinedBold(theme.textTheme.displaySmall, green), width: '100%' }}>
        <span data-testid="game-result-text">{main}</span>
      </FitText>
      <FitText style={{ ...outlinedBold(theme.textTheme.bodyLarge, green), width: '100%', minHeight: '1.2em' }}>
        <span data-testid="game-result-detail">{detail}</span>
      </FitText>
    </div>
  );
}

/** A circular arrow: look at the game again. */
const ReplayIcon = iconOf(<path d="M5 12a7 7 0 1 0 2.05-4.95M5 4v4h4" {...roundLine(2.4)} />);

function ButtonRow({ actions, card, theme, height }: { actions: ResultCardActions; card: ScreenshotController; theme: ThemeData; height: number }) {
  const { t } = useTranslation();
  const waiting = useWatch(isWaitingForInterstitialProvider);
  const row = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const style = theme.textTheme.bodyMedium;
  return (
    <MyCard margin={{ left: 8, right: 8 }} testId="game-result-buttons">
      <div ref={row} style={{ height }}>
        <ScaleDownBox>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8 }}>
            {/* A disabled button draws itself at half opacity; 0.4 of that is the 20 % of a dimmed one. */}
            <div style={{ opacity: waiting ? 0.4 : 1 }} data-testid="game-result-next-holder" data-disabled={waiting || undefined}>
              <IconTextButton label={t('common.game.play_next_game')} icon={<ArrowForwardIcon />} style={style} onPressed={waiting ? undefined : actions.onNextGame} testId="game-result-next" />
            </div>
            <IconTextButton label={t('common.game.review_game')} icon={<ReplayIcon />} style={style} onPressed={actions.onReview} testId="game-result-review" />
            <IconTextButton label={t('common.share')} icon={<ShareIcon />} style={style} onPressed={() => actions.onShare(card, row.current, () => mounted.current)} testId="game-result-share" />
          </div>
        </ScaleDownBox>
      </div>
    </MyCard>
  );
}

/** The report link, only when the opponent is a person the user played. */
function ReportLink({ game, theme, onReport }: { game: GameData; theme: ThemeData; onReport: (opponent: GamePlayerData) => void }) {
  const { t } = useTranslation();
  const opponent = playerToReport(game, useWatch(loginStateProvider));
  if (opponent === null) return null;
  const style: CSSProperties = { ...textStyleCss(theme.textTheme.bodySmall), color: '#ffffff', background: 'none', border: 'none', textDecoration: 'underline', padding: '0 12px', cursor: 'pointer' };
  return (
    <button type="button" style={style} onClick={() => onReport(opponent)} data-testid="game-result-report">
      {t('common.game.report')}
    </button>
  );
}

/** The result card of a finished game over its backdrop. */
export function GameResultCard({ game, actions }: { game: GameData; actions: ResultCardActions }) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const screen = useScreenSize();
  const size = resultCardSize(screen);
  const [card] = useState(() => new ScreenshotController());
  const result = game.resultAsInt;
  const players = game.players ?? [];
  const frame: CSSProperties = {
    ...size,
    position: 'relative',
    pointerEvents: 'auto',
    borderRadius: 0.04 * size.width,
    boxShadow: '0 0 12px 4px rgba(255, 255, 255, 0.85)',
    overflow: 'hidden',
  };
  // The wood lies inside what the share captures, so the picture shows the card as it is on screen.
  const face: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    borderRadius: frame.borderRadius,
    backgroundImage: `url("${assetUrl(BLUE_WOOD)}")`,
    backgroundSize: 'cover',
  };
  const columnWidth = size.width / 2;
  // Parts of the card's height, in hundredths.
  const part = (share: number) => (share / 100) * size.height;
  const section = (share: number): CSSProperties => ({ height: part(share), flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'center' });
  const title = `${t('app.title')} ${gtypeConditionStr(game.gtype ?? '')}`;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: resultBackdropGradient(screen), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div className="result-card-enter" style={frame} data-testid="game-result-card">
        <Screenshot controller={card}>
          <div style={face} data-testid="game-result-face">
            <div style={section(10)}>
              <FitText style={{ ...outlinedBold(theme.textTheme.headlineSmall, '#ffffff'), width: '100%' }}>
                <span data-testid="game-result-title">{title}</span>
              </FitText>
            </div>
            <div style={section(12)}>
              <GameResultStringWidget game={game} theme={theme} />
            </div>
            <div style={{ ...section(59), flexDirection: 'row', alignItems: 'stretch' }}>
              {([0, 1] as const).map((index) => (
                <div key={index} style={{ flex: '1 1 0', minWidth: 0 }}>
                  <ScaleDownBox>
                    <GameResultPlayerWidget index={index} result={result} player={players[index]} theme={theme} width={columnWidth} onOpenPlayer={actions.onOpenPlayer} />
                  </ScaleDownBox>
                </div>
              ))}
            </div>
            <div style={section(11)}>
              <ButtonRow actions={actions} card={card} theme={theme} height={part(11)} />
            </div>
            <div style={{ ...section(8), alignItems: 'flex-end' }}>
              <ReportLink game={game} theme={theme} onReport={actions.onReport} />
            </div>
          </div>
        </Screenshot>
      </div>
    </div>
  );
}
