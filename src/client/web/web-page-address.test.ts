/*
 * Checks the addresses of four web pages as whole strings, so the order of the parameters counts
 * too. The help and terms pages are static files whose names vary with the language, while the
 * forum and the notices page carry the player's values in a query behind the "#". The last test
 * feeds in values holding separators and parses the result back.
 */
import { describe, expect, it } from 'vitest';
import { commercialTermAddress, forumAddress, helpPageAddress, noticesPageAddress } from './web-page-address';

const APP = 'http://127.0.0.1:8080';
const TS = 1_750_000_000_123;

describe('the addresses of the web pages', () => {
  // The two pages treat languages differently: help has a suffix for "ja" alone, terms has one for
  // every language but "en". So "zh" gets the plain help page but its own terms page.
  it.each([
    { locale: 'ja', help: '/static/velunhelp/android_help_go9_neo-ja.html', terms: '/static/velunterms/commercial_term-ja.html' },
    { locale: 'en', help: '/static/velunhelp/android_help_go9_neo.html', terms: '/static/velunterms/commercial_term.html' },
    { locale: 'zh', help: '/static/velunhelp/android_help_go9_neo.html', terms: '/static/velunterms/commercial_term-zh.html' },
    { locale: 'ko', help: '/static/velunhelp/android_help_go9_neo.html', terms: '/static/velunterms/commercial_term-ko.html' },
  ])('in "$locale" the help page is $help and the terms page $terms', ({ locale, help, terms }) => {
    expect(helpPageAddress({ gtype: 'go9', locale, ts: TS }, APP, 'https://static.example')).toBe(`https://static.example${help}?ts=${TS}`);
    expect(commercialTermAddress({ locale, ts: TS }, APP, 'https://static.example')).toBe(`https://static.example${terms}?ts=${TS}`);
  });

  it('gives the forum and the notices page the player, the language and the fixed words', () => {
    expect(forumAddress({ userId: 'u1', token: 't1', locale: 'ko' }, APP, 'https://forum.example')).toBe(
      'https://forum.example/#/forums/go/threads?userId=u1&token=t1&locale=ko',
    );
    expect(noticesPageAddress({ userId: 'u1', token: 't1', gtype: 'go9', locale: 'zh' }, APP, 'https://web.example')).toBe(
      'https://web.example/#/user_mailbox_index?userId=u1&token=t1&gtype=go9&os=iphone&locale=zh',
    );
  });

  // Leaving out userId and token makes the defaults apply; both names stay in the query with
  // nothing after the "=".
  it('opens the forum and the notices page with an empty id and token for a logged-out player', () => {
    expect(forumAddress({ locale: 'en' }, APP, '/pages/forum.html')).toBe(`${APP}/pages/forum.html/#/forums/go/threads?userId=&token=&locale=en`);
    expect(noticesPageAddress({ gtype: 'go9', locale: 'en' }, APP, '/pages/mailbox.html')).toBe(
      `${APP}/pages/mailbox.html/#/user_mailbox_index?userId=&token=&gtype=go9&os=iphone&locale=en`,
    );
  });

  it('encodes every value, so "&", "#" and "=" in one cannot add a parameter or cut the address', () => {
    const address = forumAddress({ userId: 'a&b=c', token: 't#1&x=y', locale: 'en' }, APP, 'https://forum.example');
    const query = new URLSearchParams(new URL(address).hash.split('?')[1]);
    expect([...query]).toEqual([['userId', 'a&b=c'], ['token', 't#1&x=y'], ['locale', 'en']]);
    const notices = noticesPageAddress({ userId: 'u', token: 't', gtype: 'go9&os=android', locale: 'ja' }, APP, 'https://web.example');
    // getAll would return two entries if the "&os=android" inside the game type had become a
    // parameter; get would show just the first and hide a second one.
    expect(new URLSearchParams(new URL(notices).hash.split('?')[1]).getAll('os')).toEqual(['iphone']);
    // With its slashes encoded the game type stays inside one path segment. Left raw, the ".."
    // would be resolved by URL and the address would end in "velunhelp/x_neo.html".
    expect(helpPageAddress({ gtype: 'go9/../x', locale: 'en', ts: TS }, APP, 'https://static.example')).toBe(
      `https://static.example/static/velunhelp/android_help_go9%2F..%2Fx_neo.html?ts=${TS}`,
    );
  });
});
