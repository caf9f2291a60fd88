/*
 * Supplies the text, link button, input field and radio button the account forms are built from.
 * None of them keeps state: values come in as props and user actions go out through callbacks, so
 * the form around them owns what is typed or chosen. Sizes follow the theme's body font, and
 * numeric colours carry alpha in their top byte before `cssColor` converts them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { outlinedTextCss } from '../../base/widgets/outlined-text';

/** The red of the forms' hints and the deletion notice. */
export const LOGIN_RED = 0xffff5a5a;

/** Body text of the forms, white on the dark cards unless a colour is given. */
export function FormText({ theme, color = 0xffffffff, outlined = false, children, testId }: { theme: ThemeData; color?: number; outlined?: boolean; children: ReactNode; testId?: string }) {
  // Later entries win, so the colour given replaces the theme's and the outline is applied last.
  // The outline is a seventh of the font size, 2 px at 14. `pre-wrap` keeps line breaks that are
  // part of the text.
  const style: CSSProperties = {
    ...textStyleCss(theme.textTheme.bodyMedium),
    color: cssColor(color),
    margin: 0,
    whiteSpace: 'pre-wrap',
    ...(outlined ? outlinedTextCss(0xff000000, fontSizeOf(theme.textTheme.bodyMedium, 14) / 7) : {}),
  };
  return (
    <p style={style} data-testid={testId}>
      {children}
    </p>
  );
}

/** Light blue that reads on the dark cards. */
const LINK_ON_DARK = 0xff9ecbff;

/** A flat button that is only its text. */
export function TextLinkButton({ theme, label, onPressed, color = LINK_ON_DARK, testId }: { theme: ThemeData; label: string; onPressed: () => void; color?: number; testId?: string }) {
  // Padding is half the font size, 7 px at 14, which makes the tap area larger than the text
  // itself.
  const f = fontSizeOf(theme.textTheme.bodyMedium, 14);
  const style: CSSProperties = {
    ...textStyleCss(theme.textTheme.bodyMedium),
    color: cssColor(color),
    background: 'none',
    border: 'none',
    padding: `${f / 2}px ${f / 2}px`,
    cursor: 'pointer',
    textDecoration: 'underline',
    touchAction: 'manipulation',
  };
  // `type="button"` keeps a click from submitting a form element that may enclose it.
  return (
    <button type="button" style={style} onClick={onPressed} data-testid={testId}>
      {label}
    </button>
  );
}

export interface LoginTextFieldProps {
  readonly theme: ThemeData;
  readonly label: string;
  readonly value: string;
  /**
   * Receives the whole text as typed, without trimming. The caller has to store it and pass it
   * back as `value`, or the field returns to its old text.
   */
  readonly onChange: (value: string) => void;
  /** The characters typed are hidden. */
  readonly hidden?: boolean;
  readonly testId?: string;
}

/** A one-line field with its label above, without autocorrection or capitals. */
export function LoginTextField({ theme, label, value, onChange, hidden = false, testId }: LoginTextFieldProps) {
  const f = fontSizeOf(theme.textTheme.bodyMedium, 14);
  const labelStyle: CSSProperties = { ...textStyleCss(theme.textTheme.bodySmall), color: 'rgba(255, 255, 255, 0.8)', display: 'block', flex: 1, minWidth: 0 };
  // `border-box` counts the padding as part of the 100% width; otherwise the input would stick out
  // of its label.
  const inputStyle: CSSProperties = {
    ...textStyleCss(theme.textTheme.bodyMedium),
    color: 'white',
    background: 'rgba(255, 255, 255, 0.08)',
    border: 'none',
    borderBottom: '1px solid rgba(255, 255, 255, 0.7)',
    padding: `${f / 3}px ${f / 4}px`,
    width: '100%',
    boxSizing: 'border-box',
    marginTop: f / 4,
  };
  // The input sits inside the label, so a tap on the label text focuses it without an id. `hidden`
  // changes only the input type; value and callback work the same.
  return (
    <label style={labelStyle}>
      {label}
      <input
        type={hidden ? 'password' : 'text'}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        style={inputStyle}
        data-testid={testId}
      />
    </label>
  );
}

/** A radio button with its label; `checked` chooses the mode. */
export function ModeRadio({ theme, label, checked, onChoose, testId }: { theme: ThemeData; label: string; checked: boolean; onChoose: () => void; testId?: string }) {
  const f = fontSizeOf(theme.textTheme.bodyMedium, 14);
  const style: CSSProperties = { ...textStyleCss(theme.textTheme.bodyMedium), color: 'white', display: 'flex', alignItems: 'center', gap: f / 2, padding: `${f / 3}px 0` };
  // The shared name makes these inputs one group for the browser. A tap on the radio that is
  // already checked fires no change, so `onChoose` is not called again.
  return (
    <label style={style}>
      <input type="radio" name="login-mode" checked={checked} onChange={onChoose} style={{ width: f * 1.2, height: f * 1.2, margin: 0, accentColor: cssColor(theme.radioTheme.fillSelected ?? theme.colorScheme.primary) }} data-testid={testId} />
      {label}
    </label>
  );
}
