/*
 * Draws the per-game-type choices for computer opponents and for handicap games. Values come down
 * through a provider for each game type, while changes go up through the one settings holder
 * shared by all rows, together with the login state. No row keeps a copy of its value, so what it
 * shows changes only when its provider does. Both sections list the same SETTINGS_GTYPES, which is
 * also the argument that selects the holder.
 */
import { useTranslation } from 'react-i18next';
import { useContainer, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { ThemeData } from '../../base/theme/theme-data';
import type { LoginState } from '../../client/login/login-state';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { botprefProvider, handicapWantedProvider, SETTINGS_GTYPES, userSettingsProvider, type UserSettingsNotifier } from '../../client/states/user-settings-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { GroupedElement } from './grouped-element';
import { MySegmentedControl } from './my-segmented-control';
import { SettingsCheckRow } from './settings-check-row';

/** The computer-opponent choices in their order: often, sometimes, never. */
const BOT_CHOICES = [
  { value: 1, key: 'common.settings.vs_bot_often' },
  { value: 0, key: 'common.settings.vs_bot_sometimes' },
  { value: -2, key: 'common.settings.vs_bot_never' },
] as const;

/** The screen's settings holder and the login state at the time of a change. */
function useSettingsChange(): () => { holder: UserSettingsNotifier; login: LoginState } {
  const container = useContainer();
  // Returns a function rather than the values, so holder and login are read when the player makes
  // a change. Reading them during render could hand the update a login state that has since been
  // replaced.
  return () => ({ holder: container.read(userSettingsProvider(SETTINGS_GTYPES).notifier), login: container.read(loginStateProvider) });
}

function BotSettingsByGtypeWidget({ gtype, theme }: { gtype: string; theme: ThemeData }) {
  const { t } = useTranslation();
  // Watched in a component of its own for each game type, which keeps the hook calls out of the
  // section's loop.
  const value = useWatch(botprefProvider(gtype));
  const current = useSettingsChange();
  const onValueChanged = (next: number | undefined) => {
    // Compared with undefined and not tested for truth, because 0 is a real choice ("sometimes")
    // and must reach the update.
    if (next === undefined) return;
    const { holder, login } = current();
    // The numbers of BOT_CHOICES are passed on unchanged: picking "never" for a game type sends
    // -2.
    holder.updateBotPref(login, gtype, next);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...textStyleCss(theme.textTheme.bodyLarge), fontWeight: 700 }}>{gtypeConditionStr(gtype)}</div>
      <div style={{ padding: 8 }}>
        <MySegmentedControl<number>
          segments={BOT_CHOICES.map(({ value: choice, key }) => ({ value: choice, label: <span style={textStyleCss(theme.textTheme.bodyMedium)}>{t(key)}</span> }))}
          groupValue={value}
          onValueChanged={onValueChanged}
          theme={theme}
          testId={`vs-bot-${gtype}`}
        />
      </div>
    </div>
  );
}

/** How often the server may match the player against its computer opponents, per game type. */
export function BotSettingsSection() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {SETTINGS_GTYPES.map((gtype) => (
        <BotSettingsByGtypeWidget key={gtype} gtype={gtype} theme={theme} />
      ))}
    </div>
  );
  return <GroupedElement title={t('common.settings.vs_bot')} theme={theme} child={child} testId="settings-vs-bot" />;
}

function HandicapRow({ gtype, theme }: { gtype: string; theme: ThemeData }) {
  // The provider gives a plain boolean, while the update below takes a number, so the two
  // directions differ in form.
  const wanted = useWatch(handicapWantedProvider(gtype));
  const current = useSettingsChange();
  const onChanged = (checked: boolean) => {
    const { holder, login } = current();
    // The check box stands for two numbers: tapping a row that is off calls this with true and
    // sends 3, and tapping it again sends 0. Another number here would have to agree with how
    // handicapWantedProvider derives its boolean.
    holder.updateHandiPref(login, gtype, checked ? 3 : 0);
  };
  return (
    <SettingsCheckRow
      title={gtypeConditionStr(gtype)}
      checked={wanted}
      onChanged={onChanged}
      theme={theme}
      testId={`handicap-${gtype}`}
    />
  );
}

/** Whether the player wants handicap games, per game type. */
export function HandicapSettingsSection() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const child = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={textStyleCss(theme.textTheme.bodyMedium)}>{t('app.settings.handicap_description')}</span>
      {SETTINGS_GTYPES.map((gtype) => (
        <HandicapRow key={gtype} gtype={gtype} theme={theme} />
      ))}
    </div>
  );
  return <GroupedElement title={t('app.settings.handicap')} theme={theme} child={child} testId="settings-handicap" />;
}
