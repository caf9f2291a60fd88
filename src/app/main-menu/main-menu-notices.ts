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

const noticePortsOf = (ports: MainMenuNoticePorts): NoticePorts => ports.container.read(noticePortsProvider);

function fetchScheduleOf(ports: MainMenuNoticePorts): MailboxFetchSchedule {
  const lastFetch = ports.container.read(lastMailboxFetchTimeProvider.notifier);
  return {
    now: () => noticePortsOf(ports).scheduler.now(),
    lastFetchTime: () => lastFetch.state,
    setLastFetchTime: (time) => (lastFetch.state = time),
    fetch: () => void ports.mailbox.fetchMailboxes(),
  };
}

function reminderPortsOf(ports: MainMenuNoticePorts): ReminderDialogPorts {
  return {
    navigator: ports.navigator,
    effectLayer: ports.effectLayer,
    localData: noticePortsOf(ports).localData(),
    isLoggedIn: () => ports.container.read(loginStateProvider).isLoggedIn,
  };
}

/** Shows one notice in the app's language; a notice without texts in that language is passed over. */
async function showNotice(ports: MainMenuNoticePorts, detail: MailboxDetail): Promise<void> {
  const texts = noticeTextsOf(detail, tr('common.locale'));
  if (!texts) {
    logger.d('a notice without its texts is skipped');
    return;
  }
  const sanitize = await loadNoticeSanitizer();
  await showMailboxPopup(ports.navigator, texts, sanitize(texts.message));
}

function runPopups(ports: MainMenuNoticePorts, list: MailboxList): void {
  const repository = ports.container.read(mailboxRepositoryProvider);
  void showSequentialPopups(list, {
    fetchDetail: (id) => {
      // Loaded beside the detail, so the first pop-up does not wait for it afterwards.
      void loadNoticeSanitizer().catch(() => {});
      return repository.fetchMailboxDetail(id, ports.container.read(loginStateProvider).id);
    },
    setLoading: (loading) => ports.setLoading(loading),
    showPopup: (detail) => showNotice(ports, detail),
    log: (line) => logger.d(line),
  }).catch((error: unknown) => logger.w(`notices: the pass of pop-ups ended ${String(error)}`));
}

export const mainMenuNotices = {
  /** Once, with a zero delay, after the menu's first frame. */
  startupMailboxJob(ports: MainMenuNoticePorts): void {
    startupMailboxJob(fetchScheduleOf(ports), drawPercent(noticePortsOf(ports).random));
  },

  /** On every return to the menu. */
  checkAndFetchMailboxes(ports: MainMenuNoticePorts): void {
    checkAndFetchMailboxes(fetchScheduleOf(ports));
  },

  /** On every change of the notice list. */
  onMailboxListChanged(ports: MainMenuNoticePorts, previous: AsyncValue<MailboxList> | undefined, next: AsyncValue<MailboxList>): void {
    const list = popupListOf(previous, next);
    if (list) runPopups(ports, list);
  },

  /** At the menu's first frame. */
  passcodeReminderCheck(ports: MainMenuNoticePorts): void {
    if (!ports.isMounted()) return;
    const { scheduler } = noticePortsOf(ports);
    const reminder = reminderPortsOf(ports);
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
  historyReminderCheck(ports: MainMenuNoticePorts): void {
    const { scheduler } = noticePortsOf(ports);
    const localData = noticePortsOf(ports).localData();
    const facts = { playedCount: localData.playedCount, historySeenCount: localData.historySeenCount, lastAskedToSeeHistory: localData.lastAskedToSeeHistory };
    if (!historyReminderDue(facts, scheduler.now())) return;
    scheduler.setTimeout(() => {
      if (ports.isMounted()) showHistoryConfirmationDialog(reminderPortsOf(ports));
    }, HISTORY_REMINDER_DELAY_MS);
  },
};

export type MainMenuNotices = typeof mainMenuNotices;
