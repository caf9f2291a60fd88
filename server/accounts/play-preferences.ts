import type { StandInContext } from '../context';

/** The play preferences of one game type as the server keeps them. */
export interface PlayPreference {
  botpref?: number;
  handiPref?: number;
}

/** Per account and game type, what "record:update" last set. */
export class PlayPreferences {
  private readonly byUser = new Map<string, Map<string, PlayPreference>>();

  of(userId: string, gtype: string): PlayPreference {
    return { ...this.byUser.get(userId)?.get(gtype) };
  }

  update(userId: string, gtype: string, change: PlayPreference): void {
    let perGtype = this.byUser.get(userId);
    if (!perGtype) this.byUser.set(userId, (perGtype = new Map()));
    perGtype.set(gtype, { ...perGtype.get(gtype), ...change });
  }
}

const stores = new WeakMap<StandInContext, PlayPreferences>();

export function playPreferencesOf(context: StandInContext): PlayPreferences {
  let store = stores.get(context);
  if (!store) stores.set(context, (store = new PlayPreferences()));
  return store;
}
