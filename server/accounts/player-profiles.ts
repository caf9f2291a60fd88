import { sharedPerStandIn } from '../context';

/** Avatars every account owns from the start, in the order the avatar list shows them. */
export const STARTER_AVATARS: readonly string[] = ['1', '2', '3', '4', '5', '6'];

/**
 * The only avatar ids the stand-in takes from a client: they become picture names in every app
 * that shows the player, so nothing that could steer a path gets through.
 */
export const AVATAR_ID = /^[A-Za-z0-9][A-Za-z0-9_]{0,31}$/;

type Fields = Record<string, unknown>;

/**
 * What a player's record shows beyond the standings: the avatars owned, and record members seeded
 * by tests (split records, streaks, the rating history...), for every game type or for one.
 */
export interface ProfilesSnapshot {
  /** Avatars granted per user id. */
  readonly granted: Record<string, string[]>;
  /** Seeded record members per user id, then per game type ("" for all). */
  readonly seeded: Record<string, Record<string, Fields>>;
}

export class PlayerProfiles {
  private granted = new Map<string, string[]>();
  private seeded = new Map<string, Fields>();

  snapshot(): ProfilesSnapshot {
    const seeded: Record<string, Record<string, Fields>> = {};
    for (const [at, fields] of this.seeded) {
      const [userId, gtype] = at.split(SEPARATOR);
      (seeded[userId] ??= {})[gtype] = fields;
    }
    return structuredClone({ granted: Object.fromEntries(this.granted), seeded });
  }

  restore(snapshot: ProfilesSnapshot): void {
    const copy = structuredClone(snapshot);
    this.granted = new Map(Object.entries(copy.granted));
    this.seeded = new Map(Object.entries(copy.seeded).flatMap(([userId, byGtype]) => Object.entries(byGtype).map(([gtype, fields]): [string, Fields] => [key(userId, gtype), fields])));
  }

  owned(userId: string): string[] {
    return [...new Set([...STARTER_AVATARS, ...(this.granted.get(userId) ?? [])])];
  }

  grant(userId: string, avatar: string): void {
    const list = this.granted.get(userId) ?? [];
    if (!list.includes(avatar)) this.granted.set(userId, [...list, avatar]);
  }

  /** Members of this game type's record; seeds for one game type win over seeds for all. */
  fieldsOf(userId: string, gtype: string): Fields {
    return { ...this.seeded.get(key(userId, '')), ...this.seeded.get(key(userId, gtype)) };
  }

  seed(userId: string, gtype: string | undefined, fields: Fields): void {
    const at = key(userId, gtype ?? '');
    this.seeded.set(at, { ...this.seeded.get(at), ...fields });
  }
}

const SEPARATOR = '\u0000';

function key(userId: string, gtype: string): string {
  return `${userId}${SEPARATOR}${gtype}`;
}

/** The one profile store of a running stand-in. */
export const profilesOf = sharedPerStandIn(() => new PlayerProfiles());
