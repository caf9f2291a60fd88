/*
 * Tests the order of the app's rooms and the folder counts on one shared fixture tree, then holds
 * the real sources to the same room rules. Single imports are tried as graphs of one entry, which
 * shows each rule without any files on disk.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { folderArrows } from './folder-arrows';
import { buildImportGraph, isTestFile } from './import-graph';
import { backArrows } from './room-direction';

/**
 * Paths below this folder start with app/, as the prefixes in the room rules require.
 */
const rooms = path.join(import.meta.dirname, 'fixtures', 'rooms');

describe('room direction', () => {
  it('names each back arrow of a tree and the rule it breaks; a test file may import anything', () => {
    // The clock file lies below app/game but not directly in it, so it counts as a room file,
    // while its target sits directly in app/game: the second rule matches.
    expect(backArrows(buildImportGraph(rooms, { exclude: isTestFile }))).toEqual([
      { from: 'app/game/clock/game-clock.ts', to: 'app/game/game-screen.ts', why: 'a game room imports the floor, never the screen files at the top of app/game' },
      { from: 'app/study/solving-screen.ts', to: 'app/game/core/live-game.ts', why: 'the study screens take what they share with the game from app/play' },
    ]);
  });

  // The last column is a fragment of the expected reason. The core folder also counts as a room,
  // so its import of the game screen fits two rules; the first in the list gives the reason, which
  // makes their order matter.
  it.each([
    ['app/game/core/live-game.ts', 'app/game/result/result-flags.ts', 'the game floor'],
    ['app/game/core/live-game.ts', 'app/game/game-screen.tsx', 'the game floor'],
    ['app/game/tap/board-tap.ts', 'app/game/end-of-game.ts', 'a game room'],
    ['app/study/solving/solving-rules.ts', 'app/game/tap/board-tap.ts', 'the study screens'],
    ['app/play/double-tap.ts', 'app/study/solving/solving-rules.ts', 'app/play serves'],
    ['app/play/double-tap.ts', 'app/game/core/live-game.ts', 'app/play serves'],
  ])('refuses %s -> %s', (from, to, rule) => {
    expect(backArrows(new Map([[from, [to]]])).map((arrow) => arrow.why)).toEqual([expect.stringContaining(rule)]);
  });

  // Rooms may import each other, as clock does result; only the files directly in app/game are
  // closed to them.
  it.each([
    ['app/game/clock/game-clock.ts', 'app/game/core/live-game.ts'],
    ['app/game/clock/game-clock.ts', 'app/game/result/result-flags.ts'],
    ['app/game/game-screen.tsx', 'app/game/tap/board-tap-handler.ts'],
    ['app/study/solving/solving-rules.ts', 'app/play/double-tap.ts'],
    ['app/game/tap/board-tap.ts', 'app/play/double-tap.ts'],
  ])('lets %s -> %s be', (from, to) => {
    expect(backArrows(new Map([[from, [to]]]))).toEqual([]);
  });

  it('finds no back arrow among the production files of src/', () => {
    const graph = buildImportGraph(path.join(import.meta.dirname, '../../src'), { exclude: isTestFile });
    // With a wrong root no path would match a rule and the empty result below would prove nothing.
    expect(graph.has('app/game/core/live-game.ts')).toBe(true);
    expect(backArrows(graph)).toEqual([]);
  });
});

describe('folder arrows', () => {
  it('counts the import lines between two folders, type-only ones included, tests left out', () => {
    // Sorted by importing folder, then by falling line count, then by target. All counts are 1
    // here, so the target decides. A folder and its own subfolder count as two different folders.
    expect(folderArrows(rooms)).toEqual([
      { from: 'app/game', to: 'app/game/clock', lines: 1 },
      { from: 'app/game', to: 'app/play', lines: 1 },
      { from: 'app/game/clock', to: 'app/game', lines: 1 },
      { from: 'app/game/clock', to: 'app/game/core', lines: 1 },
      { from: 'app/study', to: 'app/game/core', lines: 1 },
      { from: 'app/study', to: 'app/play', lines: 1 },
    ]);
  });
});
