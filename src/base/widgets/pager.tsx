import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../theme/theme-data';
import { SvgIcon } from './svg-icon';

export interface PagerProps {
  /** The page shown, from 0. */
  readonly page: number;
  /** Pages offered: 0 to pageCount - 1. */
  readonly pageCount: number;
  readonly theme: ThemeData;
  readonly onPage: (page: number) => void;
  /** Keeps the last-page button's place but neither shows nor takes it. */
  readonly hideLast?: boolean;
  /** Prefix of the test ids of the pager and its parts. */
  readonly testId: string;
}

/** A pager arrow drawn from one of the paths below, in the current text colour. */
export function PagerIcon({ path }: { path: string }) {
  return (
    <SvgIcon>
      <path d={path} fill="currentColor" />
    </SvgIcon>
  );
}

export const FIRST = 'M6 5h2.5v14H6zM19 5v14l-9.5-7z';
export const BACK = 'M16.5 4v16L5 12z';
export const FORWARD = 'M7.5 4v16L19 12z';
export const LAST = 'M15.5 5H18v14h-2.5zM5 5v14l9.5-7z';

interface PagerButtonProps {
  readonly icon: ReactNode;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testId: string;
  readonly size: number;
  readonly hidden?: boolean;
}

/** An icon button of a pager, dimmed and inert when it cannot be used; `hidden` keeps only its place. */
export function PagerButton({ icon, enabled, onPress, testId, size, hidden = false }: PagerButtonProps) {
  const style: CSSProperties = {
    visibility: hidden ? 'hidden' : undefined,
    fontSize: size,
    color: enabled ? '#fff' : 'rgba(255,255,255,0.3)',
    background: 'none',
    border: 'none',
    padding: size / 6,
    cursor: enabled ? 'pointer' : 'default',
    touchAction: 'manipulation',
  };
  return (
    <button type="button" style={style} disabled={hidden || !enabled} onClick={onPress} data-testid={testId}>
      {icon}
    </button>
  );
}

/** First, back, the page number, forward, last; the arrows stop at the first and the last page. */
export function Pager({ page, pageCount, theme, onPage, hideLast = false, testId }: PagerProps) {
  const size = 1.5 * fontSizeOf(theme.textTheme.bodyLarge, 16);
  const canGoBack = page > 0;
  const canGoOn = page < pageCount - 1;
  const box: CSSProperties = {
    ...textStyleCss(theme.textTheme.bodyMedium),
    color: '#000',
    background: '#fff',
    border: '2px solid #000',
    minWidth: size,
    padding: '0 0.4em',
    textAlign: 'center',
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid={testId}>
      <PagerButton icon={<PagerIcon path={FIRST} />} enabled={canGoBack} onPress={() => onPage(0)} testId={`${testId}-first`} size={size} />
      <PagerButton icon={<PagerIcon path={BACK} />} enabled={canGoBack} onPress={() => onPage(page - 1)} testId={`${testId}-back`} size={size} />
      <span style={box} data-testid={`${testId}-page`}>
        {page + 1}
      </span>
      <PagerButton icon={<PagerIcon path={FORWARD} />} enabled={canGoOn} onPress={() => onPage(page + 1)} testId={`${testId}-forward`} size={size} />
      <PagerButton icon={<PagerIcon path={LAST} />} enabled={canGoOn} onPress={() => onPage(pageCount - 1)} testId={`${testId}-last`} size={size} hidden={hideLast} />
    </div>
  );
}
