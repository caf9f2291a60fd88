import { accountModelOf } from '../accounts/account-model';
import { sharedPerStandIn } from '../context';
import { realTimers } from './game-ports';
import { GameStore } from './game-store';

/**
 * The one game store of a running stand-in, shared by the features that start, list or read games
 * (playing, matching, live games, player records). Its timers end with the stand-in.
 */
export const gameStoreOf = sharedPerStandIn((context) => {
  const store = new GameStore({ timers: realTimers, model: accountModelOf(context) });
  context.onStop(() => store.close());
  return store;
});
