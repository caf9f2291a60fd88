import { Move } from './move';
import { SgfNode } from './sgf-node';

const OPEN = 40; // (
const CLOSE = 41; // )
const SEMI = 59; // ;

/**
 * Splits an SGF text into "(", ")" and node tokens (the text after a ";" up to the next ";", "(" or
 * ")"). Line breaks, LF or CRLF, are dropped first, so a point written across a break still reads.
 * Brackets are not special: a value holding ";", "(" or ")" splits its node there.
 */
export function tokenize(text: string): string[] {
  const s = /[\r\n]/.test(text) ? text.replace(/[\r\n]/g, '') : text;
  const tokens: string[] = [];
  const end = s.length;
  let i = 0;
  while (i < end) {
    const ch = s.charCodeAt(i);
    if (ch === OPEN) tokens.push('(');
    else if (ch === CLOSE) tokens.push(')');
    if (ch !== SEMI) {
      i++;
      continue;
    }
    let j = i + 1;
    while (j < end) {
      const c = s.charCodeAt(j);
      if (c === SEMI || c === OPEN || c === CLOSE) break;
      j++;
    }
    tokens.push(s.slice(i + 1, j));
    i = j;
  }
  return tokens;
}

/** The move of a node token that begins with "B[" or "W["; null for any other token. */
function moveOfToken(token: string): Move | null {
  if (token.charCodeAt(1) !== 91) return null;
  const side = token.charCodeAt(0);
  if (side === 66) return Move.fromNotation(0, token, 0);
  if (side === 87) return Move.fromNotation(1, token, 0);
  return null;
}

/**
 * Builds the tree of moves under `root`: "(" opens a variation of the current node, so consecutive
 * variations become siblings; a move token becomes a child of the current node and the new current
 * node; other tokens are skipped. An unmatched ")" ends the reading. Iterative, so deep nesting in a
 * hostile text cannot overflow the stack.
 */
export function makeTree(root: SgfNode, tokens: readonly string[]): void {
  const outer: SgfNode[] = [];
  let current = root;
  for (const token of tokens) {
    if (token === '(') {
      outer.push(current);
    } else if (token === ')') {
      const back = outer.pop();
      if (back === undefined) return;
      current = back;
    } else {
      const move = moveOfToken(token);
      if (move === null) continue;
      const node = new SgfNode(move, []);
      current.children.push(node);
      current = node;
    }
  }
}
