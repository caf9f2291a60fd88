// ESLint rule: imports point one way only. platform <- base <- client <- app;
// rules and wire (what both ends of the line agree on, such as which members are secret) import
// nothing of the app and may be imported by every layer and by the server;
// nothing under src/ imports server/. config.ts is a deployment setting importable by all.
import path from 'node:path';

const RANK = { platform: 0, base: 1, client: 2, app: 3 };
/** Folders that import nothing of the app and that every layer and the server may import. */
const FLOOR = new Set(['rules', 'wire']);

/** Which layer a file belongs to, from its path relative to the project root. */
export function layerOf(relative) {
  const parts = relative.split(/[\\/]/);
  if (parts[0] === 'server') return 'server';
  if (parts[0] !== 'src') return null;
  if (parts.length === 2 && /^config\.tsx?$/.test(parts[1])) return 'config';
  if (parts[1] in RANK || FLOOR.has(parts[1])) return parts[1];
  return 'src';
}

/** Why an import from one layer into another breaks the direction, or null when it is allowed. */
export function violation(from, to) {
  if (from === null || to === null || from === to) return null;
  if (to === 'server') return from === 'server' ? null : 'nothing under src/ imports server/';
  if (from === 'server') return null;
  if (FLOOR.has(from)) return `src/${from} imports nothing of the app`;
  if (FLOOR.has(to) || to === 'config') return null;
  if (from === 'config') return 'src/config.ts imports nothing of the app';
  if (from === 'src') return null;
  if (to === 'src') return null;
  if (RANK[to] > RANK[from]) return `src/${from} may not import src/${to} (imports point platform <- base <- client <- app)`;
  return null;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'enforce the import direction between the layers' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: { wrongDirection: 'Import of "{{source}}": {{why}}.' },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const file = context.filename;
    const from = layerOf(path.relative(root, file));
    if (from === null) return {};
    const check = (node) => {
      const source = node?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(file), source));
      const why = violation(from, layerOf(target));
      if (why) context.report({ node, messageId: 'wrongDirection', data: { source, why } });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};
