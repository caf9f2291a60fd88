import { Notifier, notifierProvider, provider, stateProvider } from '../../base/state';
import { PersistentData } from '../../base/storage/persistent-data';
import { thrownName } from '../../base/utils/thrown-name';
import { decodeJsonText } from '../../base/utils/json-fields';
import { holdSlot, type ListenerSlots, type SlotHold, type SlotHolder } from '../net/listener-slots';
import type { SentPayload } from '../net/sent-payloads';
import { socketHandlerProvider } from '../net/socket-handler';
import { LoginState } from './login-state';
import { checksum } from './signup-checksum';
import { logger } from '../../base/utils/logger';

/** The requests the account sends. */
export type AccountTag = 'login' | 'signup';

/** What the account needs of the dispatcher. */
export interface LoginPort extends Pick<ListenerSlots, 'take'> {
  send<T extends AccountTag>(tag: T, data: SentPayload<T>): void;
}

/** What the account needs of the stored identity. */
export type IdentityStore = Pick<PersistentData, 'userId' | 'name' | 'token' | 'setUser' | 'deleteUser'>;

/** The game type the account commands name. */
const ACCOUNT_GTYPE = 'go9';

/**
 * The player's identity as the whole app sees it, kept in step with the stored identity. It takes
 * the replies of "login" and "signup" from the dispatcher's login slot.
 */
export class LoginStateNotifier extends Notifier<LoginState> implements SlotHolder<'loginListener'> {
  readonly #slot: SlotHold<'loginListener'>;

  /**
   * @param onUnreadableReply told of each account reply that cannot be read, which ends the attempt
   *   of a waiting login screen without touching the state
   */
  constructor(
    private readonly port: LoginPort,
    private readonly identity: IdentityStore,
    private readonly onUnreadableReply: () => void = () => {},
  ) {
    super(LoginState.empty);
    this.#slot = holdSlot(this, port, 'loginListener', { takeNow: false });
  }

  /** Asks the server to log in with a passcode (sent trimmed). */
  askLogin(passcode: string): void {
    this.#slot.take();
    this.port.send('login', { gtype: ACCOUNT_GTYPE, pass: passcode.trim() });
  }

  /**
   * Asks the server for a new account; the caller has checked the name with `signupNameIsValid`.
   * False when the checksum cannot be made here (no Web Crypto outside a secure context): nothing is sent.
   */
  async signup(name: string): Promise<boolean> {
    this.#slot.take();
    let sum: string;
    try {
      sum = await checksum(name);
    } catch (error) {
      logger.w(`signup: no checksum: ${thrownName(error)}`);
      return false;
    }
    this.port.send('signup', { gtype: ACCOUNT_GTYPE, name, checksum: sum });
    return true;
  }

  /**
   * The reply of "login" or "signup". A reply it can read replaces the state whatever it holds; a
   * failed one leaves its error (and suggested names) and no identity, so the player counts as
   * logged out. Only a reply that logs the player in is stored. A reply it cannot read changes
   * nothing: one broken line must not log the player out.
   */
  onLogin(text: string): void {
    const decoded = decodeJsonText(text, LoginState.fromJsonData);
    if (!decoded.ok || !decoded.value.ok) {
      logger.w(`login: unreadable reply dropped (${decoded.ok ? 'JsonShapeError' : 'SyntaxError'})`);
      this.onUnreadableReply();
      return;
    }
    const reply = decoded.value.value;
    if (reply.error !== undefined) {
      this.state = new LoginState(undefined, undefined, undefined, reply.error, reply.alternatives);
      return;
    }
    this.state = reply;
    if (reply.isLoggedIn && reply.name !== undefined) this.#store(reply.id!, reply.name, reply.token!);
  }

  /** Takes an identity proven elsewhere (the web authentication page). */
  login(userId: string, name: string, token: string): void {
    this.state = new LoginState(userId, name, token);
    this.#store(userId, name, token);
  }

  /** Forgets the identity here and in every store. */
  logout(): void {
    void this.identity.deleteUser();
    this.state = LoginState.empty;
  }

  /** Replaces the state only with a different identity. */
  updateWithLoginState(next: LoginState): void {
    if (!next.equals(this.state)) this.state = next;
  }

  #store(userId: string, name: string, token: string): void {
    void this.identity.setUser(userId, name, token);
  }
}

/** The stored identity the account keeps in step (a test overrides it). */
export const persistentDataProvider = provider<IdentityStore>(() => PersistentData.shared(), { name: 'persistentDataProvider' });

/** Counts the account replies that could not be read; the login and signup forms listen to it. */
export const unreadableLoginReplyProvider = stateProvider(0, { name: 'unreadableLoginReplyProvider' });

/** The one account state of the app, made on first use and kept. */
export const loginStateProvider = notifierProvider(
  (ref) => {
    const port: LoginPort = ref.read(socketHandlerProvider);
    const identity = ref.read(persistentDataProvider);
    const unreadable = ref.read(unreadableLoginReplyProvider.notifier);
    const notifier = new LoginStateNotifier(port, identity, () => (unreadable.state += 1));
    const { userId, name, token } = identity;
    if (userId !== undefined && name !== undefined && token !== undefined) {
      notifier.updateWithLoginState(new LoginState(userId, name, token));
    }
    return notifier;
  },
  { name: 'loginStateProvider' },
);

/** The login state, telling its watchers only when the identity really changes: requests made for it are rebuilt then. */
export const loginIdentityProvider = provider((ref) => ref.watch(loginStateProvider), {
  equals: (a, b) => a.equals(b),
  name: 'loginIdentityProvider',
});
