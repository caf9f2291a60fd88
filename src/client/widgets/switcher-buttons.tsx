/*
 * Draws a row of buttons for picking one of several string values and works out the text style for
 * such a row. The row keeps no state: the caller passes `selected`, a tap only reports its value
 * through `onTap`, and the highlight moves when the caller renders again with the new selection.
 * Button dimensions follow the font size of the given style, so a smaller style shrinks the whole
 * button.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type Argb, type TextStyle, type ThemeData } from '../../base/theme/theme-data';
import { outlinedTextCss } from '../../base/widgets/outlined-text';

const SELECTED_FILL: Argb = 0xff8b0000;
const SELECTED_OUTLINE: Argb = 0xff3b0a45;

/** How the buttons that are not chosen look. */
export interface UnselectedLook {
  readonly fill: Argb;
  readonly text: Argb;
  /** Outlined buttons have a thin border; raised ones a shadow. */
  readonly outlined: boolean;
}

/** The switchers' text style: medium body below three values, else small body scaled by `smallScale`. */
export function switcherTextStyle(theme: ThemeData, count: number, smallScale: number): TextStyle {
  if (count < 3) return theme.textTheme.bodyMedium;
  const small = theme.textTheme.bodySmall;
  // The theme's own style is copied before scaling, never changed: a size of 12 with `smallScale`
  // 0.75 gives 9.
  return smallScale === 1 ? small : { ...small, fontSize: fontSizeOf(small, 12) * smallScale };
}

export interface SwitcherButtonsProps<V extends string = string> {
  /**
   * Must be free of duplicates, since each value serves as React key and as the end of the
   * button's test id.
   */
  readonly values: readonly V[];
  /**
   * Matched to `values` by index; a missing label falls back to the value itself.
   */
  readonly labels: readonly string[];
  /**
   * Undefined, or a value not in the list, leaves every button unselected.
   */
  readonly selected: string | undefined;
  readonly style: TextStyle;
  readonly unselected: UnselectedLook;
  readonly onTap: (value: V) => void;
  readonly testId: string;
}

/** A centred row of one button per value; the chosen one is filled dark red with white text. */
export function SwitcherButtons<V extends string>({ values, labels, selected, style, unselected, onTap, testId }: SwitcherButtonsProps<V>) {
  // At f = 12 a button is at least 72 px wide and 20.4 px high, with 3 px by 6 px padding.
  const f = fontSizeOf(style, 12);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }} data-testid={testId}>
      {values.map((value, index) => {
        const chosen = value === selected;
        // The text style is spread first so that the entries after it win, such as the bold
        // weight.
        const button: CSSProperties = {
          ...textStyleCss(style),
          fontWeight: 700,
          boxSizing: 'border-box',
          minWidth: 6 * f,
          minHeight: 1.7 * f,
          margin: '0 4px',
          padding: `${0.25 * f}px ${0.5 * f}px`,
          borderRadius: 0.85 * f,
          cursor: 'pointer',
          background: cssColor(chosen ? SELECTED_FILL : unselected.fill),
          color: cssColor(chosen ? 0xffffffff : unselected.text),
          border: !chosen && unselected.outlined ? `1px solid ${cssColor(0x61000000)}` : 'none',
          boxShadow: !chosen && !unselected.outlined ? '0 1px 3px rgba(0, 0, 0, 0.4)' : 'none',
        };
        // The chosen button stays clickable, so `onTap` can receive the value that is already
        // selected.
        return (
          <button key={value} type="button" style={button} aria-pressed={chosen} onClick={() => onTap(value)} data-testid={`${testId}-${value}`}>
            <span style={chosen ? outlinedTextCss(SELECTED_OUTLINE, 0.15 * f) : undefined}>{labels[index] ?? value}</span>
          </button>
        );
      })}
    </div>
  );
}
