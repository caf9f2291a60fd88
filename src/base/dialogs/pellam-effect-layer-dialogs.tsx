import { useTranslation } from 'react-i18next';
import type { EffectLayerHandle } from '../effects/effect-layer-handle';
import type { ThemeData } from '../theme/theme-data';
import { useScreenSize } from '../widgets/screen-size';
import { DialogBackdrop, DialogButtons, DialogShape, dialogPadding, dialogText, dialogWidth, logOkPressed, randomDialogTag, type DialogButton } from './dialog-parts';

export const ALERT_DIALOG_TAG_PREFIX = 'alert_dialog_';
export const YES_NO_DIALOG_TAG_PREFIX = 'pellam_effect_layer_yes_no_dialog_';

/** The toolkit's default dialog width: at least 280, at most the screen less 40 on each side. */
const defaultDialogWidth = { minWidth: 280, maxWidth: 'calc(100% - 80px)' } as const;

interface EffectAlertProps {
  readonly message: string;
  readonly theme: ThemeData;
  readonly onOk: () => void;
}

function EffectLayerAlert({ message, theme, onOk }: EffectAlertProps) {
  const { t } = useTranslation();
  return (
    <DialogBackdrop>
      <DialogShape style={{ ...defaultDialogWidth, padding: 20 }} testId="effect-layer-alert-dialog">
        <p style={dialogText(theme.textTheme.bodyMedium, 1)}>{message}</p>
        <div style={{ height: 20 }} />
        <DialogButtons theme={theme} buttons={[{ label: t('app.kit.ok'), onPressed: onOk, testId: 'dialog-ok' }]} />
      </DialogShape>
    </DialogBackdrop>
  );
}

export interface EffectLayerAlertOptions {
  readonly message: string;
  readonly theme: ThemeData;
  readonly onPressed?: () => void;
  /** Default "alert_dialog_" and a random number. */
  readonly tag?: string;
}

export interface EffectLayerYesNoOptions {
  readonly message: string;
  readonly yesLabel: string;
  readonly noLabel: string;
  readonly onYes: () => void;
  readonly theme: ThemeData;
  readonly isVertical?: boolean;
  readonly onPressedNo?: () => void;
  readonly optionButtonTitle?: string;
  readonly onPressedOption?: () => void;
  /** Default "pellam_effect_layer_yes_no_dialog_" and a random number. */
  readonly tag?: string;
}

function EffectLayerYesNo({ message, theme, buttons, isVertical }: { message: string; theme: ThemeData; buttons: readonly DialogButton[]; isVertical: boolean }) {
  const size = useScreenSize();
  const p = dialogPadding(theme);
  return (
    <DialogBackdrop>
      <DialogShape style={{ width: dialogWidth(size), padding: p }} testId="effect-layer-yes-no-dialog">
        <p style={dialogText(theme.textTheme.bodyMedium, 0.87)}>{message}</p>
        <div style={{ height: p }} />
        <DialogButtons theme={theme} buttons={buttons} isVertical={isVertical} />
      </DialogShape>
    </DialogBackdrop>
  );
}

/**
 * In-screen dialogs on the effect layer: touch-taking effects that close only through their tag, so code
 * other than their own buttons can close them too. Showing one outside a screen with a layer does nothing.
 */
export const PellamEffectLayerAlertDialog = {
  /** The message and "OK"; OK runs `onPressed` and then closes the dialog, in every case. */
  show(layer: EffectLayerHandle, { message, theme, onPressed, tag = randomDialogTag(ALERT_DIALOG_TAG_PREFIX) }: EffectLayerAlertOptions): void {
    const onOk = () => {
      logOkPressed();
      onPressed?.();
      layer.removeEffectByTag(tag);
    };
    layer.addEffect({ builder: () => <EffectLayerAlert message={message} theme={theme} onOk={onOk} />, tag, type: 'pointable', onEnd: () => {} });
  },
};

export const PellamEffectLayerYesNoDialog = {
  /** The message over yes, no and the optional third button; each button first closes the dialog, then acts. */
  show(layer: EffectLayerHandle, options: EffectLayerYesNoOptions): void {
    const { tag = randomDialogTag(YES_NO_DIALOG_TAG_PREFIX), isVertical = false } = options;
    const closeThen = (action: (() => void) | undefined) => () => {
      layer.removeEffectByTag(tag);
      action?.();
    };
    const buttons: DialogButton[] = [
      { label: options.yesLabel, onPressed: closeThen(options.onYes), testId: 'dialog-yes' },
      { label: options.noLabel, onPressed: closeThen(options.onPressedNo), testId: 'dialog-no' },
    ];
    if (options.optionButtonTitle !== undefined) buttons.push({ label: options.optionButtonTitle, onPressed: closeThen(options.onPressedOption), testId: 'dialog-option' });
    layer.addEffect({
      builder: () => <EffectLayerYesNo message={options.message} theme={options.theme} buttons={buttons} isVertical={isVertical} />,
      tag,
      type: 'pointable',
      onEnd: () => {},
    });
  },
};
