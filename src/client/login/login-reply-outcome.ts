import type { LoginState } from './login-state';

/**
 * What an account reply means for the player. Success needs the state to be logged in: a reply
 * without an error that still left no id or token is a failure, never reported as success.
 */
export type LoginReplyOutcome =
  | { readonly kind: 'success' }
  /** `errorMessage` is the server's text; undefined when the reply held no identity and no error. */
  | { readonly kind: 'failure'; readonly errorMessage: string | undefined }
  /** The reply could not be read; the state was left as it was. */
  | { readonly kind: 'unreadable' };

export function loginReplyOutcome(state: LoginState): LoginReplyOutcome {
  if (state.error !== undefined) return { kind: 'failure', errorMessage: state.error };
  if (state.isLoggedIn) return { kind: 'success' };
  return { kind: 'failure', errorMessage: undefined };
}
