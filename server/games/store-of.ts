import { accountModelOf } from '../accounts/account-model';
import type { StandInContext } from '../context';
import { realTimers } from './game-ports';
import { GameStore } from './game-store';

const stores = new WeakMap<StandInContext, GameStore>();

/**
 * The one game store of a running stand-in, shared by the features that start, list or read games
 * (playing, matching, live games, player records). Its timers end with the stand-in.
 */
export function gameStoreOf(context: StandInContext): GameStore {
  let store = stores.get(context);
  if (!store) {
    const created = new GameStore({ timers: realTimers, model: accountModelOf(context) });
    context.onStop(() => created.close());
    stores.set(context, created);
    store = created;
  }
  return store;
}
