/*
 * Lists the bookmarked problems as rows, each with a small read-only board, its difficulty, its
 * answer statistics, a star toggle and a button that opens the problem for solving. The route
 * component turns the navigation argument into a game type and hands it to the screen, which
 * passes it through each row to the solving route. The list is copied once when the screen mounts,
 * while the count is separate state. Each row reports its star changes upward through callbacks,
 * so the count and the snack bar live in the screen and not in the rows.
 */
import type { GameType } from '../../rules/game-type';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteAware, type RouteScreenProps } from '../../base/navigation';
import { pellamRouteObserver } from '../../base/navigation/pellam-route-observer';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import type { FavoriteOutcome } from '../../client/study/bookmarks/favorite-toggle';
import { SolvingScreenArguments } from '../../client/study/solving/solving-screen-arguments';
import { solvingProblemBookmark } from '../../client/study/bookmarks/solving-problem-bookmark';
import type { SolvingProblemBookmarkItem } from '../../client/study/bookmarks/solving-problem-bookmark-item';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { danFromRating, danToStr } from '../../client/utils/rank';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { BoardState } from '../board/board-state';
import { ReadOnlyBoardWidget } from '../board/read-only-board-widget';
import { FavoriteSnackBar, FavoriteWidget, useFavoriteSnack } from './favorite-widget';
import { useAppNavigator } from '../app-routes';

export const SOLVING_BOOKMARK_ROUTE = '/solving_bookmark';

/** "12.5% (1/8)": the share of wrong answers, then the wrong answers of all answers. */
export function publicRatioLine(win: number, loss: number): string {
  const all = win + loss;
  // With no answers yet, the division would be 0/0 and print "NaN%", so the ratio is forced to 0
  // and the line reads "0.0% (0/0)".
  const ratio = all === 0 ? 0 : (loss * 100) / all;
  return `${ratio.toFixed(1)}% (${loss}/${all})`;
}

/**
 * The row keeps no count or snack bar state of its own. It passes these callbacks straight to the
 * star, and the screen decides what an added or removed bookmark means.
 */
interface BookmarkRowProps {
  readonly gtype: GameType;
  readonly item: SolvingProblemBookmarkItem;
  readonly theme: ThemeData;
  readonly onAdded: () => void;
  readonly onRemoved: () => void;
  readonly onOutcome: (outcome: FavoriteOutcome) => void;
}

function BookmarkRow({ gtype, item, theme, onAdded, onRemoved, onOutcome }: BookmarkRowProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // The initializer form builds the board on the row's first render only. Star taps re-render the
  // whole list through the count, and without this each of them would rebuild every board.
  const [board] = useState(() => BoardState.createLocalBoard({ gtype: 'go9', startBoard: item.data, isotope: item.isotope }));
  // Paddings, the star's offset and the board's width are all multiples of this size, so the row
  // scales with the theme's text. At 16 the board column is 96 px wide and the star is pushed 4 px
  // out of the corner.
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  // The rating is cut to a whole number once, and both the dan and the printed number come from
  // it, so the two cannot disagree: 1650.7 gives 1650 for both.
  const r = Math.trunc(item.rating);
  const text = { ...textStyleCss(theme.textTheme.bodyMedium), color: '#fff' };
  return (
    <MyCard padding={f / 2} margin={{ left: f / 4, right: f / 4, top: f / 8, bottom: f / 8 }} testId="bookmark-row">
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ position: 'absolute', top: -f / 4, right: -f / 4 }}>
          <FavoriteWidget problem={item} theme={theme} onAdded={onAdded} onRemoved={onRemoved} onOutcome={onOutcome} />
        </div>
        <div style={{ width: 6 * f, flex: 'none' }}>
          <ReadOnlyBoardWidget boardState={board} />
        </div>
        <div style={{ ...text, textAlign: 'center', minWidth: 0 }}>
          <div data-testid="bookmark-difficulty">{t('common.solving.difficulty_format', { difficultyDan: danToStr(danFromRating(r)), difficulty: String(r) })}</div>
          <div>{t('common.solving.public_correct_ratio')}</div>
          <div data-testid="bookmark-ratio">{publicRatioLine(item.win, item.loss)}</div>
        </div>
        <PellamTextButton
          label={t('common.view')}
          size="medium"
          theme={theme}
          keepThemeButtonColor
          testId="bookmark-view"
          onPressed={() => void navigator.pushNamed('/solving', new SolvingScreenArguments({ gtype, bookmarkItem: item }))}
        />
      </div>
    </MyCard>
  );
}

/** The bookmarked problems as they stood when the screen opened; the count follows the stars. */
export function SolvingBookmarkScreen({ gtype }: { gtype: GameType }) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // The copy keeps a row in place after its star is taken off, so the user can put it back. It
  // also makes the array index a stable key below, since the list neither shrinks nor reorders
  // while the screen is mounted.
  const [bookmarkList] = useState(() => solvingProblemBookmark().list.slice());
  const [bookmarkCount, setBookmarkCount] = useState(bookmarkList.length);
  const snack = useFavoriteSnack();
  // While another route covers this one, bookmarks may change without this screen's callbacks
  // running. On return the count is therefore read from the store again; the rows stay those of
  // the first copy.
  useRouteAware(pellamRouteObserver, { didPopNext: () => setBookmarkCount(solvingProblemBookmark().length) });
  const small = { ...textStyleCss(theme.textTheme.bodySmall) };
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  const body = (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="solving-bookmark">
      <MyCard padding={f / 2} margin={{ left: f / 4, right: f / 4, top: f / 4, bottom: f / 8 }}>
        <div style={{ ...small, color: '#ffeb3b' }}>{t('common.bookmark.bookmark_notes')}</div>
      </MyCard>
      <div style={{ ...small, color: '#fff', padding: `0 ${f / 2}px` }} data-testid="bookmark-count">
        {t('common.items_num_format', { num: String(bookmarkCount) })}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {bookmarkList.map((item, i) => (
          <BookmarkRow
            key={i}
            gtype={gtype}
            item={item}
            theme={theme}
            onAdded={() => setBookmarkCount((n) => n + 1)}
            onRemoved={() => setBookmarkCount((n) => n - 1)}
            onOutcome={snack.show}
          />
        ))}
      </div>
      <FavoriteSnackBar outcome={snack.outcome} theme={theme} translate={(key) => t(key)} />
    </div>
  );
  return <MyScaffold title={t('common.solving.bookmark_title')} backgroundImage={ScreenBackgrounds.default} screenName="solving_bookmark" showAd body={body} />;
}

/** The "/solving_bookmark" route: its argument is the game type handed on to the solving screen. */
export function SolvingBookmarkRoute({ route }: RouteScreenProps<GameType | undefined>) {
  // A route opened without an argument falls back to 'go9', so the screen always receives a game
  // type.
  return <SolvingBookmarkScreen gtype={route.arguments ?? 'go9'} />;
}
