/*
 * Shows a list of finished games for a player or an opening. The arguments form the key of the
 * history provider, whose reply supplies the games, the list's owner and the time of receipt, and
 * these are handed down to each row. Before a reply, or when it holds no games, a centred message
 * takes the list's place. Showing the screen also counts one history view in the local data,
 * independently of the reply.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf } from '../../base/theme/theme-data';
import { useScreenSize } from '../../base/widgets/screen-size';
import { historyProvider } from '../../client/history/history-notifier';
import { HistoryScreenArguments } from '../../client/history/history-screen-arguments';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { VelunLocalData } from '../../client/local-data';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { getOpeningName } from '../../client/utils/opening-name';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { HistoryGameRow } from './history-game-row';

type Translate = (key: string, params?: Record<string, string>) => string;

/**
 * An attribute value takes precedence over the player, so an opening's list never mentions a name.
 */
function titleOf(args: HistoryScreenArguments, t: Translate): string {
  if (args.attrValue !== undefined) return getOpeningName(args.attrValue, { categoryName: args.attrCategory });
  // A player list opened without a name shows "-" in the title.
  const name = args.name ?? '-';
  // An unlisted game type gives an empty string, and the title then leaves the type out instead of
  // showing an empty slot.
  const gtype = gtypeConditionStr(args.gtype);
  return gtype !== '' ? t('common.game_history.title_with_gtype_format', { name, gtype }) : t('common.game_history.title_format', { name });
}

export interface HistoryScreenProps {
  readonly args: HistoryScreenArguments;
  /** Counts the history views that the main menu's reminder reads. */
  readonly localData?: Pick<VelunLocalData, 'incrementHistorySeenCount'>;
}

/** A player's finished games, or the games played with one opening, newest as the server sends them. */
export function HistoryScreen({ args, localData = VelunLocalData.shared() }: HistoryScreenProps) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  const loginId = useWatch(loginStateProvider).id;
  // The key is a new object on each render, so the provider family has to match keys by content
  // for the list to survive a re-render.
  const list = useWatch(historyProvider(new GtypeUserId(args.gtype, args.userId, args.attr)));
  // Once, after the first frame.
  const counted = useRef(localData);
  // The empty dependency list keeps re-renders and incoming replies from counting again. Reading
  // through the ref lets the effect use the first `localData` without depending on the prop.
  useEffect(() => {
    counted.current.incrementHistorySeenCount();
  }, []);
  // Limited by half the height so that rows stay narrow on wide screens. A 400 × 800 screen gives
  // 0.95 × 400 = 380 px with 10 px at each side; 1000 × 800 gives the same 380 px with 310 px at
  // each side.
  const width = 0.95 * Math.min(size.width, 0.5 * size.height);
  const large = theme.textTheme.bodyLarge;
  // Undefined, both before the reply and in a reply without games, is treated like an empty list.
  const games = list.games ?? [];
  // The side padding centres the column while the scroll area keeps the full width. Row keys
  // include the index, so a game id that occurs twice still gives distinct keys.
  const body =
    games.length > 0 ? (
      <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${(size.width - width) / 2}px`, display: 'flex', flexDirection: 'column', gap: 0.2 * fontSizeOf(large, 16) }} data-testid="history-games">
        {games.map((game, index) => (
          <HistoryGameRow key={`${index}:${game.id}`} game={game} listUserId={list.userId} gtype={args.gtype} loadedTime={list.loadedTime ?? 0} loginId={loginId} width={width} theme={theme} />
        ))}
      </div>
    ) : (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.502)' }} data-testid="history-empty">
        <span style={{ ...textStyleCss(large), color: '#fff' }}>{t('common.game_history.no_games')}</span>
      </div>
    );
  return <MyScaffold title={titleOf(args, t)} backgroundImage={ScreenBackgrounds.default} screenName="history" showAd body={body} />;
}

/** The "/history" route; without arguments it lists one's own 9x9 games. */
export function HistoryRoute({ route }: RouteScreenProps<HistoryScreenArguments | undefined>) {
  // Only the game type is set here, so the request names no user; the row colours then depend on
  // the user id that comes back in the reply.
  const args = route.arguments ?? new HistoryScreenArguments('go9');
  return <HistoryScreen args={args} />;
}
