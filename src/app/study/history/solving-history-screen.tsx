/*
 * Shows a player's recent problems as a scrolling list, or a bare text when nobody is logged in.
 * The route takes the game type from its argument, the screen checks the login, and only then is
 * HistoryList mounted, which watches the history of that game type and user. It shows a loading
 * text until a list has come and then one SolvingHistoryGameWidget per game.
 */
import type { GameType } from '../../../rules/game-type';
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../../base/navigation';
import { useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import type { ThemeData } from '../../../base/theme/theme-data';
import { PellamLayout } from '../../../base/widgets/pellam-layout';
import { useScreenSize } from '../../../base/widgets/screen-size';
import { ScreenBackgrounds } from '../../../client/layout/screen-backgrounds';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { solvingHistoryProvider } from '../../../client/study/history/solving-history-notifier';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import { MyScaffold } from '../../../client/widgets/my-scaffold';
import { SolvingHistoryGameWidget } from './solving-history-game-widget';

/** Shown as it stands, in every language, to a player who is not logged in. */
const NO_DATA = 'NO DATA';

/**
 * A component of its own because hooks may not follow the early return in SolvingHistoryScreen:
 * mounted only after the login check, it can watch the history with a real user id.
 */
function HistoryList({ gtype, userId, theme }: { gtype: GameType; userId: string; theme: ThemeData }) {
  const { t } = useTranslation();
  const size = useScreenSize();
  const history = useWatch(solvingHistoryProvider(new GtypeUserId(gtype, userId)));
  // The game type tells whether a list has come; an empty games array would not do, since it is
  // also a valid answer.
  if (history.gtype === undefined) {
    return (
      <span style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: '#fff' }} data-testid="solving-history-loading">
        {t('common.loading')}
      </span>
    );
  }
  // The column is capped in width and scrolls by itself, while each row is given the full screen
  // width for its padding. The index is part of the key because a game may have no id.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <div style={{ width: PellamLayout.maxWidthFromScreenSize(size), height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 4 }} data-testid="solving-history-list">
        {(history.games ?? []).map((game, index) => (
          <SolvingHistoryGameWidget key={`${index}:${game.id}`} gtype={gtype} game={game} width={size.width} theme={theme} />
        ))}
      </div>
    </div>
  );
}

/** The problems the logged-in player solved or failed recently, each with a button to review it. */
export function SolvingHistoryScreen({ gtype }: { gtype: GameType }) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const login = useWatch(loginStateProvider);
  if (!login.isLoggedIn) return <span data-testid="solving-history-no-data">{NO_DATA}</span>;
  // The assertion on the id relies on the login check just above.
  const body = <HistoryList gtype={gtype} userId={login.id!} theme={theme} />;
  return <MyScaffold title={t('app.solving.history_title')} backgroundImage={ScreenBackgrounds.default} screenName="solving_history" showAd body={body} />;
}

/** The "/solving_history" route; its argument is the game type. */
export function SolvingHistoryRoute({ route }: RouteScreenProps<GameType | undefined>) {
  return <SolvingHistoryScreen gtype={route.arguments ?? 'go9'} />;
}
