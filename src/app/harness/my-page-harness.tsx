import { useState } from 'react';
import type { RouteTable } from '../../base/navigation';
import { VelunLocalData } from '../../client/local-data';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only. "my-page": connects, logs in by passcode, opens one's own page (no argument, as
 * the main menu does) or another player's, and sets and reads the stored game type of one's own page.
 */
function MyPageHarness() {
  const navigator = useHarnessNavigator();
  const [playerId, setPlayerId] = useState('');
  const [stored, setStored] = useState('-');
  return (
    <section>
      <HarnessLogin />
      <button data-testid="store-go13" onClick={() => (VelunLocalData.shared().mypageGtype = 'go13')}>
        store go13
      </button>
      <button data-testid="read-stored-gtype" onClick={() => setStored(VelunLocalData.shared().mypageGtype ?? 'none')}>
        read stored
      </button>
      <p data-testid="stored-gtype">{stored}</p>
      <button data-testid="open-own-page" onClick={() => void navigator.pushNamed('/user')}>
        own page
      </button>
      <input data-testid="player-id" value={playerId} onChange={(e) => setPlayerId(e.target.value)} />
      <button data-testid="open-player-page" onClick={() => void navigator.pushNamed('/user', new GtypeUserId(undefined, playerId))}>
        player page
      </button>
    </section>
  );
}

export const myPageHarnessRoutes: RouteTable = { '/harness/my-page': MyPageHarness };
