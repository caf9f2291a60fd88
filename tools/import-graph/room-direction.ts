// Which way the arrows between the app's rooms run. The game's rooms (clock, controls, result, tap) stand
// on its floor (core) and the screen files at the top of app/game stand on the rooms; what the game and
// the study screens share sits in app/play, below both. An arrow against that order is a back arrow.
import path from 'node:path';

/** Files of the graph by their path below src/, forward slashes. */
type FileTest = (file: string) => boolean;

export interface RoomRule {
  readonly from: FileTest;
  readonly to: FileTest;
  readonly why: string;
}

export interface BackArrow {
  readonly from: string;
  readonly to: string;
  readonly why: string;
}

const inFolder =
  (folder: string): FileTest =>
  (file) =>
    file.startsWith(`${folder}/`);
const atTopOf =
  (folder: string): FileTest =>
  (file) =>
    path.posix.dirname(file) === folder;
const inRoomOf =
  (folder: string): FileTest =>
  (file) =>
    inFolder(folder)(file) && !atTopOf(folder)(file);

const GAME = 'app/game';
const FLOOR = 'app/game/core';

export const ROOM_RULES: readonly RoomRule[] = [
  { from: inFolder(FLOOR), to: (file) => inFolder(GAME)(file) && !inFolder(FLOOR)(file), why: 'the game floor (app/game/core) imports no game room and no screen file' },
  { from: inRoomOf(GAME), to: atTopOf(GAME), why: 'a game room imports the floor, never the screen files at the top of app/game' },
  { from: inFolder('app/study'), to: inFolder(GAME), why: 'the study screens take what they share with the game from app/play' },
  { from: inFolder('app/play'), to: (file) => inFolder(GAME)(file) || inFolder('app/study')(file), why: 'app/play serves the game and the study screens and imports neither' },
];

/** Every import of `graph` (file -> files it imports, paths below src/) that breaks a rule. */
export function backArrows(graph: ReadonlyMap<string, readonly string[]>, rules: readonly RoomRule[] = ROOM_RULES): BackArrow[] {
  const found: BackArrow[] = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const rule = rules.find((r) => r.from(from) && r.to(to));
      if (rule) found.push({ from, to, why: rule.why });
    }
  }
  return found;
}
