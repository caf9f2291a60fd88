/*
 * Ties the translation tables to the code that uses them. The sources are merged once, when the
 * module loads, and the first two tests share the result: one looks up key-shaped literals from
 * src/ in the tables, the other compares the languages with each other. The last test gives
 * mergeSources a small source of its own. The scan reads plain text, so it does not see a key that
 * is put together at run time.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { mergeSources, readSources } from './build-translations.mjs';

const root = path.resolve(import.meta.dirname, '..');
const LANGUAGES = ['en', 'ja', 'zh', 'ko'];
// A literal that looks like a translation key: "app.x.y" or "common.x".
const KEY_LITERAL = /['"`]((?:app|common)\.[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*)['"`]/g;

/**
 * Test files are left out, so keys made up for a test need no translation.
 */
function codeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const merged = mergeSources(readSources());

describe('translation tables', () => {
  it('hold every key the code names, in all four languages', () => {
    const tables = LANGUAGES.map((lang) => merged.tables[lang]);
    const missing: string[] = [];
    for (const file of codeFiles(path.join(root, 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      // Group 1 of the pattern is the key without its quotes. matchAll works on a copy of the
      // global regex, so no lastIndex carries over from one file to the next.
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

  it('have every key in every language, each key in one source only', () => {
    expect(merged.problems).toEqual([]);
    const keys = Object.keys(merged.tables.en).sort();
    // English serves as the reference; sorting makes the order of keys irrelevant.
    for (const lang of LANGUAGES) expect(Object.keys(merged.tables[lang]).sort()).toEqual(keys);
  });

  it('reports a key missing from a language', () => {
    const { problems } = mergeSources([['x.json', { 'app.k': { en: 'a', ja: 'b', zh: 'c' } }]]);
    expect(problems).toEqual(['app.k: no ko text in x.json']);
  });
});
