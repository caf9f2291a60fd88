import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../theme/color';
import { textStyleCss } from '../theme/text-style-css';
import { fontSizeOf, type TextStyle, type ThemeData } from '../theme/theme-data';
import { FitText } from './fit-text';
import { LONG_TAP_LOCK_MS, TAP_LOCK_MS, useTapLock } from './tap-lock';

export interface PellamTextButtonProps {
  /** Its words, and an icon among them where a label needs one. */
  readonly label: ReactNode;
  /** "large", "medium" or "small", compared exactly; any other word is medium. */
  readonly size: string;
  readonly onPressed?: () => void;
  readonly theme: ThemeData;
  /** A tap locks the button for 60 s instead of 1 s. */
  readonly longLock?: boolean;
  /** Stretch over the full width available (buttons stacked in a column). */
  readonly isVertical?: boolean;
  /** Keep the theme's raised-button colour instead of filling with the primary colour. */
  readonly keepThemeButtonColor?: boolean;
  /** Outer margins in logical pixels; default a quarter of the button height. */
  readonly topMargin?: number;
  readonly bottomMargin?: number;
  readonly testId?: string;
}

const BORDER_COLOR = 0xe6ffffff;

function labelStyleOf(theme: ThemeData, size: string): TextStyle {
  const base = size === 'large' ? theme.textTheme.bodyLarge : size === 'small' ? theme.textTheme.bodySmall : theme.textTheme.bodyMedium;
  return { ...base, color: 0xffffffff, fontWeight: 700 };
}

function fillOf(theme: ThemeData, keepThemeButtonColor: boolean | undefined): number {
  if (keepThemeButtonColor) return theme.elevatedButtonTheme.backgroundColor ?? theme.colorScheme.surface;
  return theme.colorScheme.primary;
}

/**
 * The standard pill button. A tap is accepted only when the button is not locked; it then locks the
 * button (1 s, or 60 s with `longLock`) and runs `onPressed`. Always drawn enabled, also while locked.
 */
export function PellamTextButton(props: PellamTextButtonProps) {
  const { label, size, onPressed, theme, longLock, isVertical, keepThemeButtonColor, testId } = props;
  const onTap = useTapLock(longLock ? LONG_TAP_LOCK_MS : TAP_LOCK_MS, onPressed);
  const labelStyle = labelStyleOf(theme, size);
  const s = fontSizeOf(labelStyle, 14);
  const h = 2.2 * s;
  const sideMargin = h / 8;
  const style: CSSProperties = {
    ...textStyleCss(labelStyle),
    boxSizing: 'border-box',
    height: h,
    minWidth: 4.4 * s,
    width: isVertical ? `calc(100% - ${2 * sideMargin}px)` : undefined,
    maxWidth: `calc(100% - ${2 * sideMargin}px)`,
    margin: `${props.topMargin ?? h / 4}px ${sideMargin}px ${props.bottomMargin ?? h / 4}px`,
    padding: `0 ${s}px`,
    borderRadius: h / 2,
    border: `${h / 30}px solid ${cssColor(BORDER_COLOR)}`,
    background: cssColor(fillOf(theme, keepThemeButtonColor)),
    boxShadow: '0 4px 8px rgba(0, 0, 0, 0.6)',
    display: isVertical ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    flexShrink: 1,
  };
  return (
    <button type="button" style={style} onClick={onTap} data-testid={testId}>
      <FitText>{label}</FitText>
    </button>
  );
}
