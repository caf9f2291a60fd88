import { asObject, decodeWith, isJsonObject, JsonShapeError, optInt, optList, optObject, type Decoded, type JsonObject } from '../../base/utils/json-fields';

function reqInt(json: JsonObject, name: string): number {
  const value = optInt(json, name);
  if (value === undefined) throw new JsonShapeError(`${name}: expected an integer`);
  return value;
}

/** Checks a list of objects whose values are all texts; the list itself is not kept. */
function checkTextObjects(json: JsonObject, name: string): void {
  optList(json, name, (entry, what) => {
    if (!isJsonObject(entry) || !Object.values(entry).every((value) => typeof value === 'string')) {
      throw new JsonShapeError(`${what}: expected an object of texts`);
    }
    return entry;
  });
}

function readBattleMap(json: JsonObject): Readonly<Record<string, number>> | undefined {
  const map = optObject(json, 'map');
  if (map === undefined) return undefined;
  const counts: Record<string, number> = {};
  for (const [area, count] of Object.entries(map)) {
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new JsonShapeError(`map.${area}: expected an integer`);
    counts[area] = count;
  }
  return counts;
}

/** The server's counters; -1 until the first report. */
export class ServerStatusData {
  constructor(
    /** Players connected. */
    readonly connected: number,
    /** Games being played. */
    readonly games: number,
    /** Problem-solving games running. */
    readonly solving: number,
    /** A further solving figure, shown with `solving`. */
    readonly run: number,
    /** Game types that are down, as the keys; values as sent. */
    readonly down?: Readonly<JsonObject>,
    /** Battle counts per area. */
    readonly battleMap?: Readonly<Record<string, number>>,
  ) {}

  static readonly initial = new ServerStatusData(-1, -1, -1, -1);

  /** The sum of the battle counts, -1 without a battle map. */
  getBattleCount(): number {
    if (this.battleMap === undefined) return -1;
    return Object.values(this.battleMap).reduce((sum, count) => sum + count, 0);
  }

  /** Reads a decoded "server:status" line; any member of the wrong shape makes the whole line malformed. */
  static fromJsonData(json: unknown): Decoded<ServerStatusData> {
    return decodeWith(() => {
      const status = asObject(json, 'server status');
      checkTextObjects(status, 'tmpGtypes');
      checkTextObjects(status, 'nextTmpGtypes');
      return new ServerStatusData(
        reqInt(status, 'connected'),
        reqInt(status, 'games'),
        reqInt(status, 'solving'),
        reqInt(status, 'run'),
        optObject(status, 'down'),
        readBattleMap(status),
      );
    });
  }
}
