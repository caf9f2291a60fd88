/** The two reminders of the menu, shown as yes/no dialogs on its effect layer with the buttons in a column. */
import { PellamEffectLayerYesNoDialog } from '../../../base/dialogs/pellam-effect-layer-dialogs';
import type { EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import { tr } from '../../../base/i18n/i18n';
import { currentScreenSize } from '../../../base/widgets/screen-size';
import type { VelunLocalData } from '../../../client/local-data';
import { themeDataFromScreenSize } from '../../../client/theme/theme-data-from-screen-size';
import type { AppNavigator } from '../../app-routes';
import { LOGIN_ROUTE, MENU_DESTINATIONS } from '../menu-destinations';

export interface ReminderDialogPorts {
  readonly navigator: AppNavigator;
  readonly effectLayer: EffectLayerHandle;
  readonly localData: VelunLocalData;
  /** Read at the moment of the tap. */
  isLoggedIn(): boolean;
}

/** Asks the player to note the passcode; the ask time is kept before any answer. */
export function showPasscodeSaveConfirmationDialog({ navigator, effectLayer, localData }: ReminderDialogPorts): void {
  localData.askedToSavePasscodeNow();
  PellamEffectLayerYesNoDialog.show(effectLayer, {
    message: tr('common.ask_save_passcode'),
    yesLabel: tr('common.check_passcode'),
    onYes: () => void navigator.pushNamed(MENU_DESTINATIONS.settings.route),
    noLabel: tr('common.already_saved_passcode'),
    onPressedNo: () => (localData.savedPasscode = true),
    optionButtonTitle: tr('common.later'),
    onPressedOption: () => {},
    isVertical: true,
    theme: themeDataFromScreenSize(currentScreenSize()),
  });
}

/** Invites the player to the own page, where the game histories are. */
export function showHistoryConfirmationDialog({ navigator, effectLayer, localData, isLoggedIn }: ReminderDialogPorts): void {
  localData.askedToSeeHistoryNow();
  PellamEffectLayerYesNoDialog.show(effectLayer, {
    message: tr('common.history_confirmation_message'),
    yesLabel: tr('common.open_mypage'),
    onYes: () => void navigator.pushNamed(isLoggedIn() ? MENU_DESTINATIONS.myPage.route : LOGIN_ROUTE),
    noLabel: tr('common.check_later'),
    onPressedNo: () => localData.incrementHistorySeenCount(),
    isVertical: true,
    theme: themeDataFromScreenSize(currentScreenSize()),
  });
}
