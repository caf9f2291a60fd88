#!/usr/bin/env node
// Merges the per-feature translation sources (tools/translations/*.json, each
// { "key": { "en": ..., "ja": ..., "zh": ..., "ko": ... } }) into the four tables the app loads.
// Run after editing a source: node tools/build-translations.mjs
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

if (process.argv[1] === import.meta.filename) {
  const files = fs.readdirSync(sourceDir).filter((f) => f.endsWith('.json')).sort();
  const sources = files.map((f) => [f, JSON.parse(fs.readFileSync(path.join(sourceDir, f), 'utf8'))]);
  const { tables, problems } = mergeSources(sources);
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  fs.mkdirSync(outDir, { recursive: true });
  for (const lang of LANGUAGES) {
    const sorted = Object.fromEntries(Object.entries(tables[lang]).sort(([a], [b]) => (a < b ? -1 : 1)));
    fs.writeFileSync(path.join(outDir, `${lang}.json`), JSON.stringify(sorted, null, 1) + '\n');
  }
  console.log(`translations: ${Object.keys(tables.en).length} keys from ${files.length} sources`);
}
