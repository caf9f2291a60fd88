/**
 * The paints the heading family shares: the dark band under headings and rows, the thin edge line
 * above and below it, and the metal look of heading text.
 */
import type { CSSProperties } from 'react';
import { linearGradientCss } from '../../base/theme/gradient';

/** Dark in the middle, fading out towards both ends. */
export const DARK_BAND: CSSProperties = {
  backgroundImage: linearGradientCss('to right', [
    [0x00000000, 0.1],
    [0x20000000, 0.25],
    [0xff1c272e, 0.5],
    [0x20000000, 0.75],
    [0x00ff0000, 0.9],
  ]),
};

/** Height of the edge line, logical pixels. */
export const EDGE_LINE_HEIGHT = 2;

export const EDGE_LINE: CSSProperties = {
  height: EDGE_LINE_HEIGHT,
  flex: 'none',
  backgroundImage: linearGradientCss('to right', [
    [0x004d6377, 0.1],
    [0xff4d6377, 0.25],
    [0xff8c9dab, 0.5],
    [0xff4d6377, 0.75],
    [0x004d6377, 0.9],
  ]),
};

/**
 * The glyphs filled with a pale-to-teal gradient from top to bottom over a soft black shadow. The
 * shadow is a filter, not a text shadow, because a text shadow would be painted over the clipped fill.
 */
export const METAL_TEXT: CSSProperties = {
  backgroundImage: linearGradientCss('to bottom', [
    [0xffdbe9e9, 0],
    [0xff7ba0a1, 0.9],
  ]),
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
  filter: 'drop-shadow(0.5px 0.5px 0.5px #000)',
};
