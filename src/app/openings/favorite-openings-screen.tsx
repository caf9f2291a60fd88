/*
 * Lists one player's openings in one game type as ranked cards, each leading to the detail of its
 * opening. The route component turns the route's argument into a player key. The screen watches
 * the user record under that key, takes the opening records from it and draws a row for each. It
 * holds no state of its own: rows, count and title are derived from the watched record at each
 * render, so a reply from the server fills them in. A tap passes on the game type, user id and
 * opening code, not the record itself, so the detail looks the record up again.
 */
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { useScreenSize } from '../../base/widgets/screen-size';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import type { UserSrecordData } from '../../client/user/user-packed-records';
import { userProvider } from '../../client/user/user-notifier';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { getOpeningName } from '../../client/utils/opening-name';
import { ColoredPlayer, ColoredRating } from '../../client/widgets/colored-player';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { ClickableContent } from './clickable-content';
import { OpeningDetailScreenArguments } from './opening-detail-screen-arguments';
import { OPENING_KIND, openingRecords, winLossDrawLine } from './opening-records';
import { useAppNavigator } from '../app-routes';

export const FAV_OPENINGS_ROUTE = '/fav_openings';
export const OPENING_DETAIL_ROUTE = '/opening_detail';

/**
 * The badge and the rating keep their own width, and the name with its results takes the rest. The
 * middle column has minWidth 0 because a flex item otherwise refuses to shrink below its content,
 * and a long opening name would push the rating out of the row.
 */
function OpeningRow({ rank, record, theme }: { rank: number; record: UserSrecordData; theme: ThemeData }) {
  // The gap beside the badge grows with it: a size of 32 gives a 32 px square and a 6.4 px gap.
  const badge = fontSizeOf(theme.textTheme.displayLarge, 32);
  const lineStyle = { ...textStyleCss(theme.textTheme.bodyMedium), color: '#fff' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 0.2 * badge }} data-testid="opening-row" data-opening={record.value}>
      <div
        style={{ ...textStyleCss(theme.textTheme.bodyLarge), width: badge, height: badge, flex: 'none', background: '#0d2a6b', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {rank}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText align="start">
          <ColoredPlayer text={getOpeningName(record.value)} rating={record.rating} style={theme.textTheme.displaySmall} />
        </FitText>
        <div style={lineStyle} data-testid="opening-row-results">
          {winLossDrawLine(record)}
        </div>
      </div>
      <div style={{ flex: 'none' }}>
        <ColoredRating rating={record.rating} style={theme.textTheme.displaySmall} align="end" />
      </div>
    </div>
  );
}

/** A player's openings in one game type, best rating first; a row opens that opening's record. */
export function FavoriteOpeningsScreen({ player }: { player: GtypeUserId }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  // The resolved game type, not player.gtype, goes into the record key, the title and the detail
  // argument, so the three agree when the argument names none.
  const gtype = player.gtype ?? 'go9';
  const user = useWatch(userProvider(new GtypeUserId(gtype, player.userId)));
  // The order of this list is the rank shown. Sorting works on a filtered copy, so the array
  // inside the watched state keeps its order.
  const rows = openingRecords(user.srecords);
  // Until the record arrives it has no name: the title shows "-" in its place.
  const title = t('common.opening.fav_opening_list_title_format', { gtypeStr: gtypeConditionStr(gtype), name: user.name ?? '-', num: String(rows.length) });
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  const open = (record: UserSrecordData) =>
    void navigator.pushNamed(OPENING_DETAIL_ROUTE, new OpeningDetailScreenArguments(gtype, player.userId, OPENING_KIND, record.value));
  // Rank is the position plus one, so two equal ratings still get different ranks. The opening
  // code is the React key and must be unique among the rows.
  const body = (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <div style={{ width: PellamLayout.maxWidthFromScreenSize(size), height: '100%', overflowY: 'auto' }} data-testid="opening-list">
        {rows.map((record, i) => (
          <MyCard key={record.value} padding={f / 2} margin={{ left: f / 4, right: f / 4, top: f / 8, bottom: f / 8 }}>
            <ClickableContent onTap={() => open(record)} arrowSize={1.5 * f}>
              <OpeningRow rank={i + 1} record={record} theme={theme} />
            </ClickableContent>
          </MyCard>
        ))}
      </div>
    </div>
  );
  return <MyScaffold title={title} backgroundImage={ScreenBackgrounds.default} screenName="favorite_openings" showAd body={body} />;
}

/** The "/fav_openings" route: its argument names the player and the game type. */
export function FavoriteOpeningsRoute({ route }: RouteScreenProps<GtypeUserId | undefined>) {
  const player = route.arguments ?? new GtypeUserId('go9');
  return <FavoriteOpeningsScreen player={player} />;
}
