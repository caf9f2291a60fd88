// The static import graph of a source tree, and the circles in it. Type-only imports count: they tie the
// files together for a reader just the same. A lazy `import()` is an expression, not a statement, so it
// is the one way to break a circle.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface ImportGraphOptions {
  /** The folders below the root whose files make the graph (an import between them counts); all of it by default. */
  folders?: readonly string[];
  /** Files the graph leaves out (tests, fixtures), by their path relative to the root. */
  exclude?: (relativePath: string) => boolean;
}

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mjs', '.js'];
const DECLARATION = /\.d\.m?ts$/;

/** Every source file below `root` (or below its `folders`), relative to it, with forward slashes. */
export function listSourceFiles(root: string, folders: readonly string[], exclude: (relativePath: string) => boolean): string[] {
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const relative = path.relative(root, full).split(path.sep).join('/');
      if (entry.isDirectory()) walk(full);
      else if (SOURCE_EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !DECLARATION.test(entry.name)) {
        if (!exclude(relative)) files.push(relative);
      }
    }
  };
  for (const folder of folders) walk(path.join(root, folder));
  return files.sort();
}

/** The module specifiers of a file's import and re-export statements. */
export function staticImportsOf(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if ((ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier) {
      if (ts.isStringLiteral(statement.moduleSpecifier)) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(statement) && ts.isExternalModuleReference(statement.moduleReference)) {
      const expression = statement.moduleReference.expression;
      if (ts.isStringLiteral(expression)) specifiers.push(expression.text);
    }
  }
  return specifiers;
}

/** The file of the tree a relative specifier names, or undefined (a package, a style sheet, a file outside). */
export function resolveRelative(fromFile: string, specifier: string, known: Set<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
  const stem = base.replace(/\.(js|jsx|ts|tsx)$/, '');
  const candidates = [base, ...SOURCE_EXTENSIONS.map((ext) => stem + ext), ...SOURCE_EXTENSIONS.map((ext) => `${base}/index${ext}`)];
  return candidates.find((candidate) => known.has(candidate));
}

/** File -> the files of the tree it imports statically. */
export function buildImportGraph(root: string, options: ImportGraphOptions = {}): Map<string, string[]> {
  const files = listSourceFiles(root, options.folders ?? ['.'], options.exclude ?? (() => false));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const targets = staticImportsOf(file, text)
      .map((specifier) => resolveRelative(file, specifier, known))
      .filter((target): target is string => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The groups of files that import each other round (strongly connected, more than one file or a self-import). */
export function findImportCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];

  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) circles.push(group.sort());
  };

  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}

/** Tests and test fixtures may import anything; the check binds production files. */
export function isTestFile(relativePath: string): boolean {
  const folders = relativePath.split('/');
  return /\.test\.tsx?$/.test(relativePath) || /\.fake\.tsx?$/.test(relativePath) || folders.includes('testing') || folders.includes('fixtures');
}
