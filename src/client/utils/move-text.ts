import { tr } from '../../base/i18n/i18n';
import type { Move } from '../../rules';

/** A translation lookup with named arguments. */
export type Translate = (key: string, params?: Record<string, string>) => string;

/**
 * The text shown for a move: "Black 3-4" style with the 1-based column and row, the side's pass,
 * or "--" for a record without point (a final status). White's wording also covers a side of -1.
 */
export function moveText(move: Move, t: Translate = tr): string {
  const label = move.prettify();
  switch (label.kind) {
    case 'none':
      return '--';
    case 'pass':
      return t(label.teban === 0 ? 'app.game.black_pass' : 'app.game.white_pass');
    case 'stone':
      return t(label.teban === 0 ? 'app.game.black_move_format' : 'app.game.white_move_format', { x: label.x, y: label.y });
  }
}
