#!/usr/bin/env node
// Merges the per-feature translation sources (tools/translations/*.json, each
// { "key": { "en": ..., "ja": ..., "zh": ..., "ko": ... } }) into the four tables the app loads.
// The tables are build output (not committed): build, dev, start and the tests regenerate them.
import fs from 'node:fs';
import path from 'node:path';

const LANGUAGES = ['en', 'ja', 'zh', 'ko'];
const root = path.resolve(import.meta.dirname, '..');
const sourceDir = path.join(root, 'tools/translations');
const outDir = path.join(root, 'public/assets/translations');

export function mergeSources(sources) {
  const tables = Object.fromEntries(LANGUAGES.map((l) => [l, {}]));
  const owner = {};
  const problems = [];
  for (const [file, entries] of sources) {
    for (const [key, texts] of Object.entries(entries)) {
      if (owner[key]) problems.push(`${key}: in ${owner[key]} and ${file}`);
      owner[key] = file;
      for (const lang of LANGUAGES) {
        const text = texts[lang];
        if (typeof text !== 'string' || text === '') problems.push(`${key}: no ${lang} text in ${file}`);
        else tables[lang][key] = text;
      }
    }
  }
  return { tables, problems };
}

/** Reads every source file, in name order. */
export function readSources() {
  const files = fs.readdirSync(sourceDir).filter((f) => f.endsWith('.json')).sort();
  return files.map((f) => [f, JSON.parse(fs.readFileSync(path.join(sourceDir, f), 'utf8'))]);
}

/** Writes the four tables; throws with the list of problems when a source is incomplete. */
export function writeTables() {
  const sources = readSources();
  const { tables, problems } = mergeSources(sources);
  if (problems.length) throw new Error(`translation sources:\n${problems.join('\n')}`);
  fs.mkdirSync(outDir, { recursive: true });
  for (const lang of LANGUAGES) {
    const sorted = Object.fromEntries(Object.entries(tables[lang]).sort(([a], [b]) => (a < b ? -1 : 1)));
    const text = JSON.stringify(sorted, null, 1) + '\n';
    const file = path.join(outDir, `${lang}.json`);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  }
  return { keys: Object.keys(tables.en).length, sources: sources.length };
}

if (process.argv[1] === import.meta.filename) {
  try {
    const { keys, sources } = writeTables();
    console.log(`translations: ${keys} keys from ${sources} sources`);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
