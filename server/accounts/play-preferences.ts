import { sharedPerStandIn } from '../context';

/** The play preferences of one game type as the server keeps them. */
export interface PlayPreference {
  botpref?: number;
  handiPref?: number;
}

/** Per account and game type, what "record:update" last set. */
export class PlayPreferences {
  private byUser = new Map<string, Map<string, PlayPreference>>();

  /** User id, then game type. */
  snapshot(): Record<string, Record<string, PlayPreference>> {
    return structuredClone(Object.fromEntries([...this.byUser].map(([userId, perGtype]) => [userId, Object.fromEntries(perGtype)])));
  }

  restore(snapshot: Record<string, Record<string, PlayPreference>>): void {
    this.byUser = new Map(Object.entries(structuredClone(snapshot)).map(([userId, perGtype]) => [userId, new Map(Object.entries(perGtype))]));
  }

  of(userId: string, gtype: string): PlayPreference {
    return { ...this.byUser.get(userId)?.get(gtype) };
  }

  update(userId: string, gtype: string, change: PlayPreference): void {
    let perGtype = this.byUser.get(userId);
    if (!perGtype) this.byUser.set(userId, (perGtype = new Map()));
    perGtype.set(gtype, { ...perGtype.get(gtype), ...change });
  }
}

export const playPreferencesOf = sharedPerStandIn(() => new PlayPreferences());
