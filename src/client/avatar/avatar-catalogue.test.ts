/*
 * Checks how avatar ids become picture names and paths, how the catalogue texts are parsed, and
 * how AvatarManager answers from them. Nothing is fetched: `loaderOf` turns a record of texts by
 * language into a loader, and the fault cases replace one language of a complete set. Names carry
 * their language, as in `ja-twelve`, so a result shows which text it came from. A manager starts
 * loading when constructed, so tests await `loaded` before expecting real texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { avatarCardPath, avatarIconName, avatarIconPath } from './avatar-id';
import { readCatalogue, type CatalogueLoader } from './avatar-catalogue';
import { AvatarManager } from './avatar-manager';

/**
 * The keys are the four members the parser requires as strings. The `d-` and `c-` prefixes would
 * reveal a description swapped with a condition.
 */
const entry = (id: string, name: string) => ({ avatar_id: id, avatar_name: name, avatar_description: `d-${name}`, avatar_condition: `c-${name}` });
/**
 * A language absent from the record yields null, the loader's answer for an asset that cannot be
 * loaded.
 */
const loaderOf =
  (texts: Record<string, string | null>): CatalogueLoader =>
  async (lang) =>
    texts[lang] ?? null;
const full = (lang: string) => JSON.stringify([entry('1', `${lang}-one`), entry('12', `${lang}-twelve`)]);
const all = { en: full('en'), ja: full('ja'), ko: full('ko'), zh: full('zh') };

afterEach(() => vi.restoreAllMocks());

describe('avatar pictures', () => {
  // Ids holding path or query characters or a space, and one of 33 characters, fall back to the
  // default icon, while `bot_1` and `no_avatar` are used without the `icon_` prefix.
  it.each([
    [undefined, 'icon_def'],
    ['', 'icon_def'],
    ['12', 'icon_12'],
    ['bot_1', 'bot_1'],
    ['no_avatar', 'no_avatar'],
    ['../card/12', 'icon_def'],
    ['12.jpg?x', 'icon_def'],
    ['a b', 'icon_def'],
    ['x'.repeat(33), 'icon_def'],
  ])('the icon of %j is %s', (id, name) => {
    expect(avatarIconName(id)).toBe(name);
  });

  it('takes an id of the catalogue as it is, and keeps it inside the folder', () => {
    expect(avatarIconName('star-1', (id) => id === 'star-1')).toBe('icon_star-1');
    // Even when the predicate accepts every id, slashes are encoded as %2F, so the id stays a
    // single path segment.
    expect(avatarIconPath('a/../b', () => true)).toBe('assets/images/avatar/icon_a%2F..%2Fb.jpg');
  });

  it('gives a card only for a usable id', () => {
    expect(avatarCardPath('12')).toBe('assets/images/card/card_12.jpg');
    expect([avatarCardPath(undefined), avatarCardPath(''), avatarCardPath('../x')]).toEqual([null, null, null]);
  });
});

describe('the catalogue', () => {
  it('reads every language in the order en, ja, ko, zh', async () => {
    const entries = await readCatalogue(loaderOf(all));
    expect(entries.map((e) => `${e.lang}:${e.avatarId}`)).toEqual(['en:1', 'en:12', 'ja:1', 'ja:12', 'ko:1', 'ko:12', 'zh:1', 'zh:12']);
    expect(entries[1]).toEqual({ avatarId: '12', lang: 'en', name: 'en-twelve', description: 'd-en-twelve', condition: 'c-en-twelve' });
  });

  // Each language holds two entries and reading runs en, ja, ko, zh, so the count shows where it
  // stopped. A missing ko keeps 2 + 2 = 4; a bad second entry in ja keeps en's two and ja's first,
  // 3 in all.
  it.each([
    ['a missing asset', { ...all, ko: null }, 4],
    ['text that is not a list', { ...all, ja: '{"avatar_id":"1"}' }, 2],
    ['text that is not JSON', { ...all, en: 'avatar' }, 0],
    ['an entry lacking a member', { ...all, ja: JSON.stringify([entry('1', 'x'), { avatar_id: '12', avatar_name: 'y' }]) }, 3],
    ['an entry with a number', { ...all, zh: JSON.stringify([{ ...entry('1', 'x'), avatar_name: 7 }]) }, 6],
  ])('stops at %s and keeps what came before', async (_case, texts, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await readCatalogue(loaderOf(texts))).toHaveLength(kept);
  });

  it('answers ids in a language, "en" for another language, empty texts for an unknown id, nothing for no id', async () => {
    const manager = new AvatarManager(loaderOf(all));
    // Nothing has loaded yet, so even a known id gets the empty texts.
    expect(manager.getAvatarInfoFromId('12', 'ja')).toMatchObject({ avatarId: '', name: '' });
    await manager.loaded;
    expect(manager.getAvatarInfoFromId('12', 'ja')?.name).toBe('ja-twelve');
    expect(manager.getAvatarInfoFromId('12', 'fr')?.name).toBe('en-twelve');
    expect(manager.getAvatarInfoFromId('99', 'en')).toEqual({ avatarId: '', lang: '', name: '', description: '', condition: '' });
    // No id gives undefined, unlike an unknown id with its empty texts; the avatar dialog relies
    // on this difference to choose its update notice.
    expect([manager.getAvatarInfoFromId(undefined, 'en'), manager.getAvatarInfoFromId('', 'en')]).toEqual([undefined, undefined]);
  });

  it('tells its views once it has loaded', async () => {
    const manager = new AvatarManager(loaderOf(all));
    const told = vi.fn();
    // Subscribing after construction is still in time, because no promise continuation can run
    // before the first await.
    manager.subscribe(told);
    await manager.loaded;
    expect(told).toHaveBeenCalledOnce();
    expect(manager.has('12')).toBe(true);
  });

  it('reads only its start language, and another one when asked for texts in it', async () => {
    const asked: string[] = [];
    // The comma expression records the requested language and then returns its text.
    const manager = new AvatarManager(async (lang) => (asked.push(lang), all[lang as keyof typeof all]), 'ja');
    await manager.loaded;
    expect(asked).toEqual(['ja']);
    const told = vi.fn();
    manager.subscribe(told);
    // Asking in a language not yet read answers with empty texts at once and starts its load; the
    // listener is told when the texts are there.
    expect(manager.getAvatarInfoFromId('12', 'en')?.name).toBe('');
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
    expect(manager.getAvatarInfoFromId('12', 'en')?.name).toBe('en-twelve');
    // The entries follow the catalogue order, en before ja, although ja was loaded first.
    expect(manager.entries.map((e) => e.lang)).toEqual(['en', 'en', 'ja', 'ja']);
    expect(asked).toEqual(['ja', 'en']);
  });
});
