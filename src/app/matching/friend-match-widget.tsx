/*
 * Draws the friend-match block that stands above the game-type buttons. The tick is held in a
 * shared provider and not in the component, so the setup screen and the game-type buttons, which
 * read the same provider, follow it. While it is set, the password field and the detail button are
 * mounted, and clearing it takes them away. Help and details open as dialogs through the
 * navigator, and nothing here waits for them to close.
 */
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog, PellamPopupDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useNavigator } from '../../base/navigation';
import { useContainer, useWatch } from '../../base/state';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { useScreenSize } from '../../base/widgets/screen-size';
import { friendCheckboxValueProvider } from '../../client/game/friend-match-settings';
import { CheckIcon } from '../../client/widgets/frame-icons';
import { FriendDetailSettingsDialog } from './friend-detail-settings-dialog';
import { PasswordField } from './password-field';
import './matching.css';

/** Check box and help icon grow with tall screens, between 1 and 1.5 times. */
function controlScale(screenHeight: number): number {
  // A height of 800 gives 0.8 and is raised to 1, 1200 gives 1.2, and 2000 gives 2 and is cut to
  // 1.5.
  return Math.min(1.5, Math.max(1, screenHeight / 1000));
}

/** The friend block: the box that turns the game-type buttons into a friend match, its help, password and time settings. */
export function FriendMatchWidget({ theme }: { theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const ticked = useWatch(friendCheckboxValueProvider);
  const scale = controlScale(useScreenSize().height);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 20);
  const toggle = () => {
    // Writes the opposite of the value seen in this render. The watch above renders again after
    // the write, so the next tap starts from the new value.
    container.read(friendCheckboxValueProvider.notifier).state = !ticked;
  };
  const help = () => void PellamAlertDialog.show(navigator, { message: t('common.game.friend.description'), theme });
  // The builder hands the popup's own route to the dialog, which is a different route from the one
  // this widget sits on.
  const openDetail = () => void PellamPopupDialog.show(navigator, (route) => <FriendDetailSettingsDialog route={route} theme={theme} />);
  return (
    <div className="friend-match" style={{ fontSize: f }}>
      <div className="friend-match-row">
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          className={`friend-checkbox${ticked ? ' friend-checkbox-ticked' : ''}`}
          style={{ transform: `scale(${scale})` }}
          data-testid="friend-checkbox"
          onClick={toggle}
        >
          {ticked && <CheckIcon />}
        </button>
        <span className="friend-match-title" onClick={toggle}>
          {t('common.game.friend.play_with_friend')}
        </span>
        <button type="button" className="friend-help" style={{ transform: `scale(${scale})` }} aria-label="?" data-testid="friend-help" onClick={help}>
          ?
        </button>
      </div>
      {ticked && (
        <>
          <PasswordField fontSize={f} />
          <div className="friend-detail-row">
            <button type="button" className="friend-detail-button" style={{ ...outlinedTextCss(0xff000000, 2), fontSize: f }} data-testid="friend-detail" onClick={openDetail}>
              {t('common.game.friend.detail_button_title')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
