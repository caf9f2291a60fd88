/*
 * Draws the form for a new account and handles the replies to it. A name is typed or suggested,
 * checked, confirmed in a dialog and then sent; the sending call tells just whether the request
 * went out. The reply arrives later as a change of the shared login state, which SignupForm
 * listens to: a success closes the screen, and otherwise any names that came along are offered in
 * a dialog. The typed name is kept in SignupForm, so both the fields and that dialog can set it.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog, PellamYesNoDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useNavigator, useRoute } from '../../base/navigation';
import { useListen, useRead, useWatch } from '../../base/state';
import { pellamSecureStorageProvider } from '../../base/storage/pellam-secure-storage';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { loginReplyOutcome } from '../../client/login/login-reply-outcome';
import { loginStateProvider, unreadableLoginReplyProvider } from '../../client/login/login-state-notifier';
import { signupNameIsValid } from '../../client/login/signup-checksum';
import { ACCOUNT_DELETE_TIME_KEY, signupBlockHours } from '../../client/login/signup-block';
import { suggestName } from '../../client/login/suggest-name';
import { FormText, LOGIN_RED, LoginTextField } from './login-controls';
import { closeRoute, showAlternativeNamesDialog, showLoginReplyAlert } from './login-dialogs';

/** True while the view is mounted: replies that end after the form went away must not touch it. */
function useShown(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so that a remount which keeps the ref,
    // as in React's strict mode, turns it on again after the cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

function SignupFields({ theme, name, setName }: { theme: ThemeData; name: string; setName: (name: string) => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const account = useRead(loginStateProvider.notifier);
  const f = fontSizeOf(theme.textTheme.bodyMedium, 14);
  const showNoChecksumAlert = () =>
    void PellamAlertDialog.show(navigator, { message: t('common.login.signup_failed_format', { errorMessage: t('app.login.no_web_crypto') }), theme });
  const create = () => {
    // Nothing is sent for a name that fails here. An empty field gets the same alert as a
    // malformed name.
    if (name === '' || !signupNameIsValid(name)) {
      void PellamAlertDialog.show(navigator, { message: t('common.login.signup_name_does_not_satisfy'), theme });
      return;
    }
    void PellamYesNoDialog.show(navigator, {
      message: t('common.login.signup_with_this_name_format', { name }),
      yesLabel: t('common.yes'),
      noLabel: t('common.back'),
      // A false result means the request was not sent, so no reply will follow and the alert must
      // be shown from here. After a true result this form stays quiet until the login state
      // changes.
      onYes: () => void account.signup(name).then((sent) => sent || showNoChecksumAlert()),
      theme,
    });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: f / 2 }} data-testid="signup-form">
      <FormText theme={theme} color={LOGIN_RED}>
        {t('common.login.name_requirements')}
      </FormText>
      <div style={{ display: 'flex', alignItems: 'flex-end', width: '100%', gap: f / 2 }}>
        <LoginTextField theme={theme} label={t('common.login.name')} value={name} onChange={setName} testId="name-field" />
        <PellamTextButton label={t('common.login.suggest_name')} size="small" theme={theme} onPressed={() => setName(suggestName())} testId="suggest-name" />
      </div>
      <PellamTextButton label={t('common.login.create')} size="medium" theme={theme} onPressed={create} testId="create-button" />
    </div>
  );
}

/**
 * Create an account under a new name. Within 24 hours of an account deletion on this device the
 * form is only a notice of the hours left. A refused name may come with names to choose from.
 */
export function SignupForm({ theme }: { theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useRoute();
  const account = useRead(loginStateProvider.notifier);
  const deletedAt = useWatch(pellamSecureStorageProvider(ACCOUNT_DELETE_TIME_KEY));
  const [name, setName] = useState('');
  const shown = useShown();
  // Runs on a change of the login state, whoever caused it. The steps after the alert wait for its
  // promise, and the resulting kind decides between closing the screen and offering names.
  useListen(loginStateProvider, (_previous, next) => {
    void showLoginReplyAlert(navigator, theme, loginReplyOutcome(next), 'common.login.signup_failed_format').then((kind) => {
      // The form can be gone by the time the alert's promise resolves, for example after a switch
      // to the other mode. Without this check a late result could close a route or open a dialog
      // for a form that no longer exists.
      if (!shown.current) return;
      if (kind === 'success') return closeRoute(navigator, screen);
      // Read from the notifier after the wait, so this is the state at that moment and not the
      // earlier next value. With no alternatives the list is empty and the player just stays on
      // the form.
      const names = account.state.alternatives ?? [];
      if (names.length > 0) void showAlternativeNamesDialog(navigator, theme, names, setName);
    });
  });
  useListen(unreadableLoginReplyProvider, () => void showLoginReplyAlert(navigator, theme, { kind: 'unreadable' }, 'common.login.signup_failed_format'));
  const blockHours = signupBlockHours(deletedAt, Date.now());
  // This early return must stay below the hooks, because React needs them called in the same order
  // on each render. The listeners above therefore keep running while the notice is shown.
  if (blockHours !== undefined) {
    return (
      <FormText theme={theme} color={LOGIN_RED} outlined testId="signup-blocked">
        {t('common.login.account_deleted_recently_format', { hours: blockHours })}
      </FormText>
    );
  }
  return <SignupFields theme={theme} name={name} setName={setName} />;
}
