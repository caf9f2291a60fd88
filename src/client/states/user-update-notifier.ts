import { Notifier, notifierProvider } from '../../base/state';
import { asObject, decodeJsonText, decodeWith, optString, type Decoded } from '../../base/utils/json-fields';
import { holdSlot, type SlotHolder } from '../net/listener-slots';
import { socketHandlerProvider } from '../net/socket-handler';
import { logger } from '../../base/utils/logger';

/** The reply to a profile update: the user id it names, if any. */
export class UserUpdateData {
  constructor(readonly id?: string) {}

  /** Before any reply. */
  static readonly initial = new UserUpdateData();

  static fromJsonData(json: unknown): Decoded<UserUpdateData> {
    return decodeWith(() => new UserUpdateData(optString(asObject(json, 'user update reply'), 'id')));
  }
}

function decodeUserUpdate(text: string): Decoded<UserUpdateData> {
  const decoded = decodeJsonText(text, UserUpdateData.fromJsonData);
  return decoded.ok ? decoded.value : decoded;
}

/** Every reply becomes a new state, so each one notifies the profile editor once. */
export class UserUpdateNotifier extends Notifier<UserUpdateData> implements SlotHolder<'userUpdateListener'> {
  constructor(private readonly log: (message: string) => void = (message) => logger.d(message)) {
    super(UserUpdateData.initial);
  }

  /** A reply that cannot be read is logged and changes nothing. */
  onUserUpdate(text: string): void {
    const decoded = decodeUserUpdate(text);
    if (decoded.ok) this.state = decoded.value;
    else this.log(`user:update dropped: ${decoded.error}`);
  }
}

/** The last "user:update" reply, while something watches it. */
export const userUpdateProvider = notifierProvider(
  (ref) => {
    const handler = ref.read(socketHandlerProvider);
    const notifier = new UserUpdateNotifier();
    holdSlot(notifier, handler, 'userUpdateListener');
    return notifier;
  },
  { autoDispose: true, name: 'userUpdateProvider' },
);
