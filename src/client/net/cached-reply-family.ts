import { family, notifierProvider, type Holder, type Ref } from '../../base/state';
import type { LoginState } from '../login/login-state';
import { loginStateProvider } from '../login/login-state-notifier';
import { clientPortsProvider, type ClientPorts } from './client-ports';

export interface CachedReplyFamilyOptions<N> {
  readonly name: string;
  /** Told of each later change of the login, for a holder whose request names the logged-in player. */
  readonly onLoginChanged?: (holder: N, login: LoginState) => void;
}

/**
 * One cached-reply holder per key: made with the client's ports when a view first watches the key,
 * opened at once (cache first, then the server), and disposed when no view watches it any more.
 */
export function cachedReplyFamily<K, N extends Holder<unknown> & { open(): void }>(
  make: (key: K, ports: ClientPorts, ref: Ref) => N,
  { name, onLoginChanged }: CachedReplyFamilyOptions<N>,
) {
  return family(
    (key: K) =>
      notifierProvider((ref) => {
        const holder = make(key, ref.read(clientPortsProvider), ref);
        holder.open();
        if (onLoginChanged) {
          ref.listen(loginStateProvider, (previous, next) => {
            if (!next.equals(previous)) onLoginChanged(holder, next);
          });
        }
        return holder;
      }),
    { name },
  );
}
