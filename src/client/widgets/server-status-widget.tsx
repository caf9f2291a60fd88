/*
 * Draws the greeting and the live server counters. The outer component settles the translation
 * lookup and one text style, then passes both down; the small line components subscribe to the
 * values they print, so a new count redraws its own line without involving the greeting. Negative
 * counts stand for "no report yet": the connected and playing lines turn them into "-", while the
 * solving and battle lines disappear for anything not above zero.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { TextStyle } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { useScreenSize } from '../../base/widgets/screen-size';
import { loginStateProvider } from '../login/login-state-notifier';
import { serverBattleCountProvider, serverStatusCounterProvider } from '../states/server-status-state-notifier';
import { themeDataFromScreenSize } from '../theme/theme-data-from-screen-size';

/** The translation lookup: a key and its named arguments to the text. */
export type Translate = (key: string, params?: Record<string, string | number>) => string;

export interface ServerStatusWidgetProps {
  /** The lookup to use; the current language's when absent. */
  readonly t?: Translate;
  /** Further controls, under the greeting. */
  readonly row?: ReactNode;
}

/**
 * The order of the spreads matters: lineHeight 1 replaces any line height from the theme style,
 * and the outline properties come last and win over both.
 */
function lineCss(style: TextStyle): CSSProperties {
  return { ...textStyleCss(style), lineHeight: 1, ...outlinedTextCss() };
}

/** "-" while a counter is still negative (no report yet). */
const shown = (count: number): string | number => (count < 0 ? '-' : count);

function Greeting({ t, css }: { t: Translate; css: CSSProperties }) {
  const login = useWatch(loginStateProvider);
  // A logged-in player without a name is greeted with an empty argument. Logged out, the element
  // stays in place holding a single space.
  const text = login.isLoggedIn ? t('common.helloUser', { name: login.name ?? '' }) : ' ';
  return (
    <FitText align="start" style={css}>
      <span data-testid="server-status-greeting">{text}</span>
    </FitText>
  );
}

function ConnectedLine({ t, css }: { t: Translate; css: CSSProperties }) {
  const connected = useWatch(serverStatusCounterProvider('connected'));
  return <span style={css} data-testid="server-status-connected">{t('common.serverConnectingNum', { num: shown(connected) })}</span>;
}

function PlayingLine({ t, css }: { t: Translate; css: CSSProperties }) {
  // The sign is tested before doubling, so an unreported count gives "-" and not a negative number
  // of players; 3 games give 6.
  const games = useWatch(serverStatusCounterProvider('games'));
  // Each game has two players.
  return <span style={css} data-testid="server-status-playing">{t('common.serverPlayingNum', { num: games < 0 ? '-' : 2 * games })}</span>;
}

function SolvingLine({ t, css }: { t: Translate; css: CSSProperties }) {
  const solving = useWatch(serverStatusCounterProvider('solving'));
  // Both counters are watched before the early return, because hooks must run in the same order on
  // every render.
  const run = useWatch(serverStatusCounterProvider('run'));
  if (solving <= 0) return null;
  // With 4 solving, a run count of 0 or below selects the plain text and a run count of 2 the
  // longer one. With 0 solving this is not reached, even if runs are reported.
  const text = run <= 0 ? t('common.solvingNum', { num: solving }) : t('common.solvingNumPlusRun', { num: solving, run });
  return <span style={css} data-testid="server-status-solving">{text}</span>;
}

function BattleLine({ t, css }: { t: Translate; css: CSSProperties }) {
  const battles = useWatch(serverBattleCountProvider);
  // Covers both a count that is still negative and a reported total of zero.
  if (battles <= 0) return null;
  return <span style={css} data-testid="server-status-battles">{t('common.mapBattleNum', { num: battles })}</span>;
}

/**
 * The main menu's header: the greeting and the caller's controls at the left, the server's
 * counters at the right. Each part watches only the values it shows.
 */
export function ServerStatusWidget({ t: given, row }: ServerStatusWidgetProps) {
  // Called even when the caller supplies a lookup, since a hook may not be conditional.
  const { t: current } = useTranslation();
  // The wrapper narrows the library's overloaded function to the plain key-and-arguments form the
  // lines expect.
  const t: Translate = given ?? ((key, params) => current(key, params));
  // Derived from the screen size, so the text is restyled when the screen size changes.
  const css = lineCss(themeDataFromScreenSize(useScreenSize()).textTheme.bodySmall);
  // The right column keeps its natural width. The left one takes the rest, and its minWidth of 0
  // lets it shrink below its content's width instead of pushing the counters out.
  return (
    <div style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'flex-start', gap: 4 }} data-testid="server-status-widget">
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Greeting t={t} css={css} />
        {row}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'end', gap: 2 }}>
        <ConnectedLine t={t} css={css} />
        <PlayingLine t={t} css={css} />
        <SolvingLine t={t} css={css} />
        <BattleLine t={t} css={css} />
      </div>
    </div>
  );
}
