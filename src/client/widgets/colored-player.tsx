import type { CSSProperties } from 'react';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type TextStyle } from '../../base/theme/theme-data';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { ratingToColor } from '../utils/rank';

export type HorizontalAlignment = 'start' | 'center' | 'end';

export interface ColoredPlayerProps {
  /** Normally a player's name. */
  readonly text: string;
  readonly rating: number;
  readonly style: TextStyle;
  readonly align?: HorizontalAlignment;
  readonly testId?: string;
}

/** The outline's width: the font size / 12 (size 12 when the style has none). */
export function coloredPlayerOutlineWidth(style: TextStyle): number {
  return fontSizeOf(style, 12) / 12;
}

/** A name (or any text) in the colour of a rating, heavy and outlined in black, in a full-width row. */
export function ColoredPlayer({ text, rating, style, align = 'start', testId = 'colored-player' }: ColoredPlayerProps) {
  const row: CSSProperties = { display: 'flex', width: '100%', justifyContent: align === 'center' ? 'center' : align === 'end' ? 'flex-end' : 'flex-start' };
  const label: CSSProperties = {
    ...textStyleCss(style),
    ...outlinedTextCss(0xff000000, coloredPlayerOutlineWidth(style)),
    color: cssColor(ratingToColor(rating)),
    fontWeight: 900,
    whiteSpace: 'nowrap',
  };
  return (
    <div style={row} data-testid={testId}>
      <span style={label}>{text}</span>
    </div>
  );
}

/** A rating as decimal text in its own colour. */
export function ColoredRating({ rating, style, align, testId = 'colored-rating' }: Omit<ColoredPlayerProps, 'text'>) {
  return <ColoredPlayer text={String(rating)} rating={rating} style={style} align={align} testId={testId} />;
}
