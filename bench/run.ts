// Runs the benchmarks: every bench/**/*.bench.ts whose default export is a function, in path order.
// Arguments filter by path ("npm run bench -- rules"); those starting with "--" are left to the benchmarks
// ("npm run bench -- soak --quick"). Benchmarks report; they never pass or fail a build.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

function benchFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : benchFiles(full);
      return entry.name.endsWith('.bench.ts') ? [full] : [];
    })
    .sort();
}

const filters = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const chosen = benchFiles(root).filter((file) => filters.length === 0 || filters.some((f) => path.relative(root, file).includes(f)));
if (chosen.length === 0) console.log('no benchmark matches');
for (const file of chosen) {
  console.log(`\n## ${path.relative(root, file)}`);
  const module = (await import(pathToFileURL(file).href)) as { default?: () => unknown };
  if (typeof module.default === 'function') await module.default();
  else console.log('(no default export to run)');
}
