/**
 * The menu's notices and reminders: the mailbox pop-ups, the passcode-save reminder and the history
 * reminder. The menu calls each hook at its moment.
 */
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { tr } from '../../base/i18n/i18n';
import type { Navigator } from '../../base/navigation';
import type { AsyncValue, ProviderContainer } from '../../base/state';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { lastMailboxFetchTimeProvider, type MailboxList, type MailboxNotifier } from '../../client/mailbox/mailbox-notifier';
import { mailboxRepositoryProvider, type MailboxDetail } from '../../client/mailbox/mailbox-repository';
import { checkAndFetchMailboxes, drawPercent, startupMailboxJob, type MailboxFetchSchedule } from './notices/mailbox-fetch-schedule';
import { showMailboxPopup } from './notices/mailbox-popup';
import { noticeTextsOf, popupListOf } from './notices/notice-choice';
import { noticePortsProvider, type NoticePorts } from './notices/notice-ports';
import { loadNoticeSanitizer } from './notices/notice-html';
import { showHistoryConfirmationDialog, showPasscodeSaveConfirmationDialog, type ReminderDialogPorts } from './notices/reminder-dialogs';
import { HISTORY_REMINDER_DELAY_MS, historyReminderDue, passcodeReminderDue } from './notices/reminder-rules';
import { showSequentialPopups } from './notices/sequential-popups';
import { logger } from '../../base/utils/logger';

/** What the hooks may use of the menu. */
export interface MainMenuNoticePorts {
  readonly navigator: Navigator;
  readonly effectLayer: EffectLayerHandle;
  /** The menu's notice-list holder. */
  readonly mailbox: MailboxNotifier;
  readonly container: ProviderContainer;
  isMounted(): boolean;
  /** Covers the menu with the loading layer while true. */
  setLoading(loading: boolean): void;
}

const noticePortsOf = (context: MainMenuNoticePorts): NoticePorts => context.container.read(noticePortsProvider);

function fetchScheduleOf(context: MainMenuNoticePorts): MailboxFetchSchedule {
  const lastFetch = context.container.read(lastMailboxFetchTimeProvider.notifier);
  return {
    now: () => noticePortsOf(context).scheduler.now(),
    lastFetchTime: () => lastFetch.state,
    setLastFetchTime: (time) => (lastFetch.state = time),
    fetch: () => void context.mailbox.fetchMailboxes(),
  };
}

function reminderContextOf(context: MainMenuNoticePorts): ReminderDialogPorts {
  return {
    navigator: context.navigator,
    effectLayer: context.effectLayer,
    localData: noticePortsOf(context).localData(),
    isLoggedIn: () => context.container.read(loginStateProvider).isLoggedIn,
  };
}

/** Shows one notice in the app's language; a notice without texts in that language is passed over. */
async function showNotice(context: MainMenuNoticePorts, detail: MailboxDetail): Promise<void> {
  const texts = noticeTextsOf(detail, tr('common.locale'));
  if (!texts) {
    logger.d('a notice without its texts is skipped');
    return;
  }
  const sanitize = await loadNoticeSanitizer();
  await showMailboxPopup(context.navigator, texts, sanitize(texts.message));
}

function runPopups(context: MainMenuNoticePorts, list: MailboxList): void {
  const repository = context.container.read(mailboxRepositoryProvider);
  void showSequentialPopups(list, {
    fetchDetail: (id) => {
      // Loaded beside the detail, so the first pop-up does not wait for it afterwards.
      void loadNoticeSanitizer().catch(() => {});
      return repository.fetchMailboxDetail(id, context.container.read(loginStateProvider).id);
    },
    setLoading: (loading) => context.setLoading(loading),
    showPopup: (detail) => showNotice(context, detail),
    log: (line) => logger.d(line),
  }).catch((error: unknown) => logger.w(`notices: the pass of pop-ups ended ${String(error)}`));
}

export const mainMenuNotices = {
  /** Once, with a zero delay, after the menu's first frame. */
  startupMailboxJob(context: MainMenuNoticePorts): void {
    startupMailboxJob(fetchScheduleOf(context), drawPercent(noticePortsOf(context).random));
  },

  /** On every return to the menu. */
  checkAndFetchMailboxes(context: MainMenuNoticePorts): void {
    checkAndFetchMailboxes(fetchScheduleOf(context));
  },

  /** On every change of the notice list. */
  onMailboxListChanged(context: MainMenuNoticePorts, previous: AsyncValue<MailboxList> | undefined, next: AsyncValue<MailboxList>): void {
    const list = popupListOf(previous, next);
    if (list) runPopups(context, list);
  },

  /** At the menu's first frame. */
  passcodeReminderCheck(context: MainMenuNoticePorts): void {
    if (!context.isMounted()) return;
    const { scheduler } = noticePortsOf(context);
    const reminder = reminderContextOf(context);
    const { localData } = reminder;
    const facts = {
      playedCount: localData.playedCount,
      savedPasscode: localData.savedPasscode,
      lastAskedToSavePasscode: localData.lastAskedToSavePasscode,
      loggedIn: reminder.isLoggedIn(),
    };
    if (passcodeReminderDue(facts, scheduler.now())) showPasscodeSaveConfirmationDialog(reminder);
  },

  /** On every return to the menu, after the mailbox check. */
  historyReminderCheck(context: MainMenuNoticePorts): void {
    const { scheduler } = noticePortsOf(context);
    const localData = noticePortsOf(context).localData();
    const facts = { playedCount: localData.playedCount, historySeenCount: localData.historySeenCount, lastAskedToSeeHistory: localData.lastAskedToSeeHistory };
    if (!historyReminderDue(facts, scheduler.now())) return;
    scheduler.setTimeout(() => {
      if (context.isMounted()) showHistoryConfirmationDialog(reminderContextOf(context));
    }, HISTORY_REMINDER_DELAY_MS);
  },
};

export type MainMenuNotices = typeof mainMenuNotices;
