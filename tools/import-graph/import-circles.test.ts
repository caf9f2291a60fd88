/*
 * Tests the import graph on small fixture trees, on single statements and then on the project's
 * own sources. The project checks expect empty lists, so each also asserts that the graph really
 * holds the files or imports in question.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildImportGraph, findImportCircles, isTestFile, staticImportsOf } from './import-graph';

const fixtures = path.join(import.meta.dirname, 'fixtures');
/**
 * The exclusion sees paths relative to root, so the fixtures folder above root does not exclude
 * the fixture files themselves.
 */
const circlesIn = (root: string) => findImportCircles(buildImportGraph(root, { exclude: isTestFile }));

describe('import circles', () => {
  it('finds a circle closed by a type-only re-export', () => {
    // Each group is sorted, so the expected order does not depend on which file the search entered
    // first.
    expect(circlesIn(path.join(fixtures, 'circle'))).toEqual([['result-card.ts', 'result-context.ts', 'result-rules.ts']]);
  });

  it('lets a lazy import() break a circle', () => {
    expect(circlesIn(path.join(fixtures, 'broken-by-lazy-import'))).toEqual([]);
  });

  // A style sheet is still listed here; it drops out later, when resolveRelative finds no such
  // file in the tree.
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export type * from './a';", ['./a']],
    ["import './styles.css';", ['./styles.css']],
    ["const a = await import('./a');", []],
    ["export const b = 1;", []],
  ])('reads the imports of %s', (text, expected) => {
    expect(staticImportsOf('x.ts', text)).toEqual(expected);
  });

  it('finds none among the production files of src/, server/ and tools/, imports between them included', () => {
    const root = path.join(import.meta.dirname, '../..');
    const graph = buildImportGraph(root, { folders: ['src', 'server', 'tools'], exclude: isTestFile });
    // Proves that imports from server/ into src/ become edges; without them a circle across the
    // two folders would go unnoticed.
    expect([...graph.keys()].filter((file) => file.startsWith('server/') && graph.get(file)!.some((target) => target.startsWith('src/')))).not.toEqual([]);
    expect(graph.has('tools/app-builds.mjs')).toBe(true);
    expect(findImportCircles(graph)).toEqual([]);
  });

  it('has the formatting helpers of the client below its game room: src/client/utils imports nothing of src/client/game', () => {
    // With src as the root, paths begin with client/, not src/client/.
    const graph = buildImportGraph(path.join(import.meta.dirname, '../../src'), { exclude: isTestFile });
    const fromUtils = [...graph].filter(([file]) => file.startsWith('client/utils/'));
    const intoGame = fromUtils.flatMap(([file, targets]) => targets.filter((target) => target.startsWith('client/game/')).map((target) => `${file} -> ${target}`));
    // Guards the next check, which would also pass if the folder were moved and no file matched.
    expect(fromUtils.length).toBeGreaterThan(5);
    expect(intoGame).toEqual([]);
  });
});
