/**
 * Addresses of the maker's web pages shown in the web view. Every value put into an address is
 * URL-encoded, so a value can add no parameter or path of its own; relative bases resolve against
 * the app's origin. "ts" is the time of loading in milliseconds, so the page is never a cached one.
 */
import { config } from '../../config';

/** "name=value&..." with each value URL-encoded. */
export function encodedQuery(values: ReadonlyArray<readonly [string, string]>): string {
  return values.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

const absolute = (address: string, appOrigin: string): string => new URL(address, appOrigin).href;

export interface StaticPageQuery {
  readonly gtype: string;
  /** Language code of the app's current language. */
  readonly locale: string;
  /** Milliseconds since the epoch. */
  readonly ts: number;
}

/** The help page: a Japanese one, and one for every other language. */
export function helpPageAddress({ gtype, locale, ts }: StaticPageQuery, appOrigin: string, base: string = config.webPages.staticPages): string {
  const suffix = locale === 'ja' ? `-${encodeURIComponent(locale)}` : '';
  return absolute(`${base}/static/velunhelp/android_help_${encodeURIComponent(gtype)}_neo${suffix}.html?${encodedQuery([['ts', String(ts)]])}`, appOrigin);
}

/** The commercial-terms page: one per language, the English one without a suffix. */
export function commercialTermAddress({ locale, ts }: Omit<StaticPageQuery, 'gtype'>, appOrigin: string, base: string = config.webPages.staticPages): string {
  const suffix = locale === 'en' ? '' : `-${encodeURIComponent(locale)}`;
  return absolute(`${base}/static/velunterms/commercial_term${suffix}.html?${encodedQuery([['ts', String(ts)]])}`, appOrigin);
}

export interface PlayerPageQuery {
  /** Absent (the empty text) when nobody is logged in. */
  readonly userId?: string;
  readonly token?: string;
  readonly locale: string;
}

/** The forum's threads of the game; the path names "go" whatever the game type. */
export function forumAddress({ userId = '', token = '', locale }: PlayerPageQuery, appOrigin: string, base: string = config.webPages.forum): string {
  return absolute(`${base}/#/forums/go/threads?${encodedQuery([['userId', userId], ['token', token], ['locale', locale]])}`, appOrigin);
}

/** The notices page of the web app; it is told "os=iphone" on every phone. */
export function noticesPageAddress(query: PlayerPageQuery & { readonly gtype: string }, appOrigin: string, base: string = config.webPages.mailbox): string {
  const { userId = '', token = '', gtype, locale } = query;
  const values = [['userId', userId], ['token', token], ['gtype', gtype], ['os', 'iphone'], ['locale', locale]] as const;
  return absolute(`${base}/#/user_mailbox_index?${encodedQuery(values)}`, appOrigin);
}
