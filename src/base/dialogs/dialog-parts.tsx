import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../theme/text-style-css';
import { fontSizeOf, type TextStyle, type ThemeData } from '../theme/theme-data';
import { PellamTextButton } from '../widgets/pellam-text-button';
import type { ScreenSize } from '../widgets/screen-size';
import { logger } from '../utils/logger';

/** Width of a dialog: 0.8 × min(W, H / 1.6). */
export function dialogWidth(size: ScreenSize): number {
  return 0.8 * Math.min(size.width, size.height / 1.6);
}

/** The dialogs' padding p: the body-medium font size, 16 when unset. */
export function dialogPadding(theme: ThemeData): number {
  return fontSizeOf(theme.textTheme.bodyMedium, 16);
}

/** A text style of the theme in a dark colour on the dialog's light surface. */
export function dialogText(style: TextStyle, opacity: number, weight?: number): CSSProperties {
  return { ...textStyleCss(style), color: `rgba(0, 0, 0, ${opacity})`, fontWeight: weight, margin: 0, whiteSpace: 'pre-wrap' };
}

/** The console line of an OK tap, shared by both alert dialogs. */
export function logOkPressed(): void {
  logger.d(`PellamAlertDialog: OK button pressed ${new Date().toISOString()}`);
}

const shape: CSSProperties = {
  boxSizing: 'border-box',
  borderRadius: 16,
  border: '1px solid rgba(128, 128, 128, 1)',
  background: 'rgba(252, 248, 255, 1)',
  boxShadow: '0 12px 24px rgba(0, 0, 0, 0.35)',
};

/** The one dialog look: rounded corners and a grey outline on a light surface. */
export function DialogShape({ style, children, testId }: { style?: CSSProperties; children?: ReactNode; testId?: string }) {
  return (
    <div role="dialog" aria-modal="true" style={{ ...shape, ...style }} data-testid={testId}>
      {children}
    </div>
  );
}

export interface DialogButton {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** Medium buttons filled with the primary colour: a row spread evenly, or a column of full-width buttons. */
export function DialogButtons({ buttons, theme, isVertical = false }: { buttons: readonly DialogButton[]; theme: ThemeData; isVertical?: boolean }) {
  const layout: CSSProperties = isVertical
    ? { display: 'flex', flexDirection: 'column', alignItems: 'stretch' }
    : { display: 'flex', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' };
  return (
    <div style={layout}>
      {buttons.map((button, index) => (
        <PellamTextButton key={index} label={button.label} size="medium" theme={theme} isVertical={isVertical} onPressed={button.onPressed} testId={button.testId} />
      ))}
    </div>
  );
}

/** A black backdrop at 50 % over the whole layer, with the dialog centred on it; it takes every touch. */
export function DialogBackdrop({ children }: { children?: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** "alert_dialog_" or another prefix followed by a random whole number from 0 to 99999. */
export function randomDialogTag(prefix: string, random: () => number = Math.random): string {
  return `${prefix}${Math.floor(random() * 100000)}`;
}
