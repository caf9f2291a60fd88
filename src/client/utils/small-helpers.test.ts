/*
 * Covers the small helpers for game types, openings, passwords, versions and record addresses. The
 * key-echo table is loaded once before the tests, so a translated text reads as its bracketed key,
 * while a key without an English entry comes back bare. The last block reads the real translation
 * files from disk instead, because the echo table is built from English alone.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { OPENINGS } from '../../rules/openings';
import { config } from '../../config';
import { checkFriendMatchPassword } from './friend-password';
import { gtypeConditionStr, gtypeFullName, solvingGtype } from './gtype-text';
import { makeKifuUrl } from './kifu-url';
import { getOpeningName, makeAuthorBookIdString } from './opening-name';
import { initKeyEchoI18n } from './testing/key-echo-i18n';
import { checkMinVersion, compareVersions } from './version-check';

beforeAll(initKeyEchoI18n);

describe('game-type texts', () => {
  // For chess the flag decides between an empty text and a lookup of its own key, which comes back
  // without brackets because the table has no such entry.
  it.each([
    ['go9', false, '[common.gtype.9x9]'],
    ['go13', false, '[common.gtype.13x13]'],
    ['go19', true, '[common.gtype.19x19]'],
    ['chess', false, ''],
    ['chess', true, 'common.gtype.chess'],
  ])('%s (flag %s) reads %s', (gtype, flag, text) => {
    expect(gtypeConditionStr(gtype, { returnGtypeIfNoCondition: flag })).toBe(text);
  });

  it('names the full type and the solving key', () => {
    expect(gtypeFullName('go13')).toBe('[common.gtype.fullname.go13]');
    expect(solvingGtype('go9')).toBe('solving_go9');
  });
});

describe('getOpeningName', () => {
  it.each([
    ['tengen', '[app.opening.names.tengen]'],
    ['vs-tengen', '[common.vs][app.opening.names.tengen]'],
    ['no_such_opening', '?'],
    ['vs-no_such_opening', '[common.vs]?'],
  ])('%s reads %s', (code, text) => {
    expect(getOpeningName(code)).toBe(text);
  });

  // The category becomes part of the key, here app.joseki.names.tengen, so a code known under the
  // default category can still be missing.
  it('looks in another category when told', () => {
    expect(getOpeningName('tengen', { categoryName: 'joseki' })).toBe('?');
  });
});

describe('makeAuthorBookIdString', () => {
  it.each([
    ['taro:book:12', 'taro book(12)'],
    ['taro:book:12:extra', 'taro book(12)'],
    ['taro:book', ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (text, result) => {
    expect(makeAuthorBookIdString(text)).toBe(result);
  });
});

describe('checkFriendMatchPassword', () => {
  const condition = '[common.game.friend.secret_word_condition]';
  // Lengths 2 and 8 pass while 1 and 9 fail. Only the empty password gets its own message; three
  // spaces count as a malformed password, not as an empty one.
  it.each([
    ['empty asks for a password', '', '[common.game.friend.specify_secret_word]'],
    ['one character', 'a', condition],
    ['two characters', 'ab', ''],
    ['eight characters', 'abcd1234', ''],
    ['nine characters', 'abcd12345', condition],
    ['a space inside', 'ab cd', condition],
    ['only spaces', '   ', condition],
    ['a symbol', 'ab-cd', condition],
    ['a non-ASCII letter', 'abé', condition],
  ])('%s', (_name, password, result) => {
    expect(checkFriendMatchPassword(password)).toBe(result);
  });
});

describe('versions', () => {
  // 1.10 beats 1.9 because 10 > 9 as numbers. 1.2 and 1.2.0 tie on two parts, then the part count
  // decides.
  it.each([
    ['1.2', '1.2', 0],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.2.3', '1.2.4', -1],
  ])('compareVersions(%s, %s) is %i', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
  });

  // From goapp:1.2.0+7:web the second part is 1.2.0+7, cut to 1.2.0. Text without a colon is
  // refused once a minimum is given.
  it.each([
    ['no environment', undefined, '9.9.9', true],
    ['no minimum', 'goapp:1.0.0+1:android', undefined, true],
    ['an environment without the version part', 'goapp', '1.0.0', false],
    ['equal versions', 'goapp:1.2.0+7:web', '1.2.0', true],
    ['a shorter version is the lower', 'goapp:1.2+7:web', '1.2.0', false],
    ['parts compare as numbers', 'goapp:1.10+7:web', '1.9', true],
    ['an older app', 'goapp:1.1.9:web', '1.2.0', false],
  ])('checkMinVersion: %s', (_name, env, min, result) => {
    expect(checkMinVersion(env, min)).toBe(result);
  });
});

describe('makeKifuUrl', () => {
  it('puts the game id under /go/ on the record site, encoded', () => {
    const url = makeKifuUrl('go9', '12345');
    // Comparing only the end leaves room for an origin put before a relative base. It relies on
    // the configured base having no trailing slash, since makeKifuUrl strips those.
    expect(url.endsWith(`${config.webPages.kifu}/go/12345`)).toBe(true);
    // The slash and question mark are escaped, so the id stays one path segment and cannot start a
    // query.
    expect(makeKifuUrl('go9', '../x?y')).toContain('/go/..%2Fx%3Fy');
  });
});

describe('opening names', () => {
  const tables = ['en', 'ja', 'zh', 'ko'].map(
    (lang) => JSON.parse(fs.readFileSync(path.resolve(import.meta.dirname, `../../../public/assets/translations/${lang}.json`), 'utf8')) as Record<string, string>,
  );

  it.each(OPENINGS.map((o) => o.key))('%s has a name in every language', (key) => {
    // A vs- code has no name entry of its own; it shares that of its base code.
    const base = key.replace(/^vs-/, '');
    for (const table of tables) expect(table[`app.opening.names.${base}`], key).toBeTruthy();
    expect(getOpeningName(key)).not.toContain('?');
  });
});
