import { localDateTimeText } from '../../base/utils/local-date-time-text';
import { ACCOUNT_DELETE_TIME_KEY } from '../login/signup-block';
import type { SentPayloads } from '../net/sent-payloads';

/** Why the deletion cannot go ahead yet, as the key of its alert; null when it can. */
export function accountDeletionProblem(ticked: boolean, reason: string): string | null {
  if (!ticked) return 'common.settings.delete_account_notes_check_required';
  if (deletionReason(reason) === '') return 'common.settings.delete_account_reason_empty';
  return null;
}

/** The reason as sent: white space cut at both ends. */
export function deletionReason(typed: string): string {
  return typed.trim();
}

/** What the deletion uses, so that its steps can be checked in order with fakes. */
export interface AccountDeletionPorts {
  readonly identity: () => { readonly id?: string; readonly token?: string };
  readonly logout: () => void;
  readonly storeText: (key: string, value: string) => void;
  readonly send: (tag: 'user:delete', payload: SentPayloads['user:delete']) => void;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

/**
 * Deletes the account: reads the identity first (the logout clears it), logs out, keeps the local
 * time of the deletion for the signup block, then tells the server. No reply is awaited.
 */
export function deleteAccount(ports: AccountDeletionPorts, typedReason: string): void {
  const { id, token } = ports.identity();
  ports.logout();
  ports.storeText(ACCOUNT_DELETE_TIME_KEY, localDateTimeText(ports.now()));
  ports.send('user:delete', { id, token, reason: deletionReason(typedReason) });
}
