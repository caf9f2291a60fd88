/**
 * The stand-in's rated problems: 9x9, Black to play, one SGF record per file under problems/
 * (Black first, alternating, legal, no comments). Each problem keeps its own rating and counts,
 * which move as players solve or fail it.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface ProblemEntry {
  readonly pId: string;
  /** The file under problems/. */
  readonly file: string;
  readonly rating: number;
  /** How often it beat its solvers. */
  readonly pwin: number;
  /** How often it was solved. */
  readonly ploss: number;
  /** Author and source, parts joined by ":". */
  readonly author: string;
  /** Time limit, seconds. */
  readonly limit: number;
}

export const PROBLEM_DIR = fileURLToPath(new URL('./problems/', import.meta.url));

export const PROBLEM_ENTRIES: readonly ProblemEntry[] = [
  { pId: 'p1', file: 'capture-two.sgf', rating: 1100, pwin: 2, ploss: 18, author: 'Stand-in:Basics:1', limit: 30 },
  { pId: 'p2', file: 'edge-chase.sgf', rating: 1300, pwin: 6, ploss: 14, author: 'Stand-in:Basics:2', limit: 40 },
  { pId: 'p3', file: 'straight-three-corner.sgf', rating: 1500, pwin: 9, ploss: 11, author: 'Stand-in:Life and death:1', limit: 60 },
  { pId: 'p4', file: 'bent-three-corner.sgf', rating: 1600, pwin: 11, ploss: 9, author: 'Stand-in:Life and death:2', limit: 60 },
  { pId: 'p5', file: 'straight-three-edge.sgf', rating: 1700, pwin: 13, ploss: 7, author: 'Stand-in:Life and death:3', limit: 60 },
];

/** One problem as it stands now. */
export interface Problem {
  readonly pId: string;
  readonly pdata: string;
  rating: number;
  pwin: number;
  ploss: number;
  readonly author: string;
  readonly limit: number;
}

/** The problems with their SGF texts read (without the final line feed). */
export function loadProblems(entries: readonly ProblemEntry[] = PROBLEM_ENTRIES, dir = PROBLEM_DIR): Problem[] {
  return entries.map(({ file, ...entry }) => ({ ...entry, pdata: fs.readFileSync(`${dir}${file}`, 'utf8').trimEnd() }));
}
