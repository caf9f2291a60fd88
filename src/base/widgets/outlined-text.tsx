import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../theme/color';
import type { Argb } from '../theme/theme-data';

/**
 * CSS that draws text with an outline of `color`: a stroke of `width` centred on the glyph edges,
 * painted under the fill, so `width / 2` shows outside the letters.
 */
export function outlinedTextCss(color: Argb = 0xff000000, width = 2): CSSProperties {
  return { WebkitTextStroke: `${width}px ${cssColor(color)}`, paintOrder: 'stroke fill', strokeLinejoin: 'round' };
}

export interface OutlinedTextProps {
  readonly children?: ReactNode;
  /** Outline colour; black when absent. */
  readonly color?: Argb;
  /** Stroke width in logical pixels; 2 when absent. */
  readonly width?: number;
  readonly style?: CSSProperties;
}

/** Text with an outline, for text laid over pictures. */
export function OutlinedText({ children, color, width, style }: OutlinedTextProps) {
  return <span style={{ ...outlinedTextCss(color, width), ...style }}>{children}</span>;
}
