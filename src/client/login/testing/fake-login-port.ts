import type { JsonMap } from '../../../base/utils/json-encode';
import { ListenerSlots } from '../../net/listener-slots';
import type { LoginPort } from '../login-state-notifier';

/** A dispatcher for the account alone: real slots, and the requests kept instead of sent. */
export class FakeLoginPort extends ListenerSlots implements LoginPort {
  readonly sent: [string, JsonMap][] = [];

  send(tag: 'login' | 'signup', data: JsonMap): void {
    this.sent.push([tag, data]);
  }
}
