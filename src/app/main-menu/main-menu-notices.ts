/**
 * The menu's notices and reminders: the mailbox pop-ups, the passcode-save reminder and the history
 * reminder. The menu calls each hook at its moment; until the notices are built, each does nothing.
 */
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import type { Navigator } from '../../base/navigation';
import type { AsyncValue } from '../../base/state';
import type { MailboxList, MailboxNotifier } from '../../client/mailbox/mailbox-notifier';

/** What the hooks may use of the menu. */
export interface MainMenuNoticeContext {
  readonly navigator: Navigator;
  readonly effectLayer: EffectLayerHandle;
  /** The menu's notice-list holder. */
  readonly mailbox: MailboxNotifier;
  isMounted(): boolean;
  /** Covers the menu with the loading layer while true. */
  setLoading(loading: boolean): void;
}

export interface MainMenuNotices {
  /** Once, with a zero delay, after the menu's first frame. */
  startupMailboxJob(context: MainMenuNoticeContext): void;
  /** On every return to the menu. */
  checkAndFetchMailboxes(context: MainMenuNoticeContext): void;
  /** On every change of the notice list. */
  onMailboxListChanged(context: MainMenuNoticeContext, previous: AsyncValue<MailboxList>, next: AsyncValue<MailboxList>): void;
  /** At the menu's first frame. */
  passcodeReminderCheck(context: MainMenuNoticeContext): void;
  /** On every return to the menu, after the mailbox check. */
  historyReminderCheck(context: MainMenuNoticeContext): void;
}

export const mainMenuNotices: MainMenuNotices = {
  startupMailboxJob: () => {},
  checkAndFetchMailboxes: () => {},
  onMailboxListChanged: () => {},
  passcodeReminderCheck: () => {},
  historyReminderCheck: () => {},
};
