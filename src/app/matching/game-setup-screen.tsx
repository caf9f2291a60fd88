/*
 * Lays out the screen where a player chooses a game type. The friend tick comes from a shared
 * provider that the friend block writes, so a tick there removes the warning here and turns the
 * type buttons to friend matches. The screen also starts loading the stored password itself, so
 * the load does not wait for the password field to be mounted. Pushing the waiting route is left
 * to the buttons.
 */
import { useTranslation } from 'react-i18next';
import { useContainer, useWatch } from '../../base/state';
import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import { fontSizeOf } from '../../base/theme/theme-data';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { useScreenSize } from '../../base/widgets/screen-size';
import { friendCheckboxValueProvider, FRIEND_PASSWORD_KEY } from '../../client/game/friend-match-settings';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { FriendMatchWidget } from './friend-match-widget';
import { GtypeButtonsWidget } from './gtype-buttons';
import { useScreenEvent } from './use-screen-event';

export const GAME_SETUP_ROUTE = '/game_setup';
/**
 * The waiting screen imports this too, so both screens keep the same background.
 */
export const DEFAULT_BACKGROUND = 'assets/images/default_bg.jpg';

/** Where a player starts a game: a rated game per board size, or a friend match by shared password. */
export function GameSetupScreen() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const friend = useWatch(friendCheckboxValueProvider);
  const size = useScreenSize();
  const container = useContainer();
  // Reading the password's holder makes it and starts loading the stored text.
  useScreenEvent('game_setup_screen', () => container.read(pellamSharedPreferencesProvider(FRIEND_PASSWORD_KEY)));
  // The slot under the friend block has three forms: nothing while ticked, the warning while
  // unticked, and for Japanese an empty box of 2.5 font sizes, which is 50 px high at a size of
  // 20.
  const body = (
    <PellamLayout>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="game-setup-screen">
        <FriendMatchWidget theme={theme} />
        {!friend &&
          (t('common.locale') !== 'ja' ? (
            <MyCard padding={8} margin={{ left: 8, right: 8, top: 4, bottom: 4 }} testId="dont-use-ai">
              <span style={{ color: '#ff1744', fontWeight: 700 }}>{t('common.dont_use_ai')}</span>
            </MyCard>
          ) : (
            <div style={{ height: 2.5 * fontSizeOf(theme.textTheme.bodyLarge, 20) }} />
          ))}
        <GtypeButtonsWidget availableWidth={PellamLayout.maxWidthFromScreenSize(size)} theme={theme} />
        <div style={{ flex: 1 }} />
      </div>
    </PellamLayout>
  );
  return <MyScaffold title={t('common.game.setup_screen_title')} backgroundImage={DEFAULT_BACKGROUND} showAd={false} body={body} />;
}
