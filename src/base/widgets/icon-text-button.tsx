import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../theme/color';
import { textStyleCss } from '../theme/text-style-css';
import { fontSizeOf, type Argb, type TextStyle } from '../theme/theme-data';
import { TAP_LOCK_MS, useTapLock } from './tap-lock';
import './icon-text-button.css';

export interface IconTextButtonProps {
  readonly label: string;
  /** Drawn at 1em in the current colour: give icons that size themselves by the font size. */
  readonly icon: ReactNode;
  /** Colour of icon and text; default white. */
  readonly color?: Argb;
  /** Colour of the text's shadow; absent: no visible shadow. */
  readonly shadowColor?: Argb;
  /** Its font size (14 when unset) sizes the whole button. */
  readonly style: TextStyle;
  /** Absent: the button is drawn at half opacity and takes no taps. */
  readonly onPressed?: () => void;
  /** Transparent touch feedback. */
  readonly noSplash?: boolean;
  readonly testId?: string;
}

/** An icon above a short bold label. A tap locks it for 1 s and runs `onPressed`. */
export function IconTextButton({ label, icon, color = 0xffffffff, shadowColor, style, onPressed, noSplash, testId }: IconTextButtonProps) {
  const onTap = useTapLock(TAP_LOCK_MS, onPressed);
  const s = fontSizeOf(style, 14);
  const colour = cssColor(color);
  const column: CSSProperties = { display: 'inline-flex', flexDirection: 'column', alignItems: 'center', padding: 0.5 * s, color: colour };
  const labelCss: CSSProperties = {
    ...textStyleCss(style),
    color: colour,
    fontWeight: 700,
    textShadow: shadowColor === undefined ? 'none' : `1px 1px 1px ${cssColor(shadowColor)}`,
  };
  const content = (
    <>
      <span style={{ fontSize: 3 * s, lineHeight: 1, display: 'flex' }} aria-hidden>
        {icon}
      </span>
      <span style={labelCss}>{label}</span>
    </>
  );
  if (!onPressed) {
    return (
      <span style={{ ...column, opacity: 0.5 }} data-testid={testId} aria-disabled>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className={`icon-text-button${noSplash ? ' no-splash' : ''}`} style={column} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  );
}
