import { family, provider } from '../../../base/state';
import { PellamBgmPlayer } from '../../../base/sound/pellam-bgm-player';
import { VelunLocalData } from '../../../client/local-data';
import { finalStatusToStr } from '../../../client/game/game-result-text';
import { moveText, type Translate } from '../../../client/utils/move-text';
import type { Move } from '../../../rules';
import type { BoardState } from '../../board/board-state';
import { boardStateProvider } from '../../board/board-state-providers';

/**
 * What the control panel reads of a board, selected narrowly so that each part of the panel
 * rebuilds only when its own values change, and the rules it applies to them.
 */

/** The replay position: c moves shown of n (c = n at the live end). */
export interface ReplayPosition {
  readonly c: number;
  readonly n: number;
}

export function replayPositionOf(board: BoardState): ReplayPosition {
  const n = board.length;
  return { c: board.cursor === -1 ? n : board.cursor, n };
}

export const replayPositionProvider = family(
  (gameId: string) =>
    provider((ref) => replayPositionOf(ref.watch(boardStateProvider(gameId))), {
      equals: (a, b) => a.c === b.c && a.n === b.n,
    }),
  { name: 'replayPositionProvider' },
);

/** The cursor a replay button moves to, or null while the button is disabled. */
export interface ReplayTargets {
  readonly first: number | null;
  readonly previous: number | null;
  /** Past the end of the record the board shows the live end. */
  readonly next: number | null;
  /** -1, the live end. */
  readonly last: number | null;
}

export function replayTargetsOf({ c, n }: ReplayPosition): ReplayTargets {
  const back = c > 0;
  const forward = c < n;
  return { first: back ? 0 : null, previous: back ? c - 1 : null, next: forward ? c + 1 : null, last: forward ? -1 : null };
}

/** What the last-move box shows: the number of moves shown and the move just before the position. */
export interface LastMoveBox {
  readonly number: number;
  readonly move: Move | null;
}

export const lastMoveBoxProvider = family(
  (gameId: string) =>
    provider(
      (ref): LastMoveBox => {
        const board = ref.watch(boardStateProvider(gameId));
        return { number: board.cursor === -1 ? board.length : board.cursor, move: board.lastMove };
      },
      { equals: (a, b) => a.number === b.number && (a.move === b.move || (a.move !== null && a.move.equals(b.move))) },
    ),
  { name: 'lastMoveBoxProvider' },
);

export function lastMoveBoxText({ number, move }: LastMoveBox, t: Translate): string {
  return `${number}. ${move === null ? '--' : moveText(move, t)}`;
}

/**
 * Item i of the move list: the record up to move i. A final-status record reads as the way the game
 * ended (in the Go wording whatever the game type); item 0 is the start.
 */
export function moveListLabel(moves: readonly Move[] | null, i: number, t: Translate): string {
  const move = i > 0 ? moves?.[i - 1] : undefined;
  if (move === undefined) return `${i}. --`;
  if (move.x === null) return `${i}. ${finalStatusToStr('go9', move.finalStatus ?? undefined)}`;
  return `${i}. ${moveText(move, t) || '--'}`;
}

/** The music volume (0 to 1) after a tap on the music switch: off when on, else back to where it was. */
export function toggledBgmVolume(current: number, initial: number): number {
  if (current !== 0) return 0;
  return initial > 0 ? initial : 0.5;
}

/** The stored music volume and the player it drives; one provider, so tests put a fake in. */
export interface BgmVolumeControl {
  stored(): number;
  /** Stores the volume and gives it to the music player. */
  set(volume: number): void;
}

export const bgmVolumeControlProvider = provider<BgmVolumeControl>(
  () => ({
    stored: () => VelunLocalData.shared().bgmVolume,
    set: (volume) => {
      VelunLocalData.shared().bgmVolume = volume;
      PellamBgmPlayer.getInstance().setBGMVolume(volume);
    },
  }),
  { name: 'bgmVolumeControlProvider' },
);
