import { Notifier, notifierProvider, provider } from '../../base/state';
import { logger } from '../../base/utils/logger';
import { holdSlot, type SlotHold, type SlotHolder } from '../net/listener-slots';
import { socketHandlerProvider, type SocketHandler } from '../net/socket-handler';
import { UserSearchState } from './user-search-state';

export type UserSearchDispatcher = Pick<SocketHandler, 'take' | 'send'>;

/** The dispatcher as the search holder uses it, so tests can swap it for a fake. */
export const userSearchDispatcherProvider = provider<UserSearchDispatcher>((ref) => ref.read(socketHandlerProvider), { name: 'userSearchDispatcherProvider' });

/** The players whose names start with the last searched prefix. Nothing is cached. */
export class UserSearchStateNotifier extends Notifier<UserSearchState> implements SlotHolder<'userSearchListener'> {
  readonly #slot: SlotHold<'userSearchListener'>;

  constructor(private readonly dispatcher: UserSearchDispatcher) {
    super(UserSearchState.empty);
    this.#slot = holdSlot(this, dispatcher, 'userSearchListener', { takeNow: false });
  }

  /**
   * Takes the user-search slot (another holder may have taken it since) and asks for the prefix. The
   * players of the previous prefix go at once: they never stand under a new search.
   */
  searchUsers(prefix: string): void {
    if (this.disposed) return;
    this.state = UserSearchState.empty;
    this.#slot.take();
    this.dispatcher.send('users', { prefix });
  }

  /** A reply that cannot be read clears the list, as one without "users" does. */
  onUsers(text: string): void {
    const decoded = UserSearchState.fromJsonText(text);
    if (!decoded.ok) logger.w(`users dropped: ${decoded.error}`);
    this.state = decoded.ok ? decoded.value : UserSearchState.empty;
  }
}

/** The search of the screen shown, disposed with it. */
export const userSearchProvider = notifierProvider((ref) => new UserSearchStateNotifier(ref.read(userSearchDispatcherProvider)), {
  autoDispose: true,
  name: 'userSearchProvider',
});
