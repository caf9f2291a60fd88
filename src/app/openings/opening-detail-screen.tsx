/*
 * Shows one opening of one player and offers up to three ways onward: the games with that opening,
 * its ranking and the player's latest game with it. The route argument carries only the game type,
 * user id, kind and code; the figures come from the watched user record, found there by code. The
 * card and the latest-game button depend on that record, while the other two buttons are built
 * from the argument alone and so work before the record arrives. The results line and the lookup
 * are shared with the list screen through the opening-records helpers.
 */
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { useScreenSize } from '../../base/widgets/screen-size';
import { GameScreenArguments } from '../../client/game/game-setup';
import { HistoryScreenArguments } from '../../client/history/history-screen-arguments';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { LeaderboardScreenSettings, LeaderboardType } from '../../client/leaderboard/leaderboard-screen-settings';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import type { UserSrecordData } from '../../client/user/user-packed-records';
import { userProvider } from '../../client/user/user-notifier';
import { getOpeningName } from '../../client/utils/opening-name';
import { ColoredPlayer, ColoredRating } from '../../client/widgets/colored-player';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { OpeningDetailScreenArguments } from './opening-detail-screen-arguments';
import { OPENING_KIND, openingRecord, winLossDrawLine } from './opening-records';
import { useAppNavigator, type AppRouteArgs, type AppRouteName, type AppRoutes } from '../app-routes';

export const HISTORY_ROUTE = '/history';
export const LEADERBOARD_ROUTE = '/leaderboard';
export const HISTORY_GAME_ROUTE = '/history_game';

/**
 * Needs a record that was found; the screen leaves the card out otherwise, so there is no empty
 * state here.
 */
function OpeningDataCard({ record, theme }: { record: UserSrecordData; theme: ThemeData }) {
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  return (
    <MyCard padding={f / 2} testId="opening-detail-card">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: f / 4 }}>
        <ColoredPlayer text={getOpeningName(record.value, { categoryName: OPENING_KIND })} rating={record.rating} style={theme.textTheme.displayMedium} align="center" />
        <ColoredRating rating={record.rating} style={theme.textTheme.displayMedium} align="center" />
        <span style={{ ...textStyleCss(theme.textTheme.displaySmall), color: '#fff' }} data-testid="opening-detail-results">
          {winLossDrawLine(record)}
        </span>
      </div>
    </MyCard>
  );
}

/** One opening record of a player, with the games and the ranking of that opening and the player's latest game with it. */
export function OpeningDetailScreen({ opening }: { opening: OpeningDetailScreenArguments }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  // The key is built from the same two values as the list's, so a detail opened from a row reads
  // the holder the list already watches and sends no second request.
  const user = useWatch(userProvider(new GtypeUserId(opening.gtype, opening.userId)));
  // Undefined in two cases that look alike on screen: the reply has not come yet, or the player
  // has no record for this code.
  const record = openingRecord(user.srecords, opening.name);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  // N ties the argument to the route, so a call that pairs a route with another route's argument
  // does not compile. Inside the function N is still open, which is why the one-element tuple
  // needs the cast. The width follows the font, 192 px at size 16, and maxWidth lets it shrink on
  // a narrow screen.
  const button = <N extends AppRouteName>(key: string, testId: string, route: N, argument: AppRoutes[N]) => (
    <div style={{ width: 12 * f, maxWidth: '100%' }}>
      <PellamTextButton label={t(key)} size="medium" theme={theme} isVertical onPressed={() => void navigator.pushNamed(route, ...([argument] as AppRouteArgs<N>))} testId={testId} />
    </div>
  );
  // An empty latest-game id names no game (and "" is the key of a game just matched), so no button then.
  const latestGame = record !== undefined && record.text !== '' ? record.text : undefined;
  // The history argument names no user although the detail belongs to one, so it selects by game
  // type and opening only. The final true in the leaderboard settings hides the game-type switcher
  // there, which keeps the ranking on the game type this opening was picked in.
  const body = (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <div
        style={{ width: PellamLayout.maxWidthFromScreenSize(size), boxSizing: 'border-box', padding: `${f / 2}px ${f}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: f / 2 }}
        data-testid="opening-detail"
      >
        {record !== undefined && <OpeningDataCard record={record} theme={theme} />}
        {button('common.opening_detail.players_games', 'opening-games', HISTORY_ROUTE, new HistoryScreenArguments(opening.gtype, undefined, undefined, OPENING_KIND, opening.name))}
        {button('common.rankings', 'opening-rankings', LEADERBOARD_ROUTE, new LeaderboardScreenSettings(LeaderboardType.rating, opening.gtype, OPENING_KIND, opening.name, true))}
        {latestGame !== undefined && button('common.opening_detail.your_latest_game', 'opening-latest-game', HISTORY_GAME_ROUTE, new GameScreenArguments(latestGame))}
      </div>
    </div>
  );
  return <MyScaffold title={t('common.opening_detail.title')} backgroundImage={ScreenBackgrounds.default} screenName="opening_detail" showAd body={body} />;
}

/** The "/opening_detail" route; without its argument there is no opening to show, so it shows none. */
export function OpeningDetailRoute({ route }: RouteScreenProps<OpeningDetailScreenArguments | undefined>) {
  const opening = route.arguments ?? new OpeningDetailScreenArguments('go9', undefined, OPENING_KIND, '');
  return <OpeningDetailScreen opening={opening} />;
}
