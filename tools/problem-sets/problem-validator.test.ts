import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PROBLEM_DIR, PROBLEM_ENTRIES } from '../../server/solving/problem-store';
import { validateProblem, validateProblemSetFile } from './problem-validator';

/**
 * The trailing slash matters: new URL(name, SET_DIR) would otherwise replace the last path segment
 * instead of adding to it.
 */
const SET_DIR = new URL('../../public/assets/problem_sets/', import.meta.url);
const bytes = (text: string) => new TextEncoder().encode(text);

/** A sound problem: the bent three in the corner, killed at its vital point. */
const SOUND = '(;GM[1]FF[4]SZ[9]AB[da][db][cc][dc][ad][bd]AW[ca][bb][cb][ac][bc](;B[aa])(;B[ba];W[aa]))';

describe('the shipped problem sets and the stand-in problems', () => {
  // Read while the suite is being declared, because it.each below needs the file names before any
  // test runs.
  const sets = fs.readdirSync(SET_DIR).filter((name) => name.endsWith('.txt'));

  it('ship at least two sets, one in each form, each with at least 15 problems', () => {
    const texts = sets.map((name) => fs.readFileSync(new URL(name, SET_DIR), 'utf8'));
    expect(texts.some((text) => text.startsWith('['))).toBe(true);
    expect(texts.some((text) => !text.startsWith('['))).toBe(true);
    // The first character tells the form: "[" opens a JSON list, anything else means one problem
    // per line. Without the trim, 14 problems and a final line feed would split into 15 pieces and
    // pass.
    for (const text of texts) expect(text.startsWith('[') ? JSON.parse(text).length : text.trim().split('\n').length).toBeGreaterThanOrEqual(15);
  });

  it.each(sets)('%s is sound', (name) => {
    expect(validateProblemSetFile(fs.readFileSync(new URL(name, SET_DIR)))).toEqual([]);
  });

  it.each(PROBLEM_ENTRIES.map((entry) => entry.file))('the stand-in problem %s is sound', (file) => {
    expect(validateProblem(fs.readFileSync(`${PROBLEM_DIR}${file}`, 'utf8').trimEnd())).toEqual([]);
  });
});

describe('the validator', () => {
  it('takes a sound problem in both set forms', () => {
    expect(validateProblem(SOUND)).toEqual([]);
    expect(validateProblemSetFile(bytes(`${SOUND}\n${SOUND}\n`))).toEqual([]);
    // The second entry has a space before it and a line feed after it. validateProblem wants the
    // root at the very first character, so this case relies on problemsOfSetText stripping the
    // entry.
    expect(validateProblemSetFile(bytes(JSON.stringify([SOUND, ` ${SOUND}\n`])))).toEqual([]);
  });

  it.each([
    ['not UTF-8', new Uint8Array([0x28, 0xff, 0x29]), 'not UTF-8'],
    ['a byte order mark', bytes(`\uFEFF${SOUND}\n`), 'begins with a byte order mark'],
    ['CRLF line ends', bytes(`${SOUND}\r\n${SOUND}\r\n`), 'has a carriage return'],
    ['an empty line in the line form', bytes(`${SOUND}\n\n${SOUND}\n`), 'has an empty line'],
    ['a list form that is no list of strings', bytes(`[1, "${SOUND.replaceAll('"', '')}"]`), 'must be a JSON list of strings'],
    ['no problem at all', bytes('[]'), 'has no problem'],
  ])('refuses a file with %s', (_, file, fault) => {
    expect(validateProblemSetFile(file).join('\n')).toContain(fault);
  });

  it.each([
    ['another root', SOUND.replace('FF[4]', 'FF[3]'), 'does not begin with'],
    ['another size', SOUND.replace('SZ[9]', 'SZ[13]'), 'does not begin with'],
    ['setup points sharing brackets', SOUND.replace('AB[da][db]', 'AB[dadb]'), 'one point of the board in each bracket'],
    ['a compressed setup range', SOUND.replace('AB[da][db]', 'AB[da:db]'), 'one point of the board in each bracket'],
    ['White first', SOUND.replace('(;B[aa])', '(;W[aa])'), 'Black is to move'],
    ['two Black moves in a row', SOUND.replace(';B[ba];W[aa]', ';B[ba];B[aa]'), 'White is to move'],
    ['a pass', SOUND.replace('(;B[ba];W[aa])', '(;B[])'), 'a pass'],
    ['a move on a stone', SOUND.replace('(;B[aa])', '(;B[ca])'), 'not a legal move (illegalEtc)'],
    ['a move off the board', SOUND.replace('(;B[ba];W[aa])', '(;B[jj])'), 'not a legal move'],
    ['a suicide', '(;GM[1]FF[4]SZ[9]AB[ee]AW[ba][ab](;B[aa])(;B[ff]))', 'not a legal move (suicide)'],
    ['a ko retaken at once', '(;GM[1]FF[4]SZ[9]AB[db][cc][dd]AW[eb][dc][fc][ed](;B[ec];W[dc]))', 'B[ec] W[dc]: not a legal move (ko)'],
    ['a ";" in a value', SOUND.replace('AB[da]', 'AB[da]XX[a;b]'), 'has ";", "(" or ")" in the value'],
    ['a ")" in a value', SOUND.replace('AB[da]', 'AB[da]XX[a)]'), 'has ";", "(" or ")" in the value'],
    ['a comment', SOUND.replace('(;B[aa])', '(;B[aa]C[right])'), 'has a comment'],
    ['no correct first move', SOUND.replace('(;B[aa])', '(;B[ab];W[aa])'), 'has no correct first move'],
  ])('refuses a problem with %s', (_, sgf, fault) => {
    // validateProblem works in stages and returns after the first one with faults: root and
    // properties, then the replay of the moves, then the search for a correct first move. A case
    // therefore reaches its own stage only while its text passes the earlier ones.
    expect(validateProblem(sgf).join('\n')).toContain(fault);
  });

  it('refuses a correct move under which one White reply leaves Black nothing', () => {
    // B[aa] is correct through its first reply only if every reply is answered: W[ab] is not.
    const sgf = SOUND.replace('(;B[aa])', '(;B[aa](;W[ba];B[ab])(;W[ab]))');
    // With W[ab] unanswered, B[aa] no longer counts as correct, and the other variation, B[ba]
    // W[aa], ends on White's move. The root is left without a correct move, so the check returns
    // before answerFaults could name the single reply.
    expect(validateProblem(sgf)).toEqual(['has no correct first move']);
  });
});
