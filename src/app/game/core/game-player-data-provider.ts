import { family, provider } from '../../../base/state';
import { pellamSharedPreferencesProvider } from '../../../base/storage/pellam-shared-preferences';
import type { GamePlayerData } from '../../../client/game/game-player-data';
import { gameStateProvider } from '../../../client/game/game-state-provider';
import type { Side } from '../../../rules';
import { loginUserIdProvider } from './game-derived';

/** What one player row shows of its player; null when the game has no player on that side (yet). */
export interface RowPlayer {
  readonly id: string | undefined;
  readonly avatar: string | undefined;
  /** "???" when hidden, "--" without a name. */
  readonly name: string;
  /** The whole rating before the game; "--" when hidden, "-" without one. */
  readonly rating: string;
  /** The player left the game. */
  readonly left: boolean;
}

const sameRowPlayer = (a: RowPlayer | null, b: RowPlayer | null) =>
  a === b || (a !== null && b !== null && a.id === b.id && a.avatar === b.avatar && a.name === b.name && a.rating === b.rating && a.left === b.left);

function ratingText(player: GamePlayerData): string {
  const rating = player.oldR ?? player.rating;
  return rating === undefined ? '-' : String(Math.trunc(rating));
}

/**
 * The player on `side` as its row shows it. During the user's own running game the opponent's rating
 * is hidden unless "hideOpponentRating" is "false", and the name when "hideOpponentName" is "true";
 * watchers and finished games show both.
 */
export const rowPlayerProvider = family(
  ({ gameId, side }: { gameId: string; side: Side }) =>
    provider(
      (ref): RowPlayer | null => {
        const game = ref.watch(gameStateProvider(gameId));
        const player = game.players?.[side];
        if (!player) return null;
        const mySide = game.myTeban(ref.watch(loginUserIdProvider));
        const isOpponent = mySide >= 0 && side === 1 - mySide && game.finished !== true;
        const hideRating = isOpponent && ref.watch(pellamSharedPreferencesProvider('hideOpponentRating')) !== 'false';
        const hideName = isOpponent && ref.watch(pellamSharedPreferencesProvider('hideOpponentName')) === 'true';
        return {
          id: player.id,
          avatar: player.avatar,
          name: hideName ? '???' : player.name || '--',
          rating: hideRating ? '--' : ratingText(player),
          left: player.left === 1,
        };
      },
      { equals: sameRowPlayer },
    ),
  { name: 'rowPlayerProvider' },
);
