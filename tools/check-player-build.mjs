#!/usr/bin/env node
// node tools/check-player-build.mjs [dir]: fails when the build in dir (default dist/) holds a harness module,
// or when its first-load chunk holds a module that belongs in a later chunk (the chart library, say).
import { harnessModulesIn, lateModulesInFirstLoad, PLAYER_BUILD_DIR } from './app-builds.mjs';

const dir = process.argv[2] ?? PLAYER_BUILD_DIR;
try {
  const modules = harnessModulesIn(dir);
  if (modules.length > 0) {
    console.error(`player build ${dir} holds ${modules.length} harness module(s): ${modules.join(', ')}`);
    process.exit(1);
  }
  const late = lateModulesInFirstLoad(dir);
  if (late.length > 0) {
    console.error(`player build ${dir}: the first-load chunk holds ${late.length} module(s) that belong in a later one: ${late.join(', ')}`);
    process.exit(1);
  }
  console.log(`player build ${dir}: no harness module, nothing heavy in the first load`);
} catch (error) {
  console.error(`player build check: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
