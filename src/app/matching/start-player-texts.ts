import type { GamePlayerData } from '../../client/game/game-player-data';
import { danToStr } from '../../client/utils/rank';

/** What the start card hides: only about the opponent, as the two preferences say. */
export interface HideSettings {
  /** "hideOpponentName": only "true" hides; unset shows. */
  readonly hideName: string | null;
  /** "hideOpponentRating": "true" or unset hides; "false" shows. */
  readonly hideRating: string | null;
}

export const HIDDEN = '???';
const NONE = '-';

/** The texts of one player's panel. */
export interface StartPlayerTexts {
  readonly name: string;
  /** When true, a single "???" stands for rank and rating. */
  readonly hidden: boolean;
  readonly rank?: string;
  readonly rating?: string;
}

/** Name, rank and rating of one player's panel; "-" for what the player does not have. */
export function startPlayerTexts(player: GamePlayerData, opponent: boolean, hide: HideSettings): StartPlayerTexts {
  const name = opponent && hide.hideName === 'true' ? HIDDEN : (player.name ?? NONE);
  if (opponent && (hide.hideRating === 'true' || hide.hideRating === null)) return { name, hidden: true };
  const dan = player.oldD;
  return {
    name,
    rank: dan === undefined ? NONE : danToStr(dan),
    rating: player.rating === undefined ? NONE : String(player.rating),
    hidden: false,
  };
}
