import { problemsOfSetText } from '../../src/client/study/practice/problem-set-text';
import { LocalBoard, Move, MoveLegality, SgfTree, type SgfNode } from '../../src/rules';
import { correctMoveAt } from '../../src/rules/problem-search';

/** The first node every problem begins with. */
export const PROBLEM_ROOT = '(;GM[1]FF[4]SZ[9]';

const ROOT_PROPERTIES = new Set(['GM', 'FF', 'SZ', 'AB', 'AW']);
const POINT = /^[a-i]{2}$/;

/** The faults of one shipped set file, each "problem N: ..." or about the file; empty when sound. */
export function validateProblemSetFile(bytes: Uint8Array): string[] {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return ['not UTF-8'];
  }
  const faults: string[] = [];
  if (text.startsWith('\uFEFF')) faults.push('begins with a byte order mark');
  if (text.includes('\r')) faults.push('has a carriage return: lines end with LF alone');
  if (!text.startsWith('[') && /\n\s*\n/.test(text.trim())) faults.push('has an empty line');
  let problems: string[];
  try {
    problems = problemsOfSetText(text);
  } catch (error) {
    return [...faults, error instanceof Error ? error.message : String(error)];
  }
  if (problems.length === 0) faults.push('has no problem');
  problems.forEach((problem, i) => faults.push(...validateProblem(problem).map((fault) => `problem ${i + 1}: ${fault}`)));
  return faults;
}

/** The faults of one problem's SGF text; empty when sound. */
export function validateProblem(sgf: string): string[] {
  const faults: string[] = [];
  if (!sgf.startsWith(PROBLEM_ROOT)) faults.push(`does not begin with "${PROBLEM_ROOT}"`);
  faults.push(...propertyFaults(sgf));
  if (faults.length > 0) return faults;
  const root = SgfTree.fromSgfData(sgf).root;
  faults.push(...moveFaults(sgf, root));
  if (faults.length > 0) return faults;
  if (correctMoveAt(root) === null) return ['has no correct first move'];
  return answerFaults(root, []);
}

/** Property names and values, read with brackets: what the move reader itself does not look at. */
function propertyFaults(sgf: string): string[] {
  const faults: string[] = [];
  let node = 0;
  let name = '';
  let lastName = '';
  for (let i = 0; i < sgf.length; i++) {
    const ch = sgf[i];
    if (ch === '[') {
      const close = sgf.indexOf(']', i);
      if (close < 0) return [...faults, 'has an unclosed "["'];
      const value = sgf.slice(i + 1, close);
      const property = name || lastName;
      if (/[;()]/.test(value)) faults.push(`has ";", "(" or ")" in the value [${value}]`);
      if (property === 'C') faults.push('has a comment');
      if ((property === 'AB' || property === 'AW') && !POINT.test(value)) faults.push(`has the setup value [${value}]: one point of the board in each bracket`);
      if (node === 1 && !ROOT_PROPERTIES.has(property) && property !== 'C') faults.push(`has the property ${property} in its first node`);
      if (node > 1 && property !== 'B' && property !== 'W' && property !== 'C') faults.push(`has the property ${property} in a move node`);
      lastName = property;
      name = '';
      i = close;
    } else if (ch === ';') {
      node++;
      name = lastName = '';
    } else if (/[A-Z]/.test(ch)) name += ch;
    else if (!/[\s()]/.test(ch)) faults.push(`has "${ch}" outside a value`);
  }
  return faults;
}

/** Black first, then alternating, on free points of the board, within the rules; no passes. */
function moveFaults(sgf: string, root: SgfNode): string[] {
  const faults: string[] = [];
  const walk = (node: SgfNode, line: Move[]) => {
    const board = LocalBoard.create(sgf, 'go9', 0, null, line);
    for (const child of node.children) {
      const move = child.move as Move;
      const where = [...line, move].map((m) => m.toNotation()).join(' ');
      const side = line.length % 2;
      if (move.teban !== side) faults.push(`${where}: ${side === 0 ? 'Black' : 'White'} is to move`);
      else if (move.isPass) faults.push(`${where}: a pass`);
      else {
        const legality = board.checkMoveLegality(move);
        if (legality !== MoveLegality.legal) faults.push(`${where}: not a legal move (${legality})`);
        else walk(child, [...line, move]);
      }
    }
  };
  walk(root, []);
  return faults;
}

/** Under each correct Black move, every White reply must leave Black a correct move again. */
function answerFaults(blackToMove: SgfNode, line: readonly Move[]): string[] {
  const faults: string[] = [];
  for (const black of blackToMove.children) {
    if (correctMoveAt(black) !== null) continue; // White refutes it: a wrong move, which may end anywhere
    for (const white of black.children) {
      const where = [...line, black.move as Move, white.move as Move];
      if (correctMoveAt(white) === null) faults.push(`${where.map((m) => m.toNotation()).join(' ')}: leaves Black no correct move`);
      else faults.push(...answerFaults(white, where));
    }
  }
  return faults;
}
