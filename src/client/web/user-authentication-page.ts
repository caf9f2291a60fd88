import { config } from '../../config';
import { encodedQuery } from './web-page-address';

/** The script channel on which the authentication page posts the identity it confirmed. */
export const WEB_VIEW_BRIDGE = 'webViewBridge';

export interface AuthenticationPageQuery {
  readonly userId?: string;
  readonly token?: string;
  /** Language code of the current language. */
  readonly locale: string;
  readonly gtype: string;
  /** Client-kind word, the same one that begins the handshake's environment text. */
  readonly os?: string;
}

/**
 * The address of the authentication page: its base address (relative ones resolve against the
 * app's origin) followed by "/#/velun_auth?" and the query. Every value is URL-encoded, so a
 * value can add no parameter of its own; an absent id or token is the empty text.
 */
export function userAuthenticationAddress(query: AuthenticationPageQuery, appOrigin: string, base: string = config.webPages.auth): string {
  const values: [string, string][] = [
    ['userId', query.userId ?? ''],
    ['token', query.token ?? ''],
    ['locale', query.locale],
    ['gtype', query.gtype],
    ['os', query.os ?? config.clientKind],
  ];
  return new URL(`${base}/#/velun_auth?${encodedQuery(values)}`, appOrigin).href;
}

/** The one origin whose page may post an identity: the authentication page's own. */
export function authenticationPageOrigin(appOrigin: string, base: string = config.webPages.auth): string {
  return new URL(base, appOrigin).origin;
}

export interface AuthenticatedIdentity {
  readonly userId: string;
  readonly name: string;
  readonly token: string;
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The identity in a message of the page: a JSON object with "userId", "name" and "token", each a
 * non-empty text. Anything else (no JSON, not an object, a member missing, empty or not a text)
 * gives undefined and is ignored.
 */
export function parseAuthenticatedIdentity(message: string): AuthenticatedIdentity | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const { userId, name, token } = decoded as Record<string, unknown>;
  if (!filledText(userId) || !filledText(name) || !filledText(token)) return undefined;
  return { userId, name, token };
}
