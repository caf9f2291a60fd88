import { LocalBoard } from '../local-board';
import { Move } from '../move';
import { MoveLegality } from '../move-legality';
import type { SeededRandom } from './seeded-random';

function gtypeOf(n: number): string {
  return `go${n}`;
}

/**
 * A random game of legal moves on an n x n board (9, 13 or 19), sides alternating from Black, with an
 * occasional pass. Each point is drawn at random until a legal one turns up; a pass when none does.
 */
export function randomGame(random: SeededRandom, n: number, plies: number, passChance = 0.03): Move[] {
  const board = LocalBoard.create(null, gtypeOf(n), 0, null, null);
  const moves: Move[] = [];
  for (let ply = 0; ply < plies; ply++) {
    const teban = (ply & 1) as 0 | 1;
    const move = random.chance(passChance) ? Move.pass(teban, 0) : randomLegalMove(random, board, teban);
    board.applyMove(move);
    moves.push(move);
  }
  return moves;
}

function randomLegalMove(random: SeededRandom, board: LocalBoard, teban: 0 | 1): Move {
  const n = board.boardDimension;
  for (let attempt = 0; attempt < 4 * n * n; attempt++) {
    const move = Move.normalMove(teban, random.int(n), random.int(n));
    if (board.checkMoveLegality(move) === MoveLegality.legal) return move;
  }
  return Move.pass(teban, 0);
}

/**
 * A problem-like tree as SGF: a start position of random stones and a tree of moves with variations,
 * written plainly so that every reader takes it alike. Grows until the text reaches `targetLength`.
 */
export function randomSgf(random: SeededRandom, n: number, targetLength: number): string {
  const point = () => String.fromCharCode(97 + random.int(n), 97 + random.int(n));
  const setup = (property: string) => property + Array.from({ length: 3 + random.int(5) }, () => `[${point()}]`).join('');
  let text = `(;GM[1]FF[4]SZ[${n}]${setup('AB')}${setup('AW')}`;
  const line = (side: number, length: number): string => {
    let out = '';
    for (let i = 0; i < length; i++) out += `;${(side + i) & 1 ? 'W' : 'B'}[${point()}]`;
    return out;
  };
  text += line(0, 20);
  while (text.length < targetLength) {
    const variations = 2 + random.int(3);
    let block = '';
    for (let v = 0; v < variations; v++) block += `(${line(v & 1, 3 + random.int(12))})`;
    text += `(${line(0, 2)}${block})`;
  }
  return `${text})`;
}
