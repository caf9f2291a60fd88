import { useTranslation } from 'react-i18next';
import { PellamPair } from '../../base/state/pellam-pair';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { gtypeProvider } from '../../client/user/gtype-provider';
import type { GtypeUserId } from '../../client/user/gtype-user-id';
import { parseLiveGameDescriptor, type LiveGameDescriptor } from '../../client/watch/live-game-descriptor';
import { liveGamesPageCount } from '../../client/watch/live-games-data';
import { liveGamesStateProvider } from '../../client/watch/live-games-state-notifier';
import { GtypeSwitcher } from '../../client/widgets/gtype-switcher';
import { LazyRow } from './lazy-row';
import { LiveGameRow } from './live-game-row';
import { Pager } from '../../base/widgets/pager';

export interface LiveGamesListProps {
  /** Key of the chosen game type in `gtypeProvider`. */
  readonly gtypeKey: GtypeUserId;
  readonly gtypes: readonly string[];
  readonly labels: readonly string[];
  readonly defaultGtype: string;
  /** The page shown, from 0. */
  readonly page: number;
  readonly onPage: (page: number) => void;
  /** Opens a game of the list to watch it. */
  readonly onWatch: (gameId: string) => void;
  readonly theme: ThemeData;
}

/** The games a page's descriptors name; a descriptor that cannot be read is left out. */
function readableGames(descriptors: readonly string[]): LiveGameDescriptor[] {
  return descriptors.map(parseLiveGameDescriptor).filter((game): game is LiveGameDescriptor => game !== undefined);
}

/**
 * The game-type switch, the pager with the count of players in live games, and the page's games.
 * Watching the holder of (game type, page) enters that page; the holder no longer watched leaves.
 */
export function LiveGamesList({ gtypeKey, gtypes, labels, defaultGtype, page, onPage, onWatch, theme }: LiveGamesListProps) {
  const { t } = useTranslation();
  const gtype = useWatch(gtypeProvider(gtypeKey)) ?? defaultGtype;
  const data = useWatch(liveGamesStateProvider(new PellamPair(gtype, page)));
  const pageCount = liveGamesPageCount(data.length);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  const count = data.length < 0 ? '-' : t('common.serverPlayingNum', { num: 2 * data.length });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="live-games">
      <div style={{ paddingTop: f / 4 }}>
        <GtypeSwitcher providerKey={gtypeKey} values={gtypes} labels={labels} theme={theme} onChanged={() => onPage(0)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 2 * f, padding: `0 ${f / 2}px` }}>
        {pageCount >= 2 && <Pager page={page} pageCount={pageCount} theme={theme} onPage={onPage} testId="live-pager" />}
        <div style={{ flex: 1 }} />
        <span style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: '#fff' }} data-testid="live-count">
          {count}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.2 * f }} data-testid="live-rows">
        {readableGames(data.games).map((game) => (
          <LazyRow key={game.gameId} estimatedHeight={4 * f}>
            {() => <LiveGameRow game={game} listGtype={gtype} theme={theme} onWatch={onWatch} />}
          </LazyRow>
        ))}
      </div>
    </div>
  );
}
