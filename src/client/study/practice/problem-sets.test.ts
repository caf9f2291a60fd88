/*
 * Checks the practice-set code from the text forms up to the live holders. The first three groups
 * need no container: they cover the parsing of a set text, the hexadecimal solve mask and the
 * filtering of manifest keys. The last group runs the real providers over a fake preferences store
 * and, for the problem sets, a fake asset loader. Its timers are fake too, so a test can stop
 * between the arrival of a set's text and that of its stored pointer. The store has to be
 * installed before the container is made, and a listener added before time moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesStore } from '../../../platform/preferences';
import { fakePreferencesStore } from '../../../platform/preferences.fake';
import { createContainer, type ProviderContainer } from '../../../base/state';
import { textAssetLoaderProvider } from '../../../base/storage/pellam-text-file';
import { ProblemManagerState, problemProvider } from './problem-manager-state-notifier';
import { ProblemSolvedState, problemSolvedProvider } from './problem-solved-state-notifier';
import { getProblemSets, problemSetNames } from './problem-sets';

/**
 * The stone's first letter runs through nine values, so neighbouring problems differ but P(9)
 * equals P(0). In a set of 30 the pointer, not the text, tells problems apart.
 */
const P = (i: number) => `(;GM[1]FF[4]SZ[9]AB[${'abcdefghi'[i % 9]}a];B[ee])`;
const lines = (n: number) => Array.from({ length: n }, (_, i) => P(i)).join('\n');

describe('the set forms', () => {
  it.each([
    ['two lines and trailing blank lines', `${P(0)}\n${P(1)}\n\n \n`, [P(0), P(1)]],
    ['a blank before "[": the line form', ` ["${P(0)}"]`, [`["${P(0)}"]`]],
    ['an empty line inside: an empty problem', `${P(0)}\n\n${P(1)}`, [P(0), '', P(1)]],
    ['lines are not trimmed one by one', `${P(0)} \n ${P(1)}`, [`${P(0)} `, ` ${P(1)}`]],
    ['the list form, each string trimmed', `[" ${P(0)}\\n", "${P(1)}"]`, [P(0), P(1)]],
    ['"[]": no problem', '[]', []],
  ])('%s', (_, text, problems) => {
    // Index 3 lies outside all of these sets, the longest having three problems, yet it comes back
    // unchanged: building the state does not clamp.
    expect(ProblemManagerState.withProblemData(text, 3)).toEqual(new ProblemManagerState(problems, 3));
  });

  it('a text not read yet drops the pointer; a list form of no strings cannot be read', () => {
    // Compared by identity: an unread text gives the one shared empty state, whatever the pointer.
    expect(ProblemManagerState.withProblemData(null, 7)).toBe(ProblemManagerState.empty);
    // This text is valid JSON and fails on its number entries, while the next one already fails in
    // the JSON parser.
    expect(() => ProblemManagerState.withProblemData('[1, 2]', 0)).toThrow();
    expect(() => ProblemManagerState.withProblemData('[oops', 0)).toThrow();
  });
});

describe('the solved marks', () => {
  // Each digit covers four problems, lowest bit first. In "02" the second digit has bit 1 set,
  // which is problem 4 + 1 = 5. In "g1" the unreadable first character marks nothing but keeps its
  // place, so the "1" still stands for problem 4.
  it.each([
    ['', 0, [], [0, 1, 4]],
    ['1', 1, [0], [1, 4]],
    ['02', 1, [5], [0, 4, 6]],
    ['F1', 5, [0, 1, 2, 3, 4], [5, 8, -1]],
    ['g1', 1, [4], [0]],
  ])('mask "%s": %i solved', (mask, count, solved, unsolved) => {
    const state = new ProblemSolvedState(mask);
    expect(state.numSolved()).toBe(count);
    for (const n of solved) expect(state.isSolved(n), `problem ${n}`).toBe(true);
    for (const n of unsolved) expect(state.isSolved(n), `problem ${n}`).toBe(false);
  });

  // Marking sets one bit and leaves the other digits alone. Problem 0 turns E (1110) into F.
  // Problem 15 is bit 3 of digit 3, so "1" is first padded to "1000" and its last digit then
  // becomes 8.
  it.each([
    ['', 0, '1'],
    ['', 5, '02'],
    ['E1', 0, 'F1'],
    ['F1', 9, 'F12'],
    ['1', 15, '1008'],
  ])('mask "%s" with problem %i marked: "%s"', (mask, n, marked) => {
    expect(new ProblemSolvedState(mask).withSolved(n).solveMask).toBe(marked);
  });
});

describe('the asset manifest', () => {
  // The folder prefix ends in a slash, which keeps out "problem_sets2/" and "problem_setsx.txt";
  // the ".bak" key fails on its ending.
  it('keeps the problem-set keys in manifest order, duplicates included, names with subfolders', () => {
    expect(
      problemSetNames([
        'assets/problem_sets/b.txt',
        'assets/images/x.png',
        'assets/problem_sets/a.txt',
        'assets/problem_sets/a.txt.bak',
        'assets/problem_sets2/c.txt',
        'assets/problem_setsx.txt',
        'assets/problem_sets/deep/d.txt',
        'assets/problem_sets/b.txt',
      ]),
    ).toEqual(['b', 'a', 'deep/d', 'b']);
  });

  it.each([
    ['no manifest', () => Promise.reject(new Error('HTTP 404'))],
    ['invalid JSON', async () => '{"assets/problem_sets/a.txt"'],
    ['a list instead of an object', async () => '["assets/problem_sets/a.txt"]'],
  ])('%s gives no set', async (_, load) => {
    expect(await getProblemSets(load)).toEqual([]);
  });

  it('reads "AssetManifest.json"', async () => {
    // Only the manifest's keys are used, so the value under the key can be anything.
    const load = vi.fn(async () => JSON.stringify({ 'assets/problem_sets/a.txt': ['x'] }));
    expect(await getProblemSets(load)).toEqual(['a']);
    expect(load).toHaveBeenCalledWith('AssetManifest.json');
  });
});

describe('the set holders', () => {
  let container: ProviderContainer;
  let stored: ReturnType<typeof fakePreferencesStore>;
  // Shared by the tests and not emptied between them, so each test needs a set name of its own.
  const texts: Record<string, string> = {};

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  function open(set: string, text: string | null, prefs: Record<string, string> = {}) {
    stored = fakePreferencesStore(prefs);
    setPreferencesStore(stored.store);
    if (text !== null) texts[`assets/problem_sets/${set}.txt`] = text;
    container = createContainer({
      overrides: [textAssetLoaderProvider.overrideWithValue(async (path: string) => texts[path] ?? Promise.reject(new Error('404')))],
    });
    // The holder is disposed when no one watches it, so this idle listener keeps it alive while
    // the test reads it and moves time on.
    container.listen(problemProvider(set), () => {});
    return container.read(problemProvider(set).notifier);
  }

  // Worked through for 3 problems, pointer 0 and delta -10: (0 - 10 + 3) % 3 is -1, since the
  // remainder keeps the sign, and (-1 + 3) % 3 is 2. A stored 50 in a set of 30 gives (50 + 1 +
  // 30) % 30 = 21.
  it.each([
    [30, '25', 10, 5],
    [30, '3', -10, 23],
    [30, '29', 1, 0],
    [30, '0', -1, 29],
    [3, '0', -10, 2],
    [30, '50', 1, 21],
  ])('with %i problems, pointer %s moved by %i gives %i, stored', async (n, pointer, delta, expected) => {
    const set = `moves${n}-${pointer}-${delta}`;
    const holder = open(set, lines(n), { [`${set}-pointer`]: pointer });
    await vi.advanceTimersByTimeAsync(100);
    // Until the first move the stored pointer is held as it is, even the 50 that lies past the end
    // of its set.
    expect(holder.state.pointer).toBe(Number(pointer));
    holder.movePointer(delta);
    expect(holder.state.pointer).toBe(expected);
    await vi.advanceTimersByTimeAsync(0);
    // The store holds values as JSON, so the pointer, itself saved as a string, appears in quotes.
    expect(stored.storage.getItem(`prefs.${set}-pointer`)).toBe(JSON.stringify(String(expected)));
    // Checked again after the write, which the holder also follows: the stored value coming back
    // must not change the state.
    expect(holder.state).toEqual(new ProblemManagerState(holder.state.problems, expected));
  });

  it('a set without problems keeps its pointer and stores nothing', async () => {
    const holder = open('empty', '[]', { 'empty-pointer': '4' });
    await vi.advanceTimersByTimeAsync(100);
    // The move returns before the remainder is taken; with a length of 0 the result would be NaN,
    // and that would be stored.
    holder.movePointer(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state).toEqual(new ProblemManagerState([], 4));
    expect(stored.storage.getItem('prefs.empty-pointer')).toBe(JSON.stringify('4'));
  });

  it('first has no problems, then the problems at pointer 0, then at the stored pointer', async () => {
    const holder = open('steps', lines(3), { 'steps-pointer': '2' });
    const seen: (number | null)[][] = [];
    container.listen(problemProvider('steps'), (_, next) => seen.push([next.problems?.length ?? null, next.pointer]), { fireImmediately: true });
    await vi.advanceTimersByTimeAsync(100);
    // The text arrives before the preference. In between, the unknown pointer counts as 0, which
    // gives the middle entry.
    expect(seen).toEqual([[null, 0], [3, 0], [3, 2]]);
    expect(holder.state.problems?.[2]).toBe(P(2));
  });

  it('a set that cannot be read has no problems; an unreadable pointer keeps the state it had', async () => {
    const missing = open('missing', null);
    await vi.advanceTimersByTimeAsync(100);
    expect(missing.state).toBe(ProblemManagerState.empty);
    // The next call replaces the container variable, and the clean-up after the test disposes only
    // the last one, so the first is disposed here.
    container.dispose();
    const holder = open('badpointer', lines(2), { 'badpointer-pointer': 'x1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.state.problems).toHaveLength(2);
    // Now "x1" arrives and fails to parse. The holder drops that update whole and keeps the
    // problems with pointer 0 from the step before.
    await vi.advanceTimersByTimeAsync(100);
    expect(holder.state).toEqual(new ProblemManagerState([P(0), P(1)], 0));
  });

  it('the solved holder follows the stored mask, and reset clears and stores it', async () => {
    stored = fakePreferencesStore({ 's-solveMask': 'F1' });
    setPreferencesStore(stored.store);
    container = createContainer();
    container.listen(problemSolvedProvider('s'), () => {});
    expect(container.read(problemSolvedProvider('s')).numSolved()).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(container.read(problemSolvedProvider('s')).numSolved()).toBe(5);
    // The notifier is read from the container at each use, because the holder is made anew when
    // the stored mask changes and a kept reference could be an old one.
    container.read(problemSolvedProvider('s').notifier).reset();
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(problemSolvedProvider('s')).solveMask).toBe('');
    expect(stored.storage.getItem('prefs.s-solveMask')).toBe('""');
    // Problem 6 is bit 2 of the second digit, so that digit becomes 4 and the first is filled with
    // "0".
    container.read(problemSolvedProvider('s').notifier).markSolved(6);
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(problemSolvedProvider('s')).isSolved(6)).toBe(true);
    expect(stored.storage.getItem('prefs.s-solveMask')).toBe('"04"');
  });
});
