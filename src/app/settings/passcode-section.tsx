import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { SETTINGS_GTYPES, userPasscodeProvider } from '../../client/states/user-settings-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GroupedElement } from './grouped-element';
import './settings.css';

/**
 * The account passcode, missing until the server has sent it. It is plain selectable text: the
 * browser's own selection menu copies it, and the app adds no control of its own.
 */
export function PasscodeSection() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const passcode = useWatch(userPasscodeProvider(SETTINGS_GTYPES));
  if (passcode === undefined) return null;
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: '#e53935' }}>{t('common.settings.passcode_description')}</span>
      <span className="settings-passcode" style={{ ...textStyleCss(theme.textTheme.bodyLarge), fontWeight: 700 }} data-testid="settings-passcode">
        {passcode}
      </span>
    </div>
  );
  return <GroupedElement title={t('common.settings.passcode')} theme={theme} child={child} testId="settings-passcode-section" />;
}
