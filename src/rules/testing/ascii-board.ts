import type { LocalBoard } from '../local-board';

/**
 * Boards drawn as text rows for tests: "." empty, "X" black, "O" white, spaces ignored; the first row
 * is the top row.
 */
const SYMBOLS: Record<string, string> = { X: 'AB', O: 'AW' };

function cellsOf(rows: readonly string[]): string[][] {
  return rows.map((row) => row.replaceAll(' ', '').split(''));
}

/** The SGF start position of a drawn square board. */
export function sgfOfRows(rows: readonly string[]): string {
  const cells = cellsOf(rows);
  const points: Record<string, string[]> = { AB: [], AW: [] };
  cells.forEach((row, y) =>
    row.forEach((symbol, x) => {
      const property = SYMBOLS[symbol];
      if (property) points[property].push(`[${String.fromCharCode(97 + x, 97 + y)}]`);
    }),
  );
  const setup = Object.entries(points)
    .filter(([, list]) => list.length > 0)
    .map(([property, list]) => property + list.join(''))
    .join('');
  return `(;GM[1]FF[4]SZ[${cells.length}]${setup})`;
}

/** The stones of a board as text rows, marks dropped. */
export function rowsOf(board: LocalBoard): string[] {
  return board.board.map((row) => row.map((cell) => '.XO'[cell & 15] ?? '?').join(' '));
}

/** The drawn rows in the spacing `rowsOf` gives. */
export function normalRows(rows: readonly string[]): string[] {
  return cellsOf(rows).map((row) => row.join(' '));
}
