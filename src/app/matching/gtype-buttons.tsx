import { useTranslation } from 'react-i18next';
import { FALLBACK_LANGUAGE, isLanguage } from '../../base/i18n/i18n';
import { useNavigator } from '../../base/navigation';
import { useContainer, useRead } from '../../base/state';
import { type ThemeData } from '../../base/theme/theme-data';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { PellamImageButton } from '../../base/widgets/pellam-image-button';
import { GAME_TYPES, type GameType } from '../../rules';
import { friendCheckboxValueProvider } from '../../client/game/friend-match-settings';
import { serverStatusStateProvider } from '../../client/states/server-status-state-notifier';
import { MyCard } from '../../client/widgets/my-card';
import { startMatch } from './start-match';

/** Picture of a game-type button, per language; "_pressed" while a finger is down. */
export function gtypeButtonImage(language: string, gtype: string, pressed = false): string {
  const folder = isLanguage(language) ? language : FALLBACK_LANGUAGE;
  return `assets/images/${folder}/play_${gtype}${pressed ? '_pressed' : ''}.png`;
}

interface GtypeButtonProps {
  readonly gtype: GameType;
  readonly width: number;
  readonly height: number;
  readonly down: boolean;
  readonly theme: ThemeData;
}

/** One game type: a rated game, or with the friend box ticked a friend match. Works when dimmed too. */
function GtypeButtonWidget({ gtype, width, height, down, theme }: GtypeButtonProps) {
  const { i18n } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const onTap = () => startMatch(navigator, container, theme, { gtype, friend: container.read(friendCheckboxValueProvider) });
  return (
    <div style={{ width: 1.5 * width, height: 1.5 * height, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: down ? 0.4 : 1 }}>
      <PellamImageButton
        image={gtypeButtonImage(i18n.language, gtype)}
        pressedImage={gtypeButtonImage(i18n.language, gtype, true)}
        width={width}
        height={height}
        onTap={onTap}
        testId={`play-${gtype}`}
      />
    </div>
  );
}

/**
 * The three game-type buttons, 0.75 of the available width wide. A type that the server's status
 * lists as down is dimmed; when all are down a maintenance note stands above them.
 */
export function GtypeButtonsWidget({ availableWidth, theme }: { availableWidth: number; theme: ThemeData }) {
  const { t } = useTranslation();
  // Read once per build, not watched: a status push every few seconds must not rebuild the buttons.
  const down = useRead(serverStatusStateProvider).down ?? {};
  const isDown = (gtype: string) => Object.hasOwn(down, gtype);
  const w = 0.75 * availableWidth;
  const h = (w * 186) / 620;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {GAME_TYPES.every(isDown) && (
        <MyCard padding={8} testId="all-down">
          <span style={{ ...outlinedTextCss(0xff000000, 1), color: '#ffeb3b', fontWeight: 700 }}>{t('common.game.now_in_maintenance')}</span>
        </MyCard>
      )}
      {GAME_TYPES.map((gtype) => (
        <GtypeButtonWidget key={gtype} gtype={gtype} width={w} height={h} down={isDown(gtype)} theme={theme} />
      ))}
    </div>
  );
}
