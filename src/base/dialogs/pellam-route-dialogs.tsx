import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { rootNavigator, type Navigator } from '../navigation/navigator';
import type { Route } from '../navigation/route';
import type { ThemeData } from '../theme/theme-data';
import { useScreenSize } from '../widgets/screen-size';
import { DialogButtons, DialogShape, dialogPadding, dialogText, dialogWidth, logOkPressed, type DialogButton } from './dialog-parts';
import './popup-dialog.css';

/**
 * Closes the dialog's own route: a pop while it is on top. A tap that lands after the dialog already
 * closed (two buttons tapped in one frame) does nothing, so it can never pop the screen below.
 */
export function closeDialog(navigator: Navigator, route: Route): boolean {
  if (!route.isActive) return false;
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
  return true;
}

/** A button action of a dialog: close the dialog, then act; nothing once the dialog is gone. */
function closeThen(navigator: Navigator, route: Route, action?: () => void): () => void {
  return () => {
    if (closeDialog(navigator, route)) action?.();
  };
}

function PopupFrame({ children }: { children?: ReactNode }) {
  const size = useScreenSize();
  const inset = (size.width - Math.min(size.width, size.height / 1.6)) / 2;
  const barrier: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `0 ${inset}px`,
  };
  // A tap on the barrier does nothing: only the dialog's buttons and the back action close it.
  return (
    <div style={barrier} data-testid="popup-barrier">
      <div className="pellam-popup-dialog">{children}</div>
    </div>
  );
}

/** Dialogs live on the root navigator, also when shown from a view of a nested one. */
function dialogNavigator(navigator: Navigator): Navigator {
  return rootNavigator() ?? navigator;
}

/** A modal dialog route over a 40 % black barrier; resolves with the value the route is popped with. */
export const PellamPopupDialog = {
  /** `content` may be built from the dialog's own route, to close it. */
  show<R = unknown>(navigator: Navigator, content: ReactNode | ((route: Route) => ReactNode)): Promise<R | undefined> {
    return dialogNavigator(navigator).pushPopup<R>((route) => (
      <PopupFrame>
        <DialogShape>{typeof content === 'function' ? content(route) : content}</DialogShape>
      </PopupFrame>
    ));
  },
};

function AlertContent({ message, theme, onOk }: { message: string; theme: ThemeData; onOk: () => void }) {
  const { t } = useTranslation();
  const size = useScreenSize();
  return (
    <div style={{ width: dialogWidth(size), padding: dialogPadding(theme), boxSizing: 'border-box' }} data-testid="alert-dialog">
      <p style={dialogText(theme.textTheme.bodyMedium, 1)}>{message}</p>
      <div style={{ height: 20 }} />
      <DialogButtons theme={theme} buttons={[{ label: t('app.kit.ok'), onPressed: onOk, testId: 'dialog-ok' }]} />
    </div>
  );
}

export interface AlertDialogOptions {
  readonly message: string;
  readonly theme: ThemeData;
  /** Runs on OK instead of closing; the dialog then stays until the action closes it. */
  readonly onPressed?: () => void;
}

export const PellamAlertDialog = {
  /** The message and "OK" as a route dialog; resolves when the dialog's route ends. */
  show(navigator: Navigator, { message, theme, onPressed }: AlertDialogOptions): Promise<unknown> {
    const onOk = (route: Route) => () => {
      logOkPressed();
      if (onPressed) onPressed();
      else closeDialog(dialogNavigator(navigator), route);
    };
    return PellamPopupDialog.show(navigator, (route) => <AlertContent message={message} theme={theme} onOk={onOk(route)} />);
  },
};

export interface YesNoDialogOptions {
  readonly message: string;
  readonly yesLabel: string;
  readonly noLabel: string;
  readonly onYes: () => void;
  readonly theme: ThemeData;
  readonly title?: string;
  readonly isVertical?: boolean;
  readonly optionButtonTitle?: string;
  readonly onPressedOption?: () => void;
}

interface YesNoContentProps {
  readonly title?: string;
  readonly message: string;
  readonly theme: ThemeData;
  readonly buttons: readonly DialogButton[];
  readonly isVertical: boolean;
}

function YesNoContent({ title, message, theme, buttons, isVertical }: YesNoContentProps) {
  const size = useScreenSize();
  return (
    <div style={{ width: dialogWidth(size), padding: dialogPadding(theme), boxSizing: 'border-box' }} data-testid="yes-no-dialog">
      {title !== undefined && <p style={{ ...dialogText(theme.textTheme.bodyLarge, 0.87, 700), marginBottom: 20 }}>{title}</p>}
      <p style={dialogText(theme.textTheme.bodyMedium, 0.87)}>{message}</p>
      <div style={{ height: 20 }} />
      <DialogButtons theme={theme} buttons={buttons} isVertical={isVertical} />
    </div>
  );
}

export const PellamYesNoDialog = {
  /**
   * A yes/no question as a route dialog: yes closes it and then runs `onYes`, no only closes it, the
   * optional third button closes it and then runs `onPressedOption`. Resolves when the route ends.
   */
  show(navigator: Navigator, options: YesNoDialogOptions): Promise<unknown> {
    const target = dialogNavigator(navigator);
    const buttonsOf = (route: Route): DialogButton[] => [
      { label: options.yesLabel, onPressed: closeThen(target, route, options.onYes), testId: 'dialog-yes' },
      { label: options.noLabel, onPressed: closeThen(target, route), testId: 'dialog-no' },
      ...(options.optionButtonTitle === undefined
        ? []
        : [{ label: options.optionButtonTitle, onPressed: closeThen(target, route, options.onPressedOption), testId: 'dialog-option' }]),
    ];
    return PellamPopupDialog.show(navigator, (route) => (
      <YesNoContent title={options.title} message={options.message} theme={options.theme} buttons={buttonsOf(route)} isVertical={options.isVertical ?? false} />
    ));
  },
};
