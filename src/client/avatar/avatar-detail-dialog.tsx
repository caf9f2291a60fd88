/*
 * Shows one avatar's catalogue texts and card in a modal dialog and closes exactly the route it
 * was opened in. showAvatarDetailDialog pushes a popup route whose builder wraps the dialog in a
 * barrier and passes it a close callback bound to that route. The dialog itself knows nothing of
 * navigation: its close button and both action buttons go through onClose. Its texts come from the
 * shared avatar catalogue, which may still be loading when the dialog opens; the subscription then
 * redraws it.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogShape } from '../../base/dialogs/dialog-parts';
import { rootNavigator, type Navigator } from '../../base/navigation/navigator';
import type { Route } from '../../base/navigation/route';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { TextStyle } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { useScreenSize } from '../../base/widgets/screen-size';
import { themeStateProvider } from '../theme/theme-state-notifier';
import { CloseIcon } from '../widgets/action-icons';
import { AvatarCard, useAvatarManager } from './avatar-images';

export interface AvatarDetailDialogProps {
  /** The avatar shown; absent or "" shows that the app needs an update. */
  readonly avatarId?: string;
  /** Shows a button that closes the dialog, then runs this. */
  readonly onSeeAllAvatars?: () => void;
  /** Shows a button that closes the dialog, then runs this. */
  readonly onUseThis?: () => void;
  /** Closes the dialog. */
  readonly onClose: () => void;
}

/**
 * Weight is written after the spread, so leaving it out sets fontWeight to undefined and drops any
 * weight the theme style carries. The pre-wrap setting keeps line breaks inside the catalogue
 * texts.
 */
const black = (style: TextStyle, weight?: number): CSSProperties => ({ ...textStyleCss(style), color: '#000', fontWeight: weight, margin: 0, whiteSpace: 'pre-wrap' });

/** One avatar's name, condition, card and description from the catalogue, in the app's language. */
export function AvatarDetailDialog({ avatarId, onSeeAllAvatars, onUseThis, onClose }: AvatarDetailDialogProps) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // On a screen 400 wide, w is 280 and the card is 264 square: the 16 taken off is the 8 px margin
  // on both sides.
  const w = 0.7 * useScreenSize().width;
  // Undefined only for an absent or empty id, which selects the update message. An unknown id, or
  // a language not read yet, gives empty texts instead, so the name and description stay blank
  // until the catalogue arrives.
  const info = useAvatarManager().getAvatarInfoFromId(avatarId, t('common.locale'));
  const text = theme.textTheme;
  const close = (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button type="button" onClick={onClose} style={{ border: 'none', background: 'none', fontSize: 24, padding: 4, color: '#000' }} aria-label="close" data-testid="avatar-dialog-close">
        <CloseIcon />
      </button>
    </div>
  );
  // Returns a handler, so nothing runs during rendering. Closing comes first, so a screen opened
  // by the action does not land on top of this dialog.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <div style={{ width: w, boxSizing: 'border-box' }} data-testid="avatar-dialog">
      {close}
      {info === undefined ? (
        <p style={{ ...black(text.bodyMedium, 700), padding: 8 }}>{t('common.avatar.need_update')}</p>
      ) : (
        <>
          <p style={{ ...black(text.bodyLarge, 700), padding: `0 ${0.02 * w}px ${0.02 * w}px` }} data-testid="avatar-dialog-name">
            {info.name}
          </p>
          <p style={{ ...black(text.bodySmall), margin: 8 }}>{t('common.avatar.condition_format', { condition: info.condition })}</p>
          <div style={{ margin: 8, display: 'flex', justifyContent: 'center' }}>
            <AvatarCard id={avatarId} width={w - 16} height={w - 16} />
          </div>
          <p style={{ ...black(text.bodySmall), margin: 8 }}>{info.description}</p>
          {onSeeAllAvatars && (
            <div style={{ margin: 8, display: 'flex', justifyContent: 'center' }}>
              <PellamTextButton label={t('common.avatar.see_all_avatars')} size="medium" theme={theme} keepThemeButtonColor onPressed={then(onSeeAllAvatars)} testId="avatar-see-all" />
            </div>
          )}
          {onUseThis && (
            <div style={{ margin: 8, display: 'flex', justifyContent: 'center' }}>
              <PellamTextButton label={t('common.avatar.use_this')} size="medium" theme={theme} onPressed={then(onUseThis)} testId="avatar-use-this" />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** Closes a dialog's own route; nothing once it is gone. */
function closeRoute(navigator: Navigator, route: Route): void {
  // A repeated close, such as a quick double tap, ends here.
  if (!route.isActive) return;
  // Popping takes whatever is on top, so a dialog covered by another route is removed by identity
  // and the route above it stays.
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

export interface AvatarDialogOptions extends Omit<AvatarDetailDialogProps, 'onClose'> {
  /** A tap outside the dialog closes it. */
  readonly dismissible?: boolean;
}

/** Opens the avatar dialog as a modal route over a 40 % black barrier; resolves when it closes. */
export function showAvatarDetailDialog(navigator: Navigator, { dismissible = false, ...props }: AvatarDialogOptions): Promise<unknown> {
  // The same navigator must push and close the route, since closeRoute compares the route with
  // that navigator's top.
  const host = rootNavigator() ?? navigator;
  return host.pushPopup((route) => {
    const close = () => closeRoute(host, route);
    return (
      <div
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        onClick={(event) => {
          // Clicks inside the dialog bubble up to here with an inner element as target, so only a
          // tap on the barrier itself counts.
          if (dismissible && event.target === event.currentTarget) close();
        }}
        data-testid="avatar-dialog-barrier"
      >
        <DialogShape style={{ maxHeight: '90%', overflowY: 'auto' }}>
          <AvatarDetailDialog {...props} onClose={close} />
        </DialogShape>
      </div>
    );
  });
}
