/**
 * The listener slots of the dispatcher, one per reply kind. A holder takes its slot by plain
 * assignment (the newest holder receives every later reply of that kind) and leaves it with the
 * slot's remove operation, which clears the slot only while it still holds that very holder: a
 * holder disposed after a newer one took over leaves the newer one in place.
 */
import type {
  VelunConnectionStatusListener,
  ServerStatusListener,
  LoginListener,
  UserListener,
  UserUpdateListener,
  UserSettingsListener,
  GameWaitingListener,
  MaintenanceListener,
  GameDeniedListener,
  GameListener,
  GameWatchersListener,
  LiveGamesListener,
  HistoryListener,
  SolvingRecordListener,
  SolvingHistoryListener,
  SolvingMatchListener,
  SolvingGameListener,
  SolvingDeniedListener,
  TournamentListener,
  CurrentTournamentsListener,
  TournamentPartakeListener,
  TournamentScoreListener,
  LeaderboardListener,
  UserSearchListener,
  ReportListener,
} from './listeners';

/** Each slot by name, with the listener interface it holds. */
export interface SlotListeners {
  velunConnectionStatusListener: VelunConnectionStatusListener;
  serverStatusListener: ServerStatusListener;
  loginListener: LoginListener;
  userListener: UserListener;
  userUpdateListener: UserUpdateListener;
  userSettingsListener: UserSettingsListener;
  gameWaitingListener: GameWaitingListener;
  maintenanceListener: MaintenanceListener;
  gameDeniedListener: GameDeniedListener;
  gameListener: GameListener;
  gameWatchersListener: GameWatchersListener;
  liveGamesListener: LiveGamesListener;
  historyListener: HistoryListener;
  solvingRecordListener: SolvingRecordListener;
  solvingHistoryListener: SolvingHistoryListener;
  solvingMatchListener: SolvingMatchListener;
  solvingGameListener: SolvingGameListener;
  solvingDeniedListener: SolvingDeniedListener;
  tournamentListener: TournamentListener;
  currentTournamentsListener: CurrentTournamentsListener;
  tournamentPartakeListener: TournamentPartakeListener;
  tournamentScoreListener: TournamentScoreListener;
  leaderboardListener: LeaderboardListener;
  userSearchListener: UserSearchListener;
  reportListener: ReportListener;
}

export class ListenerSlots {
  velunConnectionStatusListener: VelunConnectionStatusListener | undefined;
  serverStatusListener: ServerStatusListener | undefined;
  loginListener: LoginListener | undefined;
  userListener: UserListener | undefined;
  userUpdateListener: UserUpdateListener | undefined;
  userSettingsListener: UserSettingsListener | undefined;
  gameWaitingListener: GameWaitingListener | undefined;
  maintenanceListener: MaintenanceListener | undefined;
  gameDeniedListener: GameDeniedListener | undefined;
  gameListener: GameListener | undefined;
  gameWatchersListener: GameWatchersListener | undefined;
  liveGamesListener: LiveGamesListener | undefined;
  historyListener: HistoryListener | undefined;
  solvingRecordListener: SolvingRecordListener | undefined;
  solvingHistoryListener: SolvingHistoryListener | undefined;
  solvingMatchListener: SolvingMatchListener | undefined;
  solvingGameListener: SolvingGameListener | undefined;
  solvingDeniedListener: SolvingDeniedListener | undefined;
  tournamentListener: TournamentListener | undefined;
  currentTournamentsListener: CurrentTournamentsListener | undefined;
  tournamentPartakeListener: TournamentPartakeListener | undefined;
  tournamentScoreListener: TournamentScoreListener | undefined;
  leaderboardListener: LeaderboardListener | undefined;
  userSearchListener: UserSearchListener | undefined;
  reportListener: ReportListener | undefined;

  /** Clears the slot only while it still holds this listener. */
  protected clearSlot<K extends keyof SlotListeners>(slot: K, listener: SlotListeners[K]): void {
    if (this[slot] === listener) this[slot] = undefined;
  }

  removeVelunConnectionStatusListener(listener: VelunConnectionStatusListener): void { this.clearSlot('velunConnectionStatusListener', listener); }
  removeServerStatusListener(listener: ServerStatusListener): void { this.clearSlot('serverStatusListener', listener); }
  removeLoginListener(listener: LoginListener): void { this.clearSlot('loginListener', listener); }
  removeUserListener(listener: UserListener): void { this.clearSlot('userListener', listener); }
  removeUserUpdateListener(listener: UserUpdateListener): void { this.clearSlot('userUpdateListener', listener); }
  removeUserSettingsListener(listener: UserSettingsListener): void { this.clearSlot('userSettingsListener', listener); }
  removeGameWaitingListener(listener: GameWaitingListener): void { this.clearSlot('gameWaitingListener', listener); }
  removeMaintenanceListener(listener: MaintenanceListener): void { this.clearSlot('maintenanceListener', listener); }
  removeGameListener(listener: GameListener): void { this.clearSlot('gameListener', listener); }
  removeGameWatchersListener(listener: GameWatchersListener): void { this.clearSlot('gameWatchersListener', listener); }
  removeLiveGamesListener(listener: LiveGamesListener): void { this.clearSlot('liveGamesListener', listener); }
  removeHistoryListener(listener: HistoryListener): void { this.clearSlot('historyListener', listener); }
  removeSolvingRecordListener(listener: SolvingRecordListener): void { this.clearSlot('solvingRecordListener', listener); }
  removeSolvingHistoryListener(listener: SolvingHistoryListener): void { this.clearSlot('solvingHistoryListener', listener); }
  removeSolvingMatchListener(listener: SolvingMatchListener): void { this.clearSlot('solvingMatchListener', listener); }
  removeSolvingGameListener(listener: SolvingGameListener): void { this.clearSlot('solvingGameListener', listener); }
  removeSolvingDeniedListener(listener: SolvingDeniedListener): void { this.clearSlot('solvingDeniedListener', listener); }
  removeTournamentListener(listener: TournamentListener): void { this.clearSlot('tournamentListener', listener); }
  removeCurrentTournamentsListener(listener: CurrentTournamentsListener): void { this.clearSlot('currentTournamentsListener', listener); }
  removeTournamentPartakeListener(listener: TournamentPartakeListener): void { this.clearSlot('tournamentPartakeListener', listener); }
  removeTournamentScoreListener(listener: TournamentScoreListener): void { this.clearSlot('tournamentScoreListener', listener); }
  removeLeaderboardListener(listener: LeaderboardListener): void { this.clearSlot('leaderboardListener', listener); }
  removeUserSearchListener(listener: UserSearchListener): void { this.clearSlot('userSearchListener', listener); }
  removeReportListener(listener: ReportListener): void { this.clearSlot('reportListener', listener); }
}
