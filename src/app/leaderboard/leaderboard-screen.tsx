/*
 * Shows rankings by player rating, total score or solving, one page at a time. The settings decide
 * the title and which switcher appears; the switcher's choice, read from a shared provider, then
 * selects both the page number's slot and the leaderboard request. Paging writes to that slot,
 * which re-renders the content and makes it watch the data of the new page. The outer screen holds
 * title, switchers and scaffold, while the inner content watches everything that changes with a
 * choice or a reply.
 */
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { family, stateProvider, useContainer, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { LeaderboardArguments } from '../../client/leaderboard/leaderboard-arguments';
import { leaderboardPageCount, type LeaderboardUserData } from '../../client/leaderboard/leaderboard-data';
import { leaderboardProvider } from '../../client/leaderboard/leaderboard-notifier';
import { LeaderboardScreenSettings, LeaderboardType } from '../../client/leaderboard/leaderboard-screen-settings';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { gtypeProvider } from '../../client/user/gtype-provider';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { getOpeningName } from '../../client/utils/opening-name';
import { GtypeSwitcher } from '../../client/widgets/gtype-switcher';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { Pager } from '../../base/widgets/pager';
import { LeaderboardRow } from './leaderboard-row';
import { useAppNavigator } from '../app-routes';

const USER_ROUTE = '/user';
/**
 * Gives the order of the tabs. Labels are mapped from the same array, so values and labels stay
 * matched by position.
 */
const GTYPES: readonly string[] = ['go9', 'go13', 'go19'];
/**
 * Each value is used twice: it goes out in the request, and it forms the end of the translation
 * key for its tab.
 */
const SOLVING_CATEGORIES: readonly string[] = ['rating', 'daily_win'];

/** The page shown per (settings, game type shown, category shown): a new choice starts again at 0. */
const pageProvider = family((_pageProviderKey: string) => stateProvider(0), { name: '_pageProvider' });

/**
 * Solving and total score have fixed titles. What is left is the rating ranking, which names the
 * opening when the settings carry an attribute.
 */
function titleOf(settings: LeaderboardScreenSettings, t: (key: string, params?: Record<string, string>) => string): string {
  switch (settings.type) {
    case LeaderboardType.solving:
      return t('common.leaderboard.solving_title');
    case LeaderboardType.totalScore:
      return t('common.leaderboard.total_title');
    default:
      if (settings.attrName === undefined) return t('common.leaderboard.title');
      return t('common.leaderboard.attr_ranking_title_format', { openingName: getOpeningName(settings.attrName, { categoryName: settings.category }) });
  }
}

/** The choice of a switcher, or the settings' own value when the screen has no such switcher. */
function useChoice(key: GtypeUserId | undefined, fallback: string | undefined): string | undefined {
  // Hooks run unconditionally; without a switcher this watches a key that stores nothing.
  const chosen = useWatch(gtypeProvider(key ?? new GtypeUserId(fallback, '')));
  // With a switcher the stored choice is returned as it is, even when undefined; callers supply
  // their own default where they need one.
  return key === undefined ? fallback : chosen;
}

/**
 * Watches are chained here: the choices give the page key, the key gives the page, and all of them
 * together give the data. The order of these lines follows that dependency.
 */
function LeaderboardContent({ settings, theme }: { settings: LeaderboardScreenSettings; theme: ThemeData }) {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useAppNavigator();
  // Falls back to the settings' game type when the switcher has no choice yet, since the request
  // and the player's page both need a definite type. The category may stay undefined.
  const gtypeShown = useChoice(settings.gtypeSwitcherKey, settings.gtype) ?? settings.gtype;
  const categoryShown = useChoice(settings.categorySwitcherKey, settings.category);
  // The key includes the choices on show, so switching from go9 on page 1 to go13 reads another
  // slot, which starts at 0, with no explicit reset.
  const pageKey = settings.pageProviderKey(gtypeShown, categoryShown);
  const page = useWatch(pageProvider(pageKey));
  // Any change of page, game type or category gives different arguments, hence another provider; a
  // reply to the earlier request cannot appear under the new choice.
  const data = useWatch(leaderboardProvider(new LeaderboardArguments(settings.type, gtypeShown, page, categoryShown, settings.attrName)));
  // Writes to the same key that is watched above, so the new number causes a re-render and a
  // request for that page.
  const setPage = (next: number) => {
    container.read(pageProvider(pageKey).notifier).state = next;
  };
  // Uses the game type on show rather than the one in the settings, so a player tapped after a
  // switch opens in the switched type.
  const open = (user: LeaderboardUserData) => void navigator.pushNamed(USER_ROUTE, new GtypeUserId(gtypeShown, user.id));
  // `minHeight: 0` on both levels lets the list shrink and scroll inside the screen while the
  // pager stays put. The empty message needs a users array of length 0; while users are undefined
  // nothing is shown. Row keys include the index, so a repeated user id does not clash.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="leaderboard" data-page={page}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Pager page={page} pageCount={leaderboardPageCount(data.total)} theme={theme} onPage={setPage} hideLast testId="leaderboard-pager" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 6, padding: '0 8px 8px' }} data-testid="leaderboard-rows">
        {(data.users ?? []).map((user, index) => (
          <LeaderboardRow key={`${index}:${user.id}`} type={settings.type} rank={data.rankOf(index)} user={user} theme={theme} onOpen={open} />
        ))}
        {data.users?.length === 0 && (
          <p style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: '#fff', textAlign: 'center' }} data-testid="leaderboard-empty">
            {t('common.leaderboard.no_entries')}
          </p>
        )}
      </div>
    </div>
  );
}

/** A ranking page by page: the game-type or category switch, the pager and the ranked players. */
export function LeaderboardScreen({ settings }: { settings: LeaderboardScreenSettings }) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // A quarter of the large font size: 16 gives a gap of 4 px.
  const gap = fontSizeOf(theme.textTheme.bodyLarge, 16) / 4;
  // Each switcher gets the same provider key that `LeaderboardContent` reads through `useChoice`;
  // that shared key is their only link, with no callback between them. A key that is undefined
  // leaves its switcher out.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', gap }}>
      {settings.gtypeSwitcherKey !== undefined && !settings.hideGtypeSwitcher && (
        <GtypeSwitcher providerKey={settings.gtypeSwitcherKey} values={GTYPES} labels={GTYPES.map((gtype) => gtypeConditionStr(gtype))} theme={theme} testId="leaderboard-gtype" />
      )}
      {settings.categorySwitcherKey !== undefined && (
        <GtypeSwitcher
          providerKey={settings.categorySwitcherKey}
          values={SOLVING_CATEGORIES}
          labels={SOLVING_CATEGORIES.map((category) => t(`common.leaderboard.solving_category_tab.${category}`))}
          theme={theme}
          testId="leaderboard-category"
        />
      )}
      <LeaderboardContent settings={settings} theme={theme} />
    </div>
  );
  // Solving reports a screen name of its own; rating and total score share one.
  const screenName = settings.type === LeaderboardType.solving ? 'solving_leaderboard' : 'leaderboard';
  return <MyScaffold title={titleOf(settings, t)} backgroundImage={ScreenBackgrounds.default} screenName={screenName} showAd body={body} />;
}

/** The "/leaderboard" route; without settings it shows the 9x9 rating ranking. */
export function LeaderboardRoute({ route }: RouteScreenProps<LeaderboardScreenSettings | undefined>) {
  // No attribute is given, so this default carries the plain title.
  const settings = route.arguments ?? new LeaderboardScreenSettings(LeaderboardType.rating, 'go9');
  return <LeaderboardScreen settings={settings} />;
}
