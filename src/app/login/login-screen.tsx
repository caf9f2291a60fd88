/*
 * Builds the login page as a scrolling list of two cards, an explanation and a choice between two
 * modes. The chosen mode lives in the modes card alone and decides which form is mounted beneath
 * its radio button, so one form exists at a time. The screen only watches the theme and hands it
 * down. Sending requests, showing replies and closing the screen are left to the forms, which get
 * no callback from here.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { useWatch } from '../../base/state';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { FormText, ModeRadio } from './login-controls';
import { LoginForm } from './login-form';
import { SignupForm } from './signup-form';

/** The two ways in: the passcode of an account the player has, or a new account. */
export type LoginUserStatus = 'haveAccount' | 'firstTime';

/**
 * The frame around whichever form is open. The border colour has its alpha in the top byte: 0x80
 * is about half opaque, over white.
 */
function FormCard({ children }: { children: ReactNode }) {
  return (
    <MyCard margin={{ top: 8, bottom: 8 }} padding={8} borderWidth={1} borderColor={0x80ffffff}>
      {children}
    </MyCard>
  );
}

/**
 * Each form is rendered on a condition rather than hidden, so choosing the other mode discards
 * what was typed and any other state the form held. Choosing the current mode again sets the same
 * value and keeps the form.
 */
function ModesCard({ theme }: { theme: ThemeData }) {
  const { t } = useTranslation();
  // Starts at haveAccount whenever the screen opens; each form is made anew, so its field starts empty.
  const [mode, setMode] = useState<LoginUserStatus>('haveAccount');
  // The gap between the two modes follows the theme's text size: a size of 14 gives 21 px.
  const lineHeight = fontSizeOf(theme.textTheme.bodyMedium, 14) * 1.5;
  return (
    <MyCard margin={8} padding={8}>
      <ModeRadio theme={theme} label={t('common.login.have_account')} checked={mode === 'haveAccount'} onChoose={() => setMode('haveAccount')} testId="mode-have-account" />
      {mode === 'haveAccount' && (
        <FormCard>
          <LoginForm theme={theme} />
        </FormCard>
      )}
      <div style={{ height: lineHeight }} />
      <hr style={{ border: 'none', borderTop: '1px solid rgba(255, 255, 255, 0.3)', margin: 0 }} />
      <ModeRadio theme={theme} label={t('common.login.create_new_account')} checked={mode === 'firstTime'} onChoose={() => setMode('firstTime')} testId="mode-first-time" />
      {mode === 'firstTime' && (
        <FormCard>
          <SignupForm theme={theme} />
        </FormCard>
      )}
    </MyCard>
  );
}

/**
 * The fixed full height makes the content scroll inside the scaffold's body; without it the list
 * would grow with its cards and never overflow.
 */
const list: CSSProperties = { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' };

/** The screen of "/login": log in with a passcode or create an account; it closes itself after a success. */
export function LoginScreen(_props: RouteScreenProps) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const body = (
    <div style={list} data-testid="login-screen">
      <MyCard margin={8} padding={8}>
        <FormText theme={theme}>{t('common.login.login_explanation')}</FormText>
      </MyCard>
      <ModesCard theme={theme} />
    </div>
  );
  return <MyScaffold title={t('common.login.title')} backgroundImage={ScreenBackgrounds.default} body={body} />;
}
