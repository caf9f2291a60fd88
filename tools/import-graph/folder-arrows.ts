// The arrows between the folders of a tree: how many import lines of the files of one folder name a file
// of another. Run: `npx tsx tools/import-graph/folder-arrows.ts [root]` (default src/app) for a table.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { isTestFile, listSourceFiles, resolveRelative, staticImportsOf } from './import-graph';

export interface FolderArrow {
  readonly from: string;
  readonly to: string;
  /** Import and re-export lines, type-only ones included. */
  readonly lines: number;
}

/** A file's folder relative to the root; "." for the root's own files. */
function folderOf(file: string): string {
  const dir = path.posix.dirname(file);
  return dir === '' ? '.' : dir;
}

/** Every arrow between two different folders below `root`, tests left out, most lines first. */
export function folderArrows(root: string): FolderArrow[] {
  const files = listSourceFiles(root, ['.'], isTestFile);
  const known = new Set(files);
  const counts = new Map<string, number>();
  for (const file of files) {
    for (const specifier of staticImportsOf(file, fs.readFileSync(path.join(root, file), 'utf8'))) {
      const target = resolveRelative(file, specifier, known);
      if (target === undefined || folderOf(target) === folderOf(file)) continue;
      const key = `${folderOf(file)}\t${folderOf(target)}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts]
    .map(([key, lines]) => {
      const [from, to] = key.split('\t');
      return { from, to, lines };
    })
    .sort((a, b) => a.from.localeCompare(b.from) || b.lines - a.lines || a.to.localeCompare(b.to));
}

export function arrowTable(arrows: readonly FolderArrow[]): string {
  return ['| from | to | import lines |', '| --- | --- | --- |', ...arrows.map((a) => `| ${a.from} | ${a.to} | ${a.lines} |`)].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '../../src/app'));
  console.log(arrowTable(folderArrows(root)));
}
