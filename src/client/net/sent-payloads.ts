/**
 * The members of each request the app sends, by tag. `SocketHandler.send` takes only the map of its
 * tag, so a misspelt or mistyped member fails to compile. Ids and tokens are optional where the
 * sender may not know them yet (not logged in): the member is then left out of the JSON.
 */
import type { SentTag } from './command-table';

type Id = string | undefined;

export type SentPayloads = {
  login: { gtype: string; pass: string };
  signup: { gtype: string; name: string; checksum: string };
  user: { gtype?: string; id?: Id; token?: Id; avatar?: number };
  'user:update': { id: string; token: string; avatar?: string; url?: string };
  'user:settings': { id: Id; token: Id; gtypes: string[] };
  game: { id: string; user_id?: string | null; token?: string | null };
  live: { gtype: string; page: number };
  'live-stop': { gtype: string; page: number };
  games: { gtype: string; attr?: string; userId?: Id };
  'solving:user': { gtype: string; userId: Id };
  'solving:history': { gtype: string; userId: Id };
  'solving:game': { _id: string };
  tourn: { id: string; from: number; userName: Id };
  'tourn:cur': { gtype: string; userName: Id };
  tourns: { gtype: string };
  'tourn:partake': { id: string; userName: Id };
  leaders: { gtype: string; page?: number; category?: string; name?: string; avatar?: number };
  users: { prefix: string };
  'solving:ranking': { gtype: string; page?: number; category?: string };
  report: { userId: Id; token: Id; opponent: string; gtype: string; gameId: string; reason: string; detail: string };
  'game:ping': { gameId: string };
  'solving:solved': { _id: Id };
  move: { game_id: string | null; player_id: string; ply: number; m?: string | null; s: string | null; t: number; attrs?: string[] | null };
  'game-stop': { id: string | null; userId: string | null };
  match: {
    gtype: string;
    id: Id;
    token: Id;
    phrase?: string;
    rule?: string;
    handicap?: string;
    tcs?: number;
    tcb?: number;
    tci?: number;
    avatarL: number;
  };
  'match-cancel': { id: Id; token: Id };
  'game:accept': { gameId: string };
  'user:delete': { id: Id; token: Id; reason: string };
  'record:update': { userId: Id; token: Id; gtype: string; handiPref?: number; botpref?: number };
  'tourn:create': { gtype: string; owner: string; name: string; start: number; end: number };
  'solving:match': { gtype: string; userId: Id; token: Id; wishPR?: number };
  'solving:ping': { _id: Id };
  'solving:failed': { _id: Id; s: string };
};

/** The map a request of `tag` carries. */
export type SentPayload<T extends SentTag> = SentPayloads[T];
