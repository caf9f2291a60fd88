/*
 * Tests the two build checks on tiny made-up builds in temporary folders. Each group has a helper
 * that writes a build, keeps its path in the group's `dir` and returns it, and `afterEach` deletes
 * that folder, so a test makes one build only. The harness check needs a manifest alone; the
 * first-load check also reads index.html and the scripts it names, so its helper writes those too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { harnessModulesIn, lateModulesInFirstLoad } from './app-builds.mjs';
import { BUILD_MANIFEST } from './vite/build-manifest.mjs';

/**
 * The checks read `chunks` alone, so the settings stay empty.
 */
function writeManifest(dir: string, chunks: Record<string, string[]>): void {
  fs.writeFileSync(path.join(dir, BUILD_MANIFEST), JSON.stringify({ settings: {}, chunks }));
}

describe('the player build check', () => {
  let dir = '';
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function buildOf(...chunks: string[][]): string {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
    writeManifest(dir, Object.fromEntries(chunks.map((modules, i) => [`assets/chunk${i}.js`, modules])));
    return dir;
  }

  // The expected list is sorted, so board-harness comes before harness-routes although the chunk
  // holds them the other way round.
  it.each([
    ['a player build', [['src/app/main.tsx', 'src/app/game/game-screen.tsx']], []],
    [
      'a build with the harness in a chunk of its own',
      [['src/app/main.tsx'], ['src/app/harness/harness-routes.tsx', 'src/app/harness/board-harness.tsx']],
      ['src/app/harness/board-harness.tsx', 'src/app/harness/harness-routes.tsx'],
    ],
  ])('lists the harness modules of %s', (_name, chunks, expected) => {
    expect(harnessModulesIn(buildOf(...chunks))).toEqual(expected);
  });

  it('refuses to pass a build it cannot read', () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
    // An empty folder has to throw: an empty list would look like a build free of harness modules.
    expect(() => harnessModulesIn(dir)).toThrow(/no build-manifest.json/);
  });
});

describe('the first-load check', () => {
  let dir = '';
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** A build whose index.html loads `entry` (which imports `imported`) and preloads `shared`; `later` comes on use. */
  function build(chunks: { entry: string[]; shared: string[]; imported: string[]; later: string[] }): string {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    for (const name of Object.keys(chunks)) {
      // Written as a bundler packs it, without spaces. The static import has to be followed to
      // imported.js, while `import(` with its bracket must not match, or later.js would count as
      // first load.
      fs.writeFileSync(path.join(dir, 'assets', `${name}.js`), name === 'entry' ? 'import{a as b}from"./imported.js";const c=()=>import("./later.js");' : '');
    }
    writeManifest(dir, Object.fromEntries(Object.entries(chunks).map(([name, modules]) => [`assets/${name}.js`, modules])));
    // The script and the modulepreload link both count as first load; the stylesheet shares the
    // entry's name but is no .js file.
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<script type="module" crossorigin src="/assets/entry.js"></script><link rel="modulepreload" crossorigin href="/assets/shared.js"><link rel="stylesheet" href="/assets/entry.css">',
    );
    return dir;
  }

  const charts = 'node_modules/recharts/es6/chart/LineChart.js';
  const harness = 'src/app/harness/harness-routes.tsx';
  it.each([
    ['a split build', { entry: ['src/app/main.tsx'], shared: ['node_modules/react/index.js'], imported: [], later: [charts, harness] }, []],
    ['the chart library in the entry', { entry: ['src/app/main.tsx', charts], shared: [], imported: [], later: [] }, ['node_modules/recharts/es6/chart/LineChart.js']],
    ['a harness module in a preloaded chunk', { entry: ['src/app/main.tsx'], shared: [harness], imported: [], later: [] }, ['src/app/harness/harness-routes.tsx']],
    ['the chart library in a chunk the entry imports', { entry: [], shared: [], imported: [charts], later: [] }, ['node_modules/recharts/es6/chart/LineChart.js']],
  ])('finds what belongs in a later chunk in %s', (_name, chunks, expected) => {
    expect(lateModulesInFirstLoad(build(chunks))).toEqual(expected);
  });

  it('refuses to pass a first-load script it cannot read', () => {
    const built = build({ entry: [], shared: [], imported: [], later: [] });
    // Replaces the manifest with one that leaves out entry.js, which index.html still names.
    writeManifest(built, { 'assets/shared.js': [] });
    expect(() => lateModulesInFirstLoad(built)).toThrow(/does not list assets\/entry.js/);
  });
});
