/*
 * Draws three groups of the settings screen: confirmation taps, language, and privacy with the way
 * to account deletion. Each stored value is a text, or null while nothing is stored, watched
 * through the preferences provider of its key and written through that provider's notifier. The
 * switches share one row component, and the caller's `read` turns the text into on or off, so the
 * default can differ by key. The language takes a longer path, because the texts must switch
 * before the choice is stored.
 */
import { useTranslation } from 'react-i18next';
import { changeLanguage, isLanguage, type Language } from '../../base/i18n/i18n';
import { useRead, useWatch } from '../../base/state';
import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { ThemeData } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { doubleTapPreferenceKey } from '../play/double-tap';
import { GroupedElement } from './grouped-element';
import { MySegmentedControl } from './my-segmented-control';
import { SettingsCheckRow } from './settings-check-row';
import { DOUBLE_TAP_KEYS, doubleTapValue, LOCALE_KEY, PRIVACY_SWITCHES, storedSwitch, switchText } from './settings-preferences';
import './settings.css';
import { useAppNavigator } from '../app-routes';

/** One switch kept as "true" or "false" under `storedKey`. */
function StoredSwitchRow({ storedKey, title, read, theme, testId }: { storedKey: string; title: string; read: (stored: string | null) => boolean; theme: ThemeData; testId: string }) {
  const stored = useWatch(pellamSharedPreferencesProvider(storedKey));
  const holder = useRead(pellamSharedPreferencesProvider(storedKey).notifier);
  // The row keeps no state of its own: a tap writes the text, and the watched value brings it back
  // as `checked`. For a switch that is on by default, such as hideOpponentRating, null shows as
  // on; the first tap passes false and stores "false", which then reads as off instead of falling
  // back to the default.
  return <SettingsCheckRow title={title} checked={read(stored)} onChanged={(value) => holder.setValue(switchText(value))} theme={theme} testId={testId} />;
}

/** Whether a move needs a confirming second tap, per game type and for problem solving. */
export function DoubleTapSettingsSection() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // "solving" is no game type, so its title comes from the translations while the other keys get
  // theirs from gtypeConditionStr. The plain key goes into the test id and the default lookup; the
  // storage key is derived from it, as go9 is stored under "doubleTap-go9".
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={textStyleCss(theme.textTheme.bodyMedium)}>{t('common.settings.double_tap_description')}</span>
      {DOUBLE_TAP_KEYS.map((key) => (
        <StoredSwitchRow
          key={key}
          storedKey={doubleTapPreferenceKey(key)}
          title={key === 'solving' ? t('app.solving.title') : gtypeConditionStr(key)}
          read={(stored) => doubleTapValue(stored, key)}
          theme={theme}
          testId={`double-tap-${key}`}
        />
      ))}
    </div>
  );
  return <GroupedElement title={t('common.settings.double_tap')} theme={theme} child={child} testId="settings-double-tap" />;
}

/** The language choices with their own names, shown so in every language. */
const LANGUAGES: readonly { value: Language; label: string }[] = [
  { value: 'ja', label: '日本語' },
  { value: 'en', label: 'English' },
  { value: 'zh', label: '中文' },
  { value: 'ko', label: '한국어' },
];

/** The app's language: stored under "localeKey" and switched at once. */
export function LocaleSettingsSection() {
  // The hook also renders the section again when the language changes, so its title follows the
  // switch.
  const { t, i18n } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const stored = useWatch(pellamSharedPreferencesProvider(LOCALE_KEY));
  const holder = useRead(pellamSharedPreferencesProvider(LOCALE_KEY).notifier);
  // A stored text wins even when it is no language of the app: the fallbacks serve only null or
  // undefined. The control then gets undefined as its group value rather than an unknown one.
  const current = stored ?? i18n.resolvedLanguage ?? i18n.language;
  // Stored only once the texts switched, so the stored key, the control and the texts never part.
  const choose = async (language: Language | undefined) => {
    if (language === undefined) return;
    // When changeLanguage gives false nothing is written, so the control stays on the language it
    // showed.
    if (await changeLanguage(language)) holder.setValue(language);
  };
  const child = (
    <div style={{ width: 1000, maxWidth: '100%' }}>
      <MySegmentedControl<Language>
        segments={LANGUAGES.map(({ value, label }) => ({ value, label: <span style={textStyleCss(theme.textTheme.bodyMedium)}>{label}</span> }))}
        groupValue={isLanguage(current) ? current : undefined}
        onValueChanged={(language) => void choose(language)}
        theme={theme}
        testId="locale"
      />
    </div>
  );
  return <GroupedElement title={t('common.settings.locale')} theme={theme} child={child} testId="settings-locale" />;
}

/** The privacy switches of the game screen, and the way to account deletion. */
export function MiscSettingsSection() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const navigator = useAppNavigator();
  // Each switch brings its own default, used only while its key has nothing stored. The button
  // below them only opens the '/account_delete' route; nothing is deleted from here.
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {PRIVACY_SWITCHES.map(({ key, title, byDefault }) => (
        <StoredSwitchRow key={key} storedKey={key} title={t(title)} read={(stored) => storedSwitch(stored, byDefault)} theme={theme} testId={`privacy-${key}`} />
      ))}
      <div className="settings-divider" />
      <div style={{ height: 100 }} />
      <span style={textStyleCss(theme.textTheme.bodyMedium)}>{t('common.settings.delete_account_description')}</span>
      <PellamTextButton label={t('common.settings.delete_account')} size="medium" theme={theme} keepThemeButtonColor onPressed={() => void navigator.pushNamed('/account_delete')} testId="settings-delete-account" />
    </div>
  );
  return <GroupedElement title={t('common.settings.etc')} theme={theme} child={child} testId="settings-etc" />;
}
