/*
 * Tests the two checks that keep harness screens and heavy libraries out of the wrong place in a
 * player build. No real build is made: each test writes a small one, with just the files the
 * checks read, into a temporary folder that is deleted afterwards. The helper of each block stores
 * that folder in `dir`, where the cleanup finds it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { harnessModulesIn, lateModulesInFirstLoad } from './app-builds.mjs';

describe('the player build check', () => {
  let dir = '';
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Writes one source map for each list given, as chunk0.js.map, chunk1.js.map and so on. Called
  // with no list it leaves the assets folder empty, which is the build that cannot be checked.
  function buildWithMaps(...maps: string[][]): string {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    maps.forEach((sources, i) => fs.writeFileSync(path.join(dir, 'assets', `chunk${i}.js.map`), JSON.stringify({ version: 3, sources })));
    return dir;
  }

  // Expected paths have lost their leading "../" steps and are sorted, so board-harness comes
  // before harness-routes although the map lists them the other way round.
  it.each([
    ['a player build', [['../../src/app/main.tsx', '../../src/app/game/game-screen.tsx']], []],
    [
      'a build with the harness in a chunk of its own',
      [['../../src/app/main.tsx'], ['../../src/app/harness/harness-routes.tsx', '../../src/app/harness/board-harness.tsx']],
      ['src/app/harness/board-harness.tsx', 'src/app/harness/harness-routes.tsx'],
    ],
  ])('lists the harness modules of %s', (_name, maps, expected) => {
    expect(harnessModulesIn(buildWithMaps(...maps))).toEqual(expected);
  });

  it('refuses to pass a build it cannot read', () => {
    expect(() => harnessModulesIn(buildWithMaps())).toThrow(/no source maps/);
  });
});

describe('the first-load check', () => {
  let dir = '';
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** A build whose index.html loads `entry` (which imports `imported`) and preloads `shared`; `later` comes on use. */
  function build(chunks: { entry: string[]; shared: string[]; imported: string[]; later: string[] }): string {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    for (const [name, sources] of Object.entries(chunks)) {
      // Only the entry has code, written without spaces like minified output. Its static import
      // must be followed, while import("./later.js") must not, as that chunk is fetched on use.
      fs.writeFileSync(path.join(dir, 'assets', `${name}.js`), name === 'entry' ? 'import{a as b}from"./imported.js";const c=()=>import("./later.js");' : '');
      fs.writeFileSync(path.join(dir, 'assets', `${name}.js.map`), JSON.stringify({ version: 3, sources }));
    }
    // The stylesheet link is there to be passed over: only addresses ending in .js count as
    // scripts.
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<script type="module" crossorigin src="/assets/entry.js"></script><link rel="modulepreload" crossorigin href="/assets/shared.js"><link rel="stylesheet" href="/assets/entry.css">',
    );
    return dir;
  }

  const charts = '../../node_modules/recharts/es6/chart/LineChart.js';
  const harness = '../../src/app/harness/harness-routes.tsx';
  // The first case has both late modules in the build, but only in the chunk loaded on use, so
  // nothing is reported. The others move one of them into the entry, a preloaded chunk or a static
  // import.
  it.each([
    ['a split build', { entry: ['../../src/app/main.tsx'], shared: ['../../node_modules/react/index.js'], imported: [], later: [charts, harness] }, []],
    ['the chart library in the entry', { entry: ['../../src/app/main.tsx', charts], shared: [], imported: [], later: [] }, ['node_modules/recharts/es6/chart/LineChart.js']],
    ['a harness module in a preloaded chunk', { entry: ['../../src/app/main.tsx'], shared: [harness], imported: [], later: [] }, ['src/app/harness/harness-routes.tsx']],
    ['the chart library in a chunk the entry imports', { entry: [], shared: [], imported: [charts], later: [] }, ['node_modules/recharts/es6/chart/LineChart.js']],
  ])('finds what belongs in a later chunk in %s', (_name, chunks, expected) => {
    expect(lateModulesInFirstLoad(build(chunks))).toEqual(expected);
  });

  it('refuses to pass a first-load script it cannot read', () => {
    // Deletes the map but leaves entry.js, so the script is still found and the check must throw
    // instead of skipping it.
    fs.rmSync(path.join(build({ entry: [], shared: [], imported: [], later: [] }), 'assets', 'entry.js.map'));
    expect(() => lateModulesInFirstLoad(dir)).toThrow(/no source map for assets\/entry.js/);
  });
});
