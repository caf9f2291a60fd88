import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { harnessModulesIn } from './app-builds.mjs';

describe('the player build check', () => {
  let dir = '';
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function buildWithMaps(...maps: string[][]): string {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    maps.forEach((sources, i) => fs.writeFileSync(path.join(dir, 'assets', `chunk${i}.js.map`), JSON.stringify({ version: 3, sources })));
    return dir;
  }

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
