/**
 * The wire protocol, declared once: every command tag the app sends or recognises, and for each
 * recognised tag, in the order the dispatcher tests them, the slot handler it reaches. Tags are the
 * plain names used in code; on the wire each travels under the word the server's handshake table
 * gives for its key (see tag-key.ts). The dispatcher never looks into a payload: the handler of
 * the holder decodes the raw JSON text itself.
 */
import type { ListenerSlots } from './listener-slots';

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

/** How a recognised line reaches its slot; `rest` is the line after its command word. */
type Deliver = (slots: ListenerSlots, rest: string) => void;

const ignored: Deliver = () => {};

/**
 * Recognised tags, in the order `receive` tests them (object keys keep insertion order). The
 * handler runs only when its slot holds a listener.
 */
export const DISPATCH_TABLE = {
  'server:status': (s, rest) => s.serverStatusListener?.onServerStatus(rest),
  'min-version': ignored,
  login: (s, rest) => s.loginListener?.onLogin(rest),
  signup: (s, rest) => s.loginListener?.onLogin(rest),
  user: (s, rest) => s.userListener?.onUser(rest),
  'user:update': (s, rest) => s.userUpdateListener?.onUserUpdate(rest),
  'user:settings': (s, rest) => s.userSettingsListener?.onUserSettings(rest),
  waiting: (s, rest) => s.gameWaitingListener?.onWaiting(rest),
  maintenance: (s) => s.maintenanceListener?.onMaintenance(),
  denied: (s, rest) => s.gameDeniedListener?.onDenied(rest),
  game: (s, rest) => s.gameListener?.onGame(rest),
  'game:position': (s, rest) => s.gameListener?.onGamePosition(rest),
  'game:illegal': (s, rest) => s.gameListener?.onGameIllegal(rest),
  'game:result': (s, rest) => s.gameListener?.onGameResult(rest),
  'game:left': (s, rest) => s.gameListener?.onGameLeft(rest),
  'game:watchers': (s, rest) => s.gameWatchersListener?.onGameWatchers(rest),
  live: (s, rest) => s.liveGamesListener?.onLiveGames(rest),
  games: (s, rest) => s.historyListener?.onHistory(rest),
  'solving:user': (s, rest) => s.solvingRecordListener?.onSolvingUser(rest),
  'solving:history': (s, rest) => s.solvingHistoryListener?.onHistory(rest),
  'solving:game': (s, rest) => s.solvingMatchListener?.onSolvingGame(rest),
  'solving:denied': (s, rest) => s.solvingDeniedListener?.onSolvingDenied(rest),
  'solving:game:result': (s, rest) => s.solvingGameListener?.onSolvingGameResult(rest),
  'solving-run:game': ignored,
  'solving-run:denied': ignored,
  'solving-run:game:result': ignored,
  tourn: (s, rest) => s.tournamentListener?.onTournament(rest),
  'tourn:cur': (s, rest) => s.tournamentListener?.onTournament(rest),
  tourns: (s, rest) => s.currentTournamentsListener?.onTournaments(rest),
  'tourn:partake': (s, rest) => s.tournamentPartakeListener?.onPartake(rest),
  'tourn:score': (s, rest) => s.tournamentScoreListener?.onTournamentScore(rest),
  leaders: (s, rest) => s.leaderboardListener?.onLeaders(rest),
  users: (s, rest) => s.userSearchListener?.onUsers(rest),
  'solving:ranking': (s, rest) => s.leaderboardListener?.onLeaders(rest),
  report: (s, rest) => s.reportListener?.onReport(rest),
} as const satisfies Record<string, Deliver>;

export type ReceivedTag = keyof typeof DISPATCH_TABLE;

/** Second handlers: a "solving:game" line reaches the solving-match slot and then the solving-game slot. */
export const SECOND_DELIVERY: Partial<Record<ReceivedTag, Deliver>> = {
  'solving:game': (s, rest) => s.solvingGameListener?.onSolvingGame(rest),
};

/** Lines logged with their text (they carry no secret). */
export const LOGGED_TAGS: ReadonlySet<ReceivedTag> = new Set(['game', 'game:position', 'game:result', 'game:watchers']);

/** A reply tag a request may wait for: any recognised tag, or "game:ping", which arrives only as a reply. */
export type ReplyTag = ReceivedTag | 'game:ping';

/** Every tag of the protocol but the handshake. */
export type CommandTag = SentTag | ReplyTag;

export const RECEIVED_TAGS = Object.keys(DISPATCH_TABLE) as ReceivedTag[];

export const ALL_TAGS: readonly CommandTag[] = [...new Set<CommandTag>([...RECEIVED_TAGS, ...SENT_TAGS])];
