import type { CSSProperties } from 'react';
import { cssColor } from './color';
import type { TextStyle } from './theme-data';
import './script-fonts.css';

/** The fonts after a style's own family: those of the page's language, for letters the family lacks. */
export const SCRIPT_FONTS = 'var(--script-fonts, sans-serif)';

/** CSS of a text style; unset fields stay unset so they inherit. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", ${SCRIPT_FONTS}`;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.shadow !== undefined) {
    const { offsetX, offsetY, blur, color } = style.shadow;
    css.textShadow = `${offsetX}px ${offsetY}px ${blur}px ${cssColor(color)}`;
  }
  return css;
}
