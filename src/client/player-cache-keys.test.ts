/*
 * Checks that the cache key looked up for a player's own data differs between two logins, so one
 * account is not shown replies stored for the other. Each row of `ownKeys` turns a login into a
 * key: two rows open a real notifier on spy ports and take the first key it looks up, the rest
 * call the key function directly. A single parameterised test runs every row with both logins.
 */
import { describe, expect, it } from 'vitest';
import { realScheduler } from '../base/utils/scheduler';
import { HistoryNotifier } from './history/history-notifier';
import { LoginState } from './login/login-state';
import { solvingHistoryCacheKey } from './study/history/solving-history-notifier';
import { solvingRecordCacheKey } from './study/record/solving-record-notifier';
import { latestTournamentCacheKey, tournamentCacheKey } from './tournament/tournament-providers';
import { GtypeUserId } from './user/gtype-user-id';
import { UserNotifier } from './user/user-notifier';

/** A cache that only notes the keys holders look up, and a dispatcher that takes and sends nothing. */
function spyPorts() {
  // A new array per call, so `keys[0]` belongs to the notifier just opened and not to an earlier
  // login.
  const keys: string[] = [];
  const cache = { checkCache: (key: string) => void keys.push(key), getData: () => undefined, saveData: () => {}, invalidateData: () => {} };
  const dispatcher = { take: () => () => {}, send: () => {} };
  return { keys, ports: { cache, dispatcher, scheduler: realScheduler } };
}

/** The key the holder of one's own data looks up for `login`, as the screens build its provider key. */
const ownKeys: [string, (login: LoginState) => string][] = [
  [
    'player record',
    (login) => {
      const { keys, ports } = spyPorts();
      // The id is built without a user, so whatever separates the accounts in the key has to come
      // from `login`.
      new UserNotifier(new GtypeUserId('go9'), login, ports).open();
      return keys[0]!;
    },
  ],
  [
    'game history',
    (login) => {
      const { keys, ports } = spyPorts();
      new HistoryNotifier(new GtypeUserId('go9'), login, ports).open();
      return keys[0]!;
    },
  ],
  ['solving record', (login) => solvingRecordCacheKey(new GtypeUserId('go9', login.id))],
  ['solving history', (login) => solvingHistoryCacheKey(new GtypeUserId('go9', login.id))],
  ['latest tournament', (login) => latestTournamentCacheKey('go9', login.name!)],
  ['tournament page', (login) => tournamentCacheKey('t1', login.name, 0)],
];

describe("cache keys of one's own replies", () => {
  const a = new LoginState('ida', 'Alice', 'tok-a');
  const b = new LoginState('idb', 'Bob', 'tok-b');

  it.each(ownKeys)('%s: two accounts on one phone never share a key', (_holder, keyFor) => {
    const [keyA, keyB] = [keyFor(a), keyFor(b)];
    expect(keyA).not.toBe(keyB);
    // Being different is not enough: the key must carry the id or the name, depending on the row,
    // and `tok-a` must not be what tells them apart.
    expect(keyA).toMatch(/ida|Alice/);
    expect(keyB).toMatch(/idb|Bob/);
    expect(keyA).not.toMatch(/tok/);
  });
});
