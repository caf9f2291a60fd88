/**
 * Checking the move notation a client sends: the side letter and the column and row letters in square
 * brackets, empty brackets for a pass. Anything else is refused before the rules see it.
 */

export type ParsedMove =
  | { readonly kind: 'stone'; readonly x: number; readonly y: number }
  | { readonly kind: 'pass' };

const NOTATION = /^([BW])\[(?:([a-s])([a-s]))?\]$/;

/** The move of `side` (0 Black, 1 White) written in `text`, or undefined when the text is not one. */
export function parseMoveText(text: unknown, side: 0 | 1, size: number): ParsedMove | undefined {
  if (typeof text !== 'string') return undefined;
  const match = NOTATION.exec(text);
  if (!match || match[1] !== (side === 0 ? 'B' : 'W')) return undefined;
  if (match[2] === undefined) return { kind: 'pass' };
  const x = match[2].charCodeAt(0) - 97;
  const y = match[3].charCodeAt(0) - 97;
  return x < size && y < size ? { kind: 'stone', x, y } : undefined;
}

/** The notation of a move of `side`. */
export function moveText(side: 0 | 1, move: ParsedMove): string {
  const letter = side === 0 ? 'B' : 'W';
  if (move.kind === 'pass') return `${letter}[]`;
  return `${letter}[${String.fromCharCode(97 + move.x)}${String.fromCharCode(97 + move.y)}]`;
}
