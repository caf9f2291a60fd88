import { AsyncValue, family, Notifier, notifierProvider, stateProvider, type Ref } from '../../base/state';
import type { LoginState } from '../login/login-state';
import { loginStateProvider } from '../login/login-state-notifier';
import type { MailboxParams } from './mailbox-params';
import { mailboxRepositoryProvider, type MailboxEntry } from './mailbox-repository';
import { logger } from '../../base/utils/logger';

export type MailboxList = readonly MailboxEntry[];

const EMPTY: MailboxList = Object.freeze([]);

const localTime = (): string => new Date().toString();

/**
 * The notice list of one key: the empty list at first, loading while a fetch runs, then the list.
 * Every failure of the service ends as the empty list, so the menu simply shows no notices.
 * Overlapping fetches are not guarded: the one that settles last sets the list.
 */
export class MailboxNotifier extends Notifier<AsyncValue<MailboxList>> {
  constructor(
    private readonly ref: Ref,
    readonly key: MailboxParams,
    private readonly log: (line: string) => void = (line) => logger.d(line),
  ) {
    super(AsyncValue.data(EMPTY));
    this.log('MailboxNotifier build');
  }

  async fetchMailboxes(): Promise<void> {
    this.log(`MailboxNotifier fetchMailboxes at ${localTime()}`);
    this.state = AsyncValue.loading();
    const login = this.ref.read(loginStateProvider);
    if (!login.isLoggedIn) {
      this.log(` MailboxNotifier -> not loggedIn at ${localTime()}`);
      this.state = AsyncValue.data(EMPTY);
      return;
    }
    try {
      this.state = AsyncValue.data(await this._fetchMailboxes(this.key, login));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  async _fetchMailboxes(_key: MailboxParams, login: LoginState): Promise<MailboxList> {
    this.log(`_fetchMailboxes at ${localTime()}`);
    const repository = this.ref.read(mailboxRepositoryProvider);
    if (!login.id || !login.token) return this.failed();
    const outcome = await repository.fetchMailboxes(login.token, login.id);
    return outcome.ok ? outcome.mailboxes : this.failed();
  }

  private failed(): MailboxList {
    this.log('!!error!!');
    return EMPTY;
  }
}

/** The notice-list holder per key, disposed with its last watcher (the main menu). */
export const mailboxProvider = family((key: MailboxParams) => notifierProvider((ref) => new MailboxNotifier(ref, key)), { name: 'mailboxProvider' });

/** When the menu last fetched the notices (or skipped its start-up fetch), ms since the epoch; never cleared. */
export const lastMailboxFetchTimeProvider = stateProvider<number | null>(null, { autoDispose: false, name: 'lastMailboxFetchTimeProvider' });
