import type { GamePlayer, MoveEntry, PlayerOutcome, ServerGame } from './server-game';

/** The tags of the lines that carry a whole game record. */
export type GameRecordKind = 'game' | 'game:position' | 'game:illegal' | 'game:result';

type Json = Record<string, unknown>;

/**
 * The game record as the app reads it, members in the app's order: "gtype", "id", "players" (Black
 * first), "position" with "moves", "tcb", "tci", "tcs" (ms), "finished", "phrase" (friend matches
 * only), "created" (ISO 8601; never in "game:result", which tells the app the result is fresh) and
 * "delay" (ms the side to move has already used this turn, when it is at least `delayFloor`).
 */
export function gameRecordJson(game: ServerGame, kind: GameRecordKind, now: number, delayFloor = 1000): Json {
  const { terms } = game;
  const record: Json = {
    gtype: terms.gtype,
    id: terms.id,
    players: terms.players.map((p, i) => playerJson(p, game.left[i], game.outcomes?.[i])),
    position: { moves: game.entries.map(entryJson) },
    tcb: terms.control.tcb,
    tci: terms.control.tci,
    tcs: terms.control.tcs,
    finished: game.finished,
  };
  if (terms.phrase !== undefined) record.phrase = terms.phrase;
  if (kind !== 'game:result') record.created = new Date(game.created).toISOString();
  const delay = recordDelay(game, now, delayFloor);
  if (delay > 0) record.delay = delay;
  return record;
}

/** The delay a record sent now carries: the mover's time so far this turn, 0 when small or finished. */
export function recordDelay(game: ServerGame, now: number, delayFloor = 1000): number {
  if (game.finished) return 0;
  const used = game.measured(now);
  return used >= delayFloor ? used : 0;
}

function playerJson(player: GamePlayer, left: boolean, outcome: PlayerOutcome | undefined): Json {
  const json: Json = { id: player.id, name: player.name, oldR: player.rating };
  if (outcome) json.newR = outcome.newRating;
  json.oldD = player.rank;
  if (outcome) {
    json.newD = outcome.newRank;
    json.oldW = player.wins;
  }
  if (left) json.left = 1;
  json.avatar = player.avatar;
  json.rating = outcome ? outcome.newRating : player.rating;
  if (outcome?.achievedAvatar !== undefined) json.achieve = { key: 'avatar', v: 1, avatar: outcome.achievedAvatar };
  return json;
}

function entryJson(entry: MoveEntry): Json {
  const json: Json = {};
  if (entry.m !== undefined) json.m = entry.m;
  json.t = entry.t;
  if (entry.s !== undefined) json.s = entry.s;
  if (entry.delay !== undefined) json.delay = entry.delay;
  return json;
}
