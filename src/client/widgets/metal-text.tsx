import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { TextStyle } from '../../base/theme/theme-data';
import { METAL_TEXT } from './heading-paint';

/** Text in `style` at `weight`, painted with the metal look (the style's colour is not used). */
export function MetalText({ children, style, weight }: { children?: ReactNode; style?: TextStyle; weight: number }) {
  const css: CSSProperties = { ...textStyleCss(style ?? {}), fontWeight: weight, ...METAL_TEXT, whiteSpace: 'nowrap' };
  return <span style={css}>{children}</span>;
}
