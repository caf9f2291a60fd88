/*
 * Draws the favorite star of a problem and the coloured bar that reports what a tap on it did. A
 * tap runs toggleFavorite, whose outcome goes to the parent through onOutcome; the star does not
 * show the bar itself. The parent is meant to hand that outcome to the show function of
 * useFavoriteSnack and render FavoriteSnackBar with the hook's current outcome. The hook owns the
 * timer, so the bar vanishes without further calls.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { toggleFavorite, type FavoriteOutcome, type FavoriteProblem } from '../../client/study/bookmarks/favorite-toggle';
import { solvingFavoriteStateProvider, solvingProblemBookmark } from '../../client/study/bookmarks/solving-problem-bookmark';
import { StarIcon } from './practice-icons';

const SNACK_MS = 1000;

/**
 * The Record type makes the compiler demand a text and colours for each FavoriteOutcome, so the
 * lookup in FavoriteSnackBar needs no fallback.
 */
const SNACKS: Record<FavoriteOutcome, { key: string; color: string; background: string }> = {
  removed: { key: 'common.bookmark.removed', color: '#fff', background: '#2196f3' },
  limitExceeded: { key: 'common.bookmark.limit_exceeded', color: '#fff', background: '#f44336' },
  added: { key: 'common.bookmark.added', color: '#000', background: '#ffc107' },
};

/** The snack bar of the star's last tap, for one second. */
export function useFavoriteSnack(): { outcome: FavoriteOutcome | null; show: (outcome: FavoriteOutcome) => void } {
  const [shown, setShown] = useState<{ outcome: FavoriteOutcome; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it stops whichever timer was started last.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (outcome: FavoriteOutcome) => {
    // Without this, a second tap after 600 ms would lose its bar 400 ms later, when the first
    // tap's timer fires; clearing it gives each new outcome the full SNACK_MS.
    clearTimeout(timer.current);
    setShown((previous) => ({ outcome, id: (previous?.id ?? 0) + 1 }));
    timer.current = setTimeout(() => setShown(null), SNACK_MS);
  };
  return { outcome: shown?.outcome ?? null, show };
}

export function FavoriteSnackBar({ outcome, theme, translate }: { outcome: FavoriteOutcome | null; theme: ThemeData; translate: (key: string) => string }) {
  if (outcome === null) return null;
  const snack = SNACKS[outcome];
  // The snack's colour comes after the theme's text style so that it wins. The bar sits at the
  // bottom of the nearest positioned ancestor.
  const style: CSSProperties = { ...textStyleCss(theme.textTheme.bodyMedium), position: 'absolute', left: 0, right: 0, bottom: 0, padding: '14px 16px', color: snack.color, background: snack.background, zIndex: 10 };
  return (
    <div role="status" data-testid="bookmark-snack" data-outcome={outcome} style={style}>
      {translate(snack.key)}
    </div>
  );
}

export interface FavoriteWidgetProps {
  readonly problem: FavoriteProblem;
  readonly theme: ThemeData;
  readonly onAdded: () => void;
  readonly onRemoved: () => void;
  readonly onOutcome: (outcome: FavoriteOutcome) => void;
}

/** The star of one problem: removes its bookmark, or adds it again within the limit. */
export function FavoriteWidget({ problem, theme, onAdded, onRemoved, onOutcome }: FavoriteWidgetProps) {
  const favorite = useWatch(solvingFavoriteStateProvider(problem.data));
  const holder = useRead(solvingFavoriteStateProvider(problem.data).notifier);
  // With a bodyLarge size of 16 the star is 20.8 px wide and high.
  const size = 1.3 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  const tap = () => onOutcome(toggleFavorite(problem, holder, solvingProblemBookmark(), { onAdded, onRemoved }));
  return (
    <button
      type="button"
      data-testid="favorite-star"
      data-favorite={favorite}
      onClick={tap}
      style={{ width: size, height: size, fontSize: size, padding: 0, border: 'none', background: 'none', color: favorite ? '#ffeb3b' : '#fff', cursor: 'pointer' }}
    >
      <StarIcon filled={favorite} />
    </button>
  );
}
