import type { Ref } from '../../base/state';
import { loginStateProvider } from '../login/login-state-notifier';

/** The logged-in user's id, read now (absent without a login). */
export function currentUserId(ref: Pick<Ref, 'read'>): string | undefined {
  return ref.read(loginStateProvider).id;
}
