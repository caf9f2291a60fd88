/**
 * The listener interface of each reply kind. A holder implements the one of its kind and puts
 * itself into the matching slot of `SocketHandler`. Every handler takes the raw JSON text of the
 * line (it begins with a space) and decodes it itself.
 */
import type { VelunConnectionStatus } from './velun-connection-status';

/** The connection-status holder: told of each handshake reply; the dispatcher also sets its state. */
export interface VelunConnectionStatusListener {
  state: VelunConnectionStatus;
  onReady(): void;
}

export interface ServerStatusListener {
  onServerStatus(text: string): void;
}
export interface LoginListener {
  /** Replies to both "login" and "signup". */
  onLogin(text: string): void;
}
export interface UserListener {
  onUser(text: string): void;
}
export interface UserUpdateListener {
  onUserUpdate(text: string): void;
}
export interface UserSettingsListener {
  onUserSettings(text: string): void;
}
export interface GameWaitingListener {
  onWaiting(text: string): void;
}
export interface MaintenanceListener {
  /** The notice carries nothing that is read. */
  onMaintenance(): void;
}
export interface GameDeniedListener {
  onDenied(text: string): void;
}
export interface GameListener {
  onGame(text: string): void;
  onGamePosition(text: string): void;
  onGameIllegal(text: string): void;
  onGameResult(text: string): void;
  onGameLeft(text: string): void;
}
export interface GameWatchersListener {
  onGameWatchers(text: string): void;
}
export interface LiveGamesListener {
  onLiveGames(text: string): void;
}
export interface HistoryListener {
  onHistory(text: string): void;
}
export interface SolvingRecordListener {
  onSolvingUser(text: string): void;
}
export interface SolvingHistoryListener {
  onHistory(text: string): void;
}
export interface SolvingMatchListener {
  onSolvingGame(text: string): void;
}
export interface SolvingGameListener {
  onSolvingGame(text: string): void;
  onSolvingGameResult(text: string): void;
}
export interface SolvingDeniedListener {
  onSolvingDenied(text: string): void;
}
export interface TournamentListener {
  onTournament(text: string): void;
}
export interface CurrentTournamentsListener {
  onTournaments(text: string): void;
}
export interface TournamentPartakeListener {
  onPartake(text: string): void;
}
export interface TournamentScoreListener {
  onTournamentScore(text: string): void;
}
export interface LeaderboardListener {
  /** Replies to both "leaders" and "solving:ranking". */
  onLeaders(text: string): void;
}
export interface UserSearchListener {
  onUsers(text: string): void;
}
export interface ReportListener {
  onReport(text: string): void;
}
