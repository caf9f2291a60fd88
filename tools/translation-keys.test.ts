import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { mergeSources } from './build-translations.mjs';

const root = path.resolve(import.meta.dirname, '..');
const LANGUAGES = ['en', 'ja', 'zh', 'ko'];
// A literal that looks like a translation key: "app.x.y" or "common.x".
const KEY_LITERAL = /['"`]((?:app|common)\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*)['"`]/g;

function codeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function table(lang: string): Record<string, string> {
  return JSON.parse(fs.readFileSync(path.join(root, 'public/assets/translations', `${lang}.json`), 'utf8'));
}

describe('translation tables', () => {
  it('hold every key the code names, in all four languages', () => {
    const tables = LANGUAGES.map(table);
    const missing: string[] = [];
    for (const file of codeFiles(path.join(root, 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, key] of text.matchAll(KEY_LITERAL)) {
        // A literal ending in "." or "_" is a family prefix completed at run time.
        if (key.endsWith('.') || key.endsWith('_')) continue;
        LANGUAGES.forEach((lang, i) => {
          if (!(key in tables[i])) missing.push(`${lang}: ${key} (${path.relative(root, file)})`);
        });
      }
    }
    expect(missing).toEqual([]);
  });

  it('are the merge of their sources, with the same keys in every language', () => {
    const dir = path.join(root, 'tools/translations');
    const sources = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f): [string, Record<string, Record<string, string>>] => [f, JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8'))]);
    const { tables, problems } = mergeSources(sources);
    expect(problems).toEqual([]);
    for (const lang of LANGUAGES) expect(table(lang)).toEqual(tables[lang]);
  });

  it('reports a key missing from a language', () => {
    const { problems } = mergeSources([['x.json', { 'app.k': { en: 'a', ja: 'b', zh: 'c' } }]]);
    expect(problems).toEqual(['app.k: no ko text in x.json']);
  });
});
