import { family, Notifier, notifierProvider, provider } from '../../base/state';
import { jsonObjectOf } from '../../base/utils/json-fields';
import { logger } from '../../base/utils/logger';
import { loginIdentityProvider } from '../login/login-state-notifier';
import type { LoginState } from '../login/login-state';
import { holdSlot, type SlotHolder, type ListenerSlots } from '../net/listener-slots';
import type { SentPayload } from '../net/sent-payloads';
import { socketHandlerProvider } from '../net/socket-handler';
import { RecordSettings, UserSettingsData } from './user-settings-data';

/** What the settings holder needs of the dispatcher. */
export interface UserSettingsPort extends Pick<ListenerSlots, 'take'> {
  send<T extends 'user:settings' | 'record:update'>(tag: T, data: SentPayload<T>): void;
}

/** The game types of the settings screen, in its order. */
export const SETTINGS_GTYPES: readonly string[] = ['go9', 'go13', 'go19'];

/**
 * The player's server-side play preferences and passcode. It asks with "user:settings" when made;
 * changes are sent with "record:update" and shown at once, unconfirmed, until the next reply.
 */
export class UserSettingsNotifier extends Notifier<UserSettingsData> implements SlotHolder<'userSettingsListener'> {
  constructor(private readonly port: UserSettingsPort) {
    super(UserSettingsData.empty);
    holdSlot(this, port, 'userSettingsListener');
  }

  /** Asks for the settings of `gtypes` as the logged-in player. */
  ask(login: LoginState, gtypes: readonly string[]): void {
    this.port.send('user:settings', { id: login.id, token: login.token, gtypes: [...gtypes] });
  }

  /** A reply that is no JSON object, or carries neither member, leaves both absent. */
  onUserSettings(text: string): void {
    const json = jsonObjectOf(text);
    if (!json) logger.w('user:settings dropped: the reply is no JSON object');
    this.state = json ? UserSettingsData.fromJsonData(json) : UserSettingsData.empty;
  }

  updateHandiPref(login: LoginState, gtype: string, value: number): void {
    this.port.send('record:update', { userId: login.id, token: login.token, gtype, handiPref: value });
    this.state = this.state.withRecordsOf(gtype, (record) => new RecordSettings(record.gtype, record.botpref, value));
  }

  updateBotPref(login: LoginState, gtype: string, value: number): void {
    this.port.send('record:update', { userId: login.id, token: login.token, gtype, botpref: value });
    this.state = this.state.withRecordsOf(gtype, (record) => new RecordSettings(record.gtype, value, record.handiPref));
  }
}

/**
 * One holder per list of game types, made again whenever the login changes (which asks again with
 * the new identity) and disposed when no view watches it.
 */
export const userSettingsProvider = family(
  (gtypes: readonly string[]) =>
    notifierProvider((ref) => {
      const login = ref.watch(loginIdentityProvider);
      const holder = new UserSettingsNotifier(ref.read(socketHandlerProvider));
      holder.ask(login, gtypes);
      return holder;
    }),
  { name: 'userSettingsProvider' },
);

/** The passcode of the settings screen's holder; views that show only it are not told of other changes. */
export const userPasscodeProvider = family(
  (gtypes: readonly string[]) => provider((ref) => ref.watch(userSettingsProvider(gtypes)).pass),
  { name: 'userPasscodeProvider' },
);

/** The computer-opponent choice shown for one game type of the settings screen's holder (0 without a record). */
export const botprefProvider = family(
  (gtype: string) => provider((ref) => ref.watch(userSettingsProvider(SETTINGS_GTYPES)).botprefOf(gtype)),
  { name: 'botprefProvider' },
);

/** Whether the handicap box of one game type is checked, from the settings screen's holder. */
export const handicapWantedProvider = family(
  (gtype: string) => provider((ref) => ref.watch(userSettingsProvider(SETTINGS_GTYPES)).wantsHandicap(gtype)),
  { name: 'handicapWantedProvider' },
);
