import type { Position } from '../position';
import { startPosition } from '../rules-position';

/**
 * A 9x9, 13x13 or 19x19 position drawn as text rows, top row first: "X" Black, "O" White, "." empty. The stones are put
 * down without captures, so the drawing must be a position that can stand.
 */
export function positionFromRows(rows: readonly string[]): Position {
  let position = startPosition(`go${rows.length}`);
  rows.forEach((row, y) =>
    [...row.replace(/ /g, '')].forEach((c, x) => {
      if (c === 'X') position = position.after(0, { kind: 'stone', x, y });
      if (c === 'O') position = position.after(1, { kind: 'stone', x, y });
    }),
  );
  return position;
}

/** The rows of a position, as drawn for `positionFromRows`. */
export function rowsOf(position: Position): string[] {
  return position.grid.map((row) => row.map((c) => '.XO'[c & 15]).join(''));
}
