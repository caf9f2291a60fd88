/*
 * Sends a typed passcode as a login request and turns the answer into an alert. Request and answer
 * are not tied together by a promise: the button only calls `askLogin`, and the result arrives
 * later through one of two listened providers. Both lead to the same alert function, but only the
 * login state can lead on to closing the screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useNavigator, useRoute } from '../../base/navigation';
import { useListen, useRead } from '../../base/state';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { loginStateProvider, unreadableLoginReplyProvider } from '../../client/login/login-state-notifier';
import { loginReplyOutcome } from '../../client/login/login-reply-outcome';
import { FormText, LOGIN_RED, LoginTextField, TextLinkButton } from './login-controls';
import { closeRoute, showLoginReplyAlert } from './login-dialogs';

/** Log in with the passcode of an existing account; a success closes the login screen. */
export function LoginForm({ theme }: { theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Remembered so that the later close hits this very screen, even if another route lies on top by
  // then.
  const screen = useRoute();
  const account = useRead(loginStateProvider.notifier);
  const [passcode, setPasscode] = useState('');
  // Reacts to a change of the login state while the form is mounted, whatever caused it. The
  // screen closes only after the user has dismissed the success alert.
  useListen(loginStateProvider, (_previous, next) => {
    void showLoginReplyAlert(navigator, theme, loginReplyOutcome(next), 'common.login.login_failed_format').then((kind) => {
      if (kind === 'success') closeRoute(navigator, screen);
    });
  });
  // The resulting kind is ignored because an unreadable reply is never a success; the form stays
  // for another attempt.
  useListen(unreadableLoginReplyProvider, () => void showLoginReplyAlert(navigator, theme, { kind: 'unreadable' }, 'common.login.login_failed_format'));
  const f = fontSizeOf(theme.textTheme.bodyMedium, 14);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: f / 2 }} data-testid="login-form">
      <FormText theme={theme} color={LOGIN_RED}>
        {t('common.login.please_input_former_passcode')}
      </FormText>
      <LoginTextField theme={theme} label={t('common.login.passcode')} value={passcode} onChange={setPasscode} hidden testId="passcode-field" />
      <PellamTextButton
        label={t('common.login.login')}
        size="medium"
        theme={theme}
        onPressed={() => {
          // An empty field does nothing, not even an alert. Surrounding spaces are passed on as
          // typed.
          if (passcode !== '') account.askLogin(passcode);
        }}
        testId="login-button"
      />
      <TextLinkButton
        theme={theme}
        label={t('common.login.if_you_forgot_passcode')}
        onPressed={() => void PellamAlertDialog.show(navigator, { message: t('common.forgot_password_please_contact'), theme })}
        testId="forgot-passcode"
      />
    </div>
  );
}
