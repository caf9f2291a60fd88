/*
 * Lets a user delete their account after ticking the notes and giving a reason. A press of the
 * button checks the input, then asks yes or no, and a yes leads to confirmDeletion, which checks
 * the connection, enters the request gate, runs the deletion and leaves the screen. The deletion
 * steps reach login, storage and socket through a set of ports built from the container. The gate
 * is shared by the button and the confirmation, so that a deletion under way is not started again.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog, PellamYesNoDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useNavigator, type Navigator } from '../../base/navigation';
import { useContainer, useWatch, type ProviderContainer } from '../../base/state';
import { pellamSecureStorageProvider } from '../../base/storage/pellam-secure-storage';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf } from '../../base/theme/theme-data';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { useRequestGate, type RequestGate } from '../../base/widgets/request-gate';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { VelunConnectionStatus } from '../../client/net/velun-connection-status';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { accountDeletionProblem, deleteAccount, type AccountDeletionPorts } from '../../client/user/account-deletion';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';

/** The app's own services behind the deletion steps. */
function deletionPorts(container: ProviderContainer): AccountDeletionPorts {
  // Each port looks its provider up when it is called, not when this object is built. The steps
  // therefore see the state of that moment, for example the identity as it stands before or after
  // the logout.
  return {
    identity: () => container.read(loginStateProvider),
    logout: () => container.read(loginStateProvider.notifier).logout(),
    // Every storage key has a provider of its own, so the key picks the holder and the value is
    // written through it.
    storeText: (key, value) => container.read(pellamSecureStorageProvider(key).notifier).setValue(value),
    send: (tag, payload) => container.read(socketHandlerProvider).send(tag, payload),
    now: () => Date.now(),
  };
}

/**
 * Carries the deletion out only while the server can hear it: offline, the user would be logged out
 * and kept from signing up while the account still stands.
 */
function confirmDeletion(navigator: Navigator, container: ProviderContainer, reason: string, gate: RequestGate, t: (key: string) => string): void {
  // This runs from a dialog's callback, outside rendering, where hooks cannot be used; the theme
  // is read from the container instead.
  const theme = container.read(themeStateProvider);
  // The connection is checked after the yes, since it can drop while the question is open. Any
  // status other than connected counts as offline, and the gate has not been entered yet, so the
  // user can try again once connected.
  if (container.read(velunConnectionStatusProvider) !== VelunConnectionStatus.connected) {
    void PellamAlertDialog.show(navigator, { message: t('common.settings.delete_account_offline'), theme });
    return;
  }
  // No answer comes: the deletion goes once while the screen closes.
  if (!gate.tryEnter()) return;
  // The deletion is started before any route is removed. Nothing here reports an answer to the
  // gate, so it is not opened again from this code.
  deleteAccount(deletionPorts(container), reason);
  // Both pops come before the alert is shown. A pop takes the topmost route, so an alert pushed
  // earlier would be removed in place of the screen, and the message has to outlive the screen it
  // reports on.
  navigator.pop();
  navigator.pop();
  void PellamAlertDialog.show(navigator, { message: t('common.settings.account_deleted'), theme });
}

/** "/account_delete": deletes the account on the server after the notes are read and a reason given. */
export function AccountDeleteScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useWatch(themeStateProvider);
  // The tick and the reason live in this component, so leaving the screen forgets both and the
  // next visit starts unticked and empty.
  const [ticked, setTicked] = useState(false);
  const [reason, setReason] = useState('');
  const text = textStyleCss(theme.textTheme.bodyMedium);
  // Spacing follows the text size, with 16 when the theme gives none: at 16 the label gets a
  // padding of 4 and the field one of 8.
  const f = fontSizeOf(theme.textTheme.bodyMedium, 16);
  const gate = useRequestGate();
  const onDelete = () => {
    // While a deletion is under way a press does nothing, not even an alert. Opening the question
    // does not enter the gate, so answering no leaves the button usable.
    if (gate.isWaiting) return;
    // The result is a translation key naming what is missing, or null when the input will do, so
    // it can go straight into the alert's text.
    const problem = accountDeletionProblem(ticked, reason);
    if (problem !== null) {
      void PellamAlertDialog.show(navigator, { message: t(problem), theme });
      return;
    }
    void PellamYesNoDialog.show(navigator, {
      message: t('common.settings.delete_account_confirm'),
      yesLabel: t('common.yes'),
      noLabel: t('common.no'),
      // The reason passed on is the text as it was when the button was pressed, the same text that
      // was just checked.
      onYes: () => confirmDeletion(navigator, container, reason, gate, t),
      theme,
    });
  };
  const label: CSSProperties = { ...text, color: '#000000', background: '#ffc107', padding: f / 4, margin: `${f / 2}px 0`, alignSelf: 'flex-start' };
  const field: CSSProperties = { ...text, color: '#ffffff', background: 'transparent', border: '1px solid rgba(255, 255, 255, 0.7)', padding: f / 2, boxSizing: 'border-box', width: '100%' };
  // The three spacers share the free height as 1 to 2 to 2, so the button sits between two equal
  // gaps and the reason field stays nearer the notes.
  const body = (
    <PellamLayout>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: 8, boxSizing: 'border-box' }} data-testid="account-delete">
        <MyCard padding={f / 2}>
          <p style={{ ...text, color: '#ffffff', margin: 0, whiteSpace: 'pre-wrap' }}>{t('common.settings.delete_account_notes')}</p>
        </MyCard>
        <label style={{ ...text, color: '#ffffff', display: 'flex', alignItems: 'center', gap: f / 2, marginTop: f / 2 }}>
          <input type="checkbox" checked={ticked} onChange={(event) => setTicked(event.target.checked)} data-testid="delete-account-confirm" />
          {t('common.settings.delete_account_notes_confirm')}
        </label>
        <div style={{ flex: 1 }} />
        <span style={label}>{t('common.settings.delete_account_reason_label')}</span>
        <input type="text" value={reason} onChange={(event) => setReason(event.target.value)} style={field} data-testid="delete-account-reason" />
        <div style={{ flex: 2 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PellamTextButton label={t('common.settings.delete_account_button_label')} size="medium" theme={theme} onPressed={onDelete} testId="delete-account" />
        </div>
        <div style={{ flex: 2 }} />
      </div>
    </PellamLayout>
  );
  return <MyScaffold title={t('common.delete_account')} backgroundImage={ScreenBackgrounds.default} body={body} />;
}
