import { useState, useSyncExternalStore } from 'react';
import type { RouteTable } from '../../base/navigation';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only. "profile": connects, logs in by passcode and opens the detail of a player named
 * in the box, one's own profile editor, or the account deletion over the main menu and a stand-in
 * for the settings screen, as the settings screen would.
 */
function ProfileHarness() {
  const navigator = useHarnessNavigator();
  const top = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.top.name ?? '',
  );
  const [player, setPlayer] = useState('');
  const openDeletion = () => {
    void navigator.pushNamed('/main_menu');
    void navigator.pushNamed('/settings');
    void navigator.pushNamed('/account_delete');
  };
  return (
    <section>
      <HarnessLogin />
      <input data-testid="detail-player" value={player} onChange={(e) => setPlayer(e.target.value)} />
      <button data-testid="open-user-detail" onClick={() => void navigator.pushNamed('/user_detail', new GtypeUserId('go9', player))}>
        user detail
      </button>
      <button data-testid="open-edit-profile" onClick={() => void navigator.pushNamed('/edit_profile', 'go9')}>
        edit profile
      </button>
      <button data-testid="open-account-delete" onClick={openDeletion}>
        account delete
      </button>
      <button data-testid="open-login" onClick={() => void navigator.pushNamed('/login')}>
        login
      </button>
      <p data-testid="top-route">{top}</p>
    </section>
  );
}

export const profileHarnessRoutes: RouteTable = { '/harness/profile': ProfileHarness };
