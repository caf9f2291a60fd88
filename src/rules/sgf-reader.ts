import { moveFromNotationAt } from './move';
import { SgfNode } from './sgf-node';

const OPEN = 40; // (
const CLOSE = 41; // )
const SEMI = 59; // ;
const BRACKET = 91; // [
const LETTER_B = 66;
const LETTER_W = 87;

/** What a text gives: the tree of moves and the text of its first node. */
export interface SgfReading {
  readonly root: SgfNode;
  readonly rootProps: string;
}

/**
 * Reads an SGF text in one pass. Tokens are "(", ")" and node tokens (the text after a ";" up to the
 * next ";", "(" or ")"); line breaks, LF or CRLF, are dropped first, so a point written across a break
 * still reads. Brackets are not special: a value holding ";", "(" or ")" splits its node there.
 *
 * "(" opens a variation of the current node, so consecutive variations become siblings; a token that
 * begins with "B[" or "W[" becomes a child of the current node and the new current node; other tokens
 * are skipped; an unmatched ")" ends the tree. The first node is the second token. Iterative, so deep
 * nesting in a hostile text cannot overflow the stack.
 */
export function readSgf(text: string): SgfReading {
  const s = /[\r\n]/.test(text) ? text.replace(/[\r\n]/g, '') : text;
  const end = s.length;
  const root = SgfNode.root();
  const outer: SgfNode[] = [];
  let current = root;
  let tokenIndex = 0;
  let rootProps = '';
  let ended = false;
  for (let i = 0; i < end && !(ended && tokenIndex > 1); ) {
    const ch = s.charCodeAt(i);
    if (ch === OPEN || ch === CLOSE) {
      tokenIndex++;
      i++;
      if (ended) continue;
      if (ch === OPEN) outer.push(current);
      else {
        const back = outer.pop();
        if (back === undefined) ended = true;
        else current = back;
      }
      continue;
    }
    if (ch !== SEMI) {
      i++;
      continue;
    }
    const start = i + 1;
    let j = start;
    for (let c = s.charCodeAt(j); j < end && c !== SEMI && c !== OPEN && c !== CLOSE; c = s.charCodeAt(++j));
    if (tokenIndex === 1) rootProps = s.slice(start, j);
    tokenIndex++;
    i = j;
    if (ended || s.charCodeAt(start + 1) !== BRACKET) continue;
    const side = s.charCodeAt(start);
    const move = side === LETTER_B ? moveFromNotationAt(0, s, start, j, 0) : side === LETTER_W ? moveFromNotationAt(1, s, start, j, 0) : null;
    if (move === null) continue;
    const node = new SgfNode(move, []);
    current.children.push(node);
    current = node;
  }
  return { root, rootProps };
}
