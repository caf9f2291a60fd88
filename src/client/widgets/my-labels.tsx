import type { CSSProperties } from 'react';
import { cssColor, withAlpha } from '../../base/theme/color';
import { linearGradientCss } from '../../base/theme/gradient';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type Argb, type TextStyle } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { HEADING_FALLBACK_FONT_SIZE } from './my-header';
import { MetalText } from './metal-text';

export interface MyLabelProps {
  readonly text: string;
  readonly style?: TextStyle;
}

/** Height of a label whose font size is `s`, relative to `s`. */
export const LABEL_HEIGHT_FACTOR = { myLabel: 1.6, myLabel2: 1.7, myLabel3: 1.7 } as const;

const heightOf = (factor: number, style: TextStyle | undefined) => factor * fontSizeOf(style, HEADING_FALLBACK_FONT_SIZE);

/** Bar skew along x, radians. */
const SKEW_RAD = -0.3;

const OUTER_BAR: CSSProperties = {
  position: 'absolute',
  inset: 0,
  transform: `skewX(${SKEW_RAD}rad)`,
  boxShadow: '-1px -1px 1px #fff',
  backgroundImage: linearGradientCss('to top right', [
    [0xff153561, 0],
    [0xff367da4, 0.9],
    [0xff82b9d7, 1],
  ]),
};

const INNER_BAR: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 1.5,
  bottom: 1,
  backgroundImage: linearGradientCss('to bottom', [
    [0xff20517c, 0],
    [0xff113150, 0.2],
    [0xff113150, 0.9],
    [0xff153255, 1],
  ]),
};

/** A heading label: a slanted blue bar with the text in metal at its left, scaled down to fit. */
export function MyLabel({ text, style }: MyLabelProps) {
  const height = heightOf(LABEL_HEIGHT_FACTOR.myLabel, style);
  const textRow: CSSProperties = { position: 'relative', height: '100%', display: 'flex', alignItems: 'center', paddingLeft: 0.12 * height, paddingRight: 0.4 * height, boxSizing: 'border-box' };
  return (
    <div style={{ position: 'relative', width: '100%', height }} data-testid="my-label">
      <div style={OUTER_BAR}>
        <div style={INNER_BAR} />
      </div>
      <div style={textRow}>
        <FitText align="start" style={{ flex: 1 }}>
          <MetalText style={style} weight={900}>
            {text}
          </MetalText>
        </FitText>
      </div>
    </div>
  );
}

/** Radii of the top-left, top-right, bottom-right and bottom-left corners. */
type Corners = readonly [number, number, number, number];

function boxedLabel(height: number, border: Argb, [tl, tr, br, bl]: Corners, fill: string | undefined): CSSProperties {
  return {
    width: '100%',
    height,
    boxSizing: 'border-box',
    border: `${0.03 * height}px solid ${cssColor(border)}`,
    borderTopLeftRadius: tl,
    borderTopRightRadius: tr,
    borderBottomRightRadius: br,
    borderBottomLeftRadius: bl,
    background: fill,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  };
}

/** Unlike `MyLabel`'s slanted bar: a white-edged label with two opposite corners rounded, the text centred. */
export function MyLabel2({ text, style }: MyLabelProps) {
  const height = heightOf(LABEL_HEIGHT_FACTOR.myLabel2, style);
  const r = 0.25 * height;
  return (
    <div style={boxedLabel(height, 0xffffffff, [r, 0, r, 0], undefined)} data-testid="my-label2">
      <span style={textStyleCss(style ?? {})}>{text}</span>
    </div>
  );
}

/** The palette's blue and cyan. */
const BLUE: Argb = 0xff2196f3;
const CYAN: Argb = 0xff00bcd4;

/** Unlike `MyLabel2`'s white edge: a translucent blue label with a cyan edge and round corners, the text centred. */
export function MyLabel3({ text, style }: MyLabelProps) {
  const height = heightOf(LABEL_HEIGHT_FACTOR.myLabel3, style);
  const r = 0.25 * height;
  return (
    <div style={boxedLabel(height, CYAN, [r, r, r, r], cssColor(withAlpha(BLUE, 64)))} data-testid="my-label3">
      {/* One line, shrunk to the box: a long label never wraps out of its rounded frame. */}
      <FitText>
        <span style={textStyleCss(style ?? {})}>{text}</span>
      </FitText>
    </div>
  );
}
