/*
 * Keeps the README's vocabulary in step with the code: it cuts out that section, turns the
 * backticked names into search patterns and looks for each in the text of the sources. The search
 * is textual, so a name that stands only in a comment or a string counts as found too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.join(import.meta.dirname, '..');

/** The text of one "## " section of a Markdown page, without its heading. */
function sectionOf(markdown: string, title: string): string {
  // The line breaks on both sides make the whole heading line match, so a longer title that starts
  // the same is passed over.
  const start = markdown.indexOf(`\n## ${title}\n`);
  if (start < 0) return '';
  // The 5 covers the leading line break, the two hashes, the space and the closing line break: for
  // "Vocabulary" the body starts 15 characters after start.
  const body = markdown.slice(start + title.length + 5);
  // A "### " heading does not end the section, because a space must follow the second hash.
  const end = body.indexOf('\n## ');
  return end < 0 ? body : body.slice(0, end);
}

/**
 * The code names a text puts in backticks, as a search for each: `Name`, a call `take(slot, holder)`
 * (its name), or a prefix `Pellam…` (any name that starts with it). Paths, key prefixes and other
 * spans are no code names.
 */
function codeNamesIn(text: string): { name: string; pattern: RegExp }[] {
  const names: { name: string; pattern: RegExp }[] = [];
  for (const [, span] of text.matchAll(/`([^`]+)`/g)) {
    // Anchored at both ends, so a slash, a dot, a quote or a space in the name rejects the whole
    // span.
    const match = /^([A-Za-z_$][\w$]*)(…|\(.*\))?$/.exec(span);
    if (!match) continue;
    const [, name, tail] = match;
    // A prefix needs at least one more word character: "Pellam alone" does not match `Pellam…`.
    names.push({ name: span, pattern: tail === '…' ? new RegExp(`\\b${name}\\w+`) : new RegExp(`\\b${name.replace('$', '\\$')}\\b`) });
  }
  return names;
}

/**
 * Test files are left out, so a name that survives only in a test does not count as code.
 */
function sourcesBelow(folder: string): string[] {
  return fs
    .readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|tsx|mjs)$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => fs.readFileSync(path.join(root, folder, file), 'utf8'));
}

describe('the README vocabulary', () => {
  it.each([
    ['a name', 'the `Route` of it', [['Route', 'class Route {}', true], ['Route', 'RouteX', false]]],
    ['a prefix', '`Pellam…` pieces', [['Pellam…', 'PellamTextButton', true], ['Pellam…', 'Pellam alone', false]]],
    ['a call', 'with `take(slot, holder)`', [['take(slot, holder)', 'x.take(a, b)', true], ['take(slot, holder)', 'taken', false]]],
  ] as const)('reads %s in backticks as a code name', (_case, text, checks) => {
    const found = codeNamesIn(text);
    for (const [name, source, matches] of checks) {
      expect(found.map((entry) => entry.name)).toContain(name);
      expect(found.find((entry) => entry.name === name)!.pattern.test(source)).toBe(matches);
    }
  });

  it('passes over paths, key prefixes and texts', () => {
    expect(codeNamesIn('`src/client/net` `app.` `"solving:go9:"` `npm test`')).toEqual([]);
  });

  it('names only code that is in src/ or server/', () => {
    const vocabulary = sectionOf(fs.readFileSync(path.join(root, 'README.md'), 'utf8'), 'Vocabulary');
    const names = codeNamesIn(vocabulary);
    // A missing section gives an empty text and no names, which would let the last check pass.
    expect(names.length).toBeGreaterThan(20);
    const sources = [...sourcesBelow('src'), ...sourcesBelow('server')];
    // Compares a list of names rather than a count, so a failure shows which ones have no match.
    expect(names.filter(({ pattern }) => !sources.some((text) => pattern.test(text))).map(({ name }) => name)).toEqual([]);
  });
});
