/**
 * The wire protocol, declared once: every command tag the app sends or recognises, and for each
 * recognised tag, in the order the dispatcher tests them, the slot and the holder method it
 * reaches. Tags are the plain names used in code; on the wire each travels under the word the
 * server's handshake table gives for its key (see tag-key.ts). The dispatcher never looks into a
 * payload: the holder's method decodes the raw JSON text itself.
 */

/** The handshake: never mapped, the same word both ways. */
export const HANDSHAKE_TAG = 'start';

/** Tags the app sends, besides the handshake. */
export const SENT_TAGS = [
  'login', 'signup', 'user', 'user:update', 'user:settings', 'game', 'live', 'games', 'solving:user',
  'solving:history', 'solving:game', 'tourn', 'tourn:cur', 'tourns', 'tourn:partake', 'leaders', 'users',
  'solving:ranking', 'report', 'game:ping', 'solving:solved', 'move', 'game-stop', 'match', 'match-cancel',
  'game:accept', 'live-stop', 'user:delete', 'record:update', 'tourn:create', 'solving:match', 'solving:ping',
  'solving:failed',
] as const;

export type SentTag = (typeof SENT_TAGS)[number];

/**
 * One holder method a line reaches: the slot whose holder gets it and the method called with the
 * line's JSON text; `withoutText` calls it with nothing.
 */
export interface Delivery {
  readonly slot: string;
  readonly method: string;
  readonly withoutText?: true;
}

/** A row: the deliveries of a line, in order; none for a line that matches and does nothing. */
export type Route = readonly Delivery[];

const ignored = [] as const;

/**
 * Recognised tags, in the order `receive` tests them (object keys keep insertion order). A
 * delivery runs only when its slot holds a holder. Adding a reply kind takes a row here and the
 * method on its holder; the slot's listener type follows from the rows.
 */
export const DISPATCH_TABLE = {
  'server:status': [{ slot: 'serverStatusListener', method: 'onServerStatus' }],
  'min-version': ignored,
  login: [{ slot: 'loginListener', method: 'onLogin' }],
  signup: [{ slot: 'loginListener', method: 'onLogin' }],
  user: [{ slot: 'userListener', method: 'onUser' }],
  'user:update': [{ slot: 'userUpdateListener', method: 'onUserUpdate' }],
  'user:settings': [{ slot: 'userSettingsListener', method: 'onUserSettings' }],
  waiting: [{ slot: 'gameWaitingListener', method: 'onWaiting' }],
  maintenance: [{ slot: 'maintenanceListener', method: 'onMaintenance', withoutText: true }],
  denied: [{ slot: 'gameDeniedListener', method: 'onDenied' }],
  game: [{ slot: 'gameListener', method: 'onGame' }],
  'game:position': [{ slot: 'gameListener', method: 'onGamePosition' }],
  'game:illegal': [{ slot: 'gameListener', method: 'onGameIllegal' }],
  'game:result': [{ slot: 'gameListener', method: 'onGameResult' }],
  'game:left': [{ slot: 'gameListener', method: 'onGameLeft' }],
  'game:watchers': [{ slot: 'gameWatchersListener', method: 'onGameWatchers' }],
  live: [{ slot: 'liveGamesListener', method: 'onLiveGames' }],
  games: [{ slot: 'historyListener', method: 'onHistory' }],
  'solving:user': [{ slot: 'solvingRecordListener', method: 'onSolvingUser' }],
  'solving:history': [{ slot: 'solvingHistoryListener', method: 'onHistory' }],
  'solving:game': [
    { slot: 'solvingMatchListener', method: 'onSolvingGame' },
    { slot: 'solvingGameListener', method: 'onSolvingGame' },
  ],
  'solving:denied': [{ slot: 'solvingDeniedListener', method: 'onSolvingDenied' }],
  'solving:game:result': [{ slot: 'solvingGameListener', method: 'onSolvingGameResult' }],
  'solving-run:game': ignored,
  'solving-run:denied': ignored,
  'solving-run:game:result': ignored,
  tourn: [{ slot: 'tournamentListener', method: 'onTournament' }],
  'tourn:cur': [{ slot: 'tournamentListener', method: 'onTournament' }],
  tourns: [{ slot: 'currentTournamentsListener', method: 'onTournaments' }],
  'tourn:partake': [{ slot: 'tournamentPartakeListener', method: 'onPartake' }],
  'tourn:score': [{ slot: 'tournamentScoreListener', method: 'onTournamentScore' }],
  leaders: [{ slot: 'leaderboardListener', method: 'onLeaders' }],
  users: [{ slot: 'userSearchListener', method: 'onUsers' }],
  'solving:ranking': [{ slot: 'leaderboardListener', method: 'onLeaders' }],
  report: [{ slot: 'reportListener', method: 'onReport' }],
} as const satisfies Record<string, Route>;

export type ReceivedTag = keyof typeof DISPATCH_TABLE;

/** Every delivery the table names, as literal types. */
export type TableDelivery = (typeof DISPATCH_TABLE)[ReceivedTag][number];

/** Lines logged with their text (they carry no secret). */
export const LOGGED_TAGS: ReadonlySet<ReceivedTag> = new Set(['game', 'game:position', 'game:result', 'game:watchers']);

/** A reply tag a request may wait for: any recognised tag, or "game:ping", which arrives only as a reply. */
export type ReplyTag = ReceivedTag | 'game:ping';

/** Every tag of the protocol but the handshake. */
export type CommandTag = SentTag | ReplyTag;

export const RECEIVED_TAGS = Object.keys(DISPATCH_TABLE) as ReceivedTag[];

export const ALL_TAGS: readonly CommandTag[] = [...new Set<CommandTag>([...RECEIVED_TAGS, ...SENT_TAGS])];
