import type { JsonMap } from '../../../base/utils/json-encode';
import { ListenerSlots } from '../../net/listener-slots';
import type { SentPayload } from '../../net/sent-payloads';
import type { AccountTag, LoginPort } from '../login-state-notifier';

/** A dispatcher for the account alone: real slots, and the requests kept instead of sent. */
export class FakeLoginPort extends ListenerSlots implements LoginPort {
  readonly sent: [string, JsonMap][] = [];

  send<T extends AccountTag>(tag: T, data: SentPayload<T>): void {
    this.sent.push([tag, data]);
  }
}
