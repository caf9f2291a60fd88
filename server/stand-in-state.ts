/**
 * Everything the stand-in knows about its players, as one JSON-ready value: the accounts, the
 * account model (standings, seeded players, finished games), profiles, play preferences, the
 * solving records and games, and the tournaments. Games still being played and the open
 * connections are not part of it; they end with the process.
 */
import { accountModelOf, type AccountModelSnapshot } from './accounts/account-model';
import { accountsOf, type Account } from './accounts/account-store';
import { playPreferencesOf, type PlayPreference } from './accounts/play-preferences';
import { profilesOf, type ProfilesSnapshot } from './accounts/player-profiles';
import type { StandInContext } from './context';
import type { SolvingBookSnapshot } from './solving/solving-book';
import { solvingBookOf } from './solving/solving-book-of';
import { tournamentBookOf, type TournamentBookSnapshot } from './tournaments/tournament-book';

export const STAND_IN_STATE_VERSION = 1;

export interface StandInState {
  readonly version: typeof STAND_IN_STATE_VERSION;
  readonly accounts: Account[];
  readonly model: AccountModelSnapshot;
  readonly profiles: ProfilesSnapshot;
  readonly preferences: Record<string, Record<string, PlayPreference>>;
  readonly solving: SolvingBookSnapshot;
  readonly tournaments: TournamentBookSnapshot;
}

export function snapshotStandIn(context: StandInContext): StandInState {
  return {
    version: STAND_IN_STATE_VERSION,
    accounts: accountsOf(context).snapshot(),
    model: accountModelOf(context).snapshot(),
    profiles: profilesOf(context).snapshot(),
    preferences: playPreferencesOf(context).snapshot(),
    solving: solvingBookOf(context).snapshot(),
    tournaments: tournamentBookOf(context).snapshot(),
  };
}

/** Replaces what the stand-in knows by a snapshot; a snapshot of another version is refused. */
export function restoreStandIn(context: StandInContext, state: StandInState): void {
  if (state.version !== STAND_IN_STATE_VERSION) throw new Error(`stand-in: cannot restore state version ${String(state.version)}`);
  accountsOf(context).restore(state.accounts);
  accountModelOf(context).restore(state.model);
  profilesOf(context).restore(state.profiles);
  playPreferencesOf(context).restore(state.preferences);
  solvingBookOf(context).restore(state.solving);
  tournamentBookOf(context).restore(state.tournaments);
}
