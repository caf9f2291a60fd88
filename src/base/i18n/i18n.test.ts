// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { changeLanguage, initI18n, tr, type TableLoader } from './i18n';

/**
 * The gaps are deliberate: ja lacks app.only_en, so looking that key up in Japanese must reach the
 * English table, and zh and ko are empty tables that still load successfully.
 */
const tables: Record<string, Record<string, string>> = {
  en: { 'app.hello': 'Hello {name}', 'app.only_en': 'English only' },
  ja: { 'app.hello': 'こんにちは {name}' },
  zh: {},
  ko: {},
};
const load: TableLoader = async (lang) => tables[lang];

describe('i18n', () => {
  it('fills placeholders, falls back to English, returns a missing key itself and switches at run time', async () => {
    await initI18n('en', load);
    expect(tr('app.hello', { name: 'Aki' })).toBe('Hello Aki');
    expect(tr('app.no.such.key')).toBe('app.no.such.key');
    await changeLanguage('ja');
    expect(tr('app.hello', { name: 'Aki' })).toBe('こんにちは Aki');
    expect(tr('app.only_en')).toBe('English only');
  });

  it('keeps <html lang> on the current language, from the start and after a switch', async () => {
    document.documentElement.lang = 'en';
    await initI18n('zh', load);
    expect(document.documentElement.lang).toBe('zh');
    await changeLanguage('ko');
    expect(document.documentElement.lang).toBe('ko');
  });

  it('starts with empty tables when one cannot be loaded', async () => {
    // When the start table fails, initI18n also loads English, so a Korean start without a table
    // still yields Hello A.
    await initI18n('ko', async (lang) => {
      if (lang === 'ko') throw new Error('gone');
      return tables[lang];
    });
    expect(tr('app.hello', { name: 'A' })).toBe('Hello A');
  });

  it('fetches only the start language, and another table before switching to it', async () => {
    const fetched: string[] = [];
    await initI18n('en', async (lang) => {
      fetched.push(lang);
      if (lang === 'zh') throw new Error('offline');
      return tables[lang];
    });
    expect(fetched).toEqual(['en']);
    // Left unawaited on purpose: the table is still loading at the next line, so tr must go on
    // answering in English.
    const switching = changeLanguage('ja');
    expect(tr('app.hello', { name: 'Aki' })).toBe('Hello Aki');
    await switching;
    expect(tr('app.hello', { name: 'Aki' })).toBe('こんにちは Aki');
    // English was stored at start-up, so going back to it fetches nothing; the failing zh request
    // is still recorded, which gives en, ja, zh.
    await changeLanguage('en');
    await changeLanguage('zh');
    expect(fetched).toEqual(['en', 'ja', 'zh']);
    expect(tr('app.hello', { name: 'Aki' })).toBe('Hello Aki');
  });

  it('lets the latest of two quick switches win, whichever table comes first; a failed one changes nothing', async () => {
    // Holds the resolve function of each unfinished load, so the test decides which table arrives
    // first.
    const pending = new Map<string, (table: Record<string, string>) => void>();
    await initI18n('en', async (lang) => (lang === 'en' ? tables.en : new Promise((resolve) => pending.set(lang, resolve))));
    const toJa = changeLanguage('ja');
    // Both calls reach the loader before returning, so both resolvers are in the map by now, and
    // this later call makes the ja request stale.
    const toKo = changeLanguage('ko');
    pending.get('ko')!({ 'app.hello': '안녕 {name}' });
    expect(await toKo).toBe(true);
    // The ja table arrives after Korean is active; its request number is no longer the latest, so
    // it is dropped and the call gives false.
    pending.get('ja')!(tables.ja);
    expect(await toJa).toBe(false);
    expect(tr('app.hello', { name: 'A' })).toBe('안녕 A');
    await initI18n('en', async (lang) => {
      if (lang === 'zh') throw new Error('offline');
      return tables[lang];
    });
    expect(await changeLanguage('zh')).toBe(false);
    expect(tr('app.hello', { name: 'A' })).toBe('Hello A');
  });
});
