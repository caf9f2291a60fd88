/*
 * Assembles the settings sections into one list inside the app's scaffold. The screen itself
 * decides only which sections appear, from the login state; each section reads and writes its own
 * values and needs nothing passed in.
 */
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import { PellamLayoutListView } from '../../base/widgets/pellam-layout';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { BoardDesignSettingsWidget } from './board-design-settings-widget';
import { DoubleTapSettingsSection, LocaleSettingsSection, MiscSettingsSection } from './local-settings-sections';
import { PasscodeSection } from './passcode-section';
import { BotSettingsSection, HandicapSettingsSection } from './play-settings-sections';
import { LOCALE_KEY } from './settings-preferences';
import { SoundSettingsWidget } from './sound-settings-widget';

/**
 * "/settings": every setting of the app in one scrolling list, each change written at once. The
 * account's sections show only while a player is logged in.
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  // Watched, so the sections that depend on it appear or vanish as soon as the player logs in or
  // out. The confirmation taps and privacy switches are kept in the shared preferences, yet they
  // too are shown only while logged in.
  const loggedIn = useWatch(loginStateProvider).isLoggedIn;
  // The value is dropped on purpose: watching it redraws the screen when the stored language
  // changes. As `body` is built anew each time, the sections are drawn again along with it.
  useWatch(pellamSharedPreferencesProvider(LOCALE_KEY));
  const body = (
    <PellamLayoutListView>
      {loggedIn && <PasscodeSection />}
      {loggedIn && <DoubleTapSettingsSection />}
      {loggedIn && <BotSettingsSection />}
      {loggedIn && <HandicapSettingsSection />}
      <SoundSettingsWidget />
      <BoardDesignSettingsWidget />
      <LocaleSettingsSection />
      {loggedIn && <MiscSettingsSection />}
    </PellamLayoutListView>
  );
  return <MyScaffold screenName="settings" title={t('common.settings.title')} backgroundImage={ScreenBackgrounds.default} body={body} />;
}
