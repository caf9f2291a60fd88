/*
 * Checks both directions of the exchange with the authentication page: the address that carries
 * the player's values out, and the message that brings an identity back. The origin tests cover
 * the link between them, the one origin from which such a message may come.
 */
import { describe, expect, it } from 'vitest';
import { authenticationPageOrigin, parseAuthenticatedIdentity, userAuthenticationAddress } from './user-authentication-page';

const APP = 'http://127.0.0.1:8080';

describe('the authentication page address', () => {
  it('puts every value after the base address, resolving a relative base against the app', () => {
    const address = userAuthenticationAddress({ userId: 'u1', token: 't1', locale: 'ja', gtype: 'go9', os: 'goapp' }, APP, '/pages/auth.html');
    expect(address).toBe('http://127.0.0.1:8080/pages/auth.html/#/velun_auth?userId=u1&token=t1&locale=ja&gtype=go9&os=goapp');
  });

  it('writes an absent id and token as empty texts', () => {
    const address = userAuthenticationAddress({ locale: 'en', gtype: 'go9', os: 'goapp' }, APP, 'https://web.example.test');
    expect(address).toBe('https://web.example.test/#/velun_auth?userId=&token=&locale=en&gtype=go9&os=goapp');
  });

  it('URL-encodes values, so none can add a parameter or leave the query', () => {
    const address = userAuthenticationAddress({ userId: 'u1&token=forged', token: 'a+b/c=#d', locale: 'zh TW', gtype: 'go9', os: 'go app?' }, APP, 'https://web.example.test');
    // The query sits behind the "#", so URL.search would be empty and the hash has to be split.
    // Splitting at "?" is sound only because the one in "go app?" is written as %3F.
    const query = new URLSearchParams(new URL(address).hash.split('?')[1]);
    expect([...query]).toEqual([
      ['userId', 'u1&token=forged'],
      ['token', 'a+b/c=#d'],
      ['locale', 'zh TW'],
      ['gtype', 'go9'],
      ['os', 'go app?'],
    ]);
  });

  // An origin keeps scheme, host and port but no path: "/app" is dropped and 8443 stays.
  it.each([
    ['a relative base', '/pages/auth.html', APP],
    ['an absolute base', 'https://web.example.test:8443/app', 'https://web.example.test:8443'],
  ])('trusts only the origin of %s', (_name, base, origin) => {
    expect(authenticationPageOrigin(APP, base)).toBe(origin);
  });
});

describe('the identity the page posts', () => {
  it('is read from a complete message', () => {
    expect(parseAuthenticatedIdentity('{"userId":"u1","name":"alice","token":"t1"}')).toEqual({ userId: 'u1', name: 'alice', token: 't1' });
  });

  // The list and null need their own cases because typeof gives "object" for both.
  it.each([
    ['no name', '{"userId":"u1","token":"t1"}'],
    ['no token', '{"userId":"u1","name":"alice"}'],
    ['an empty id', '{"userId":"","name":"alice","token":"t1"}'],
    ['a number for the id', '{"userId":1,"name":"alice","token":"t1"}'],
    ['not JSON', 'userId=u1'],
    ['a JSON text', '"u1"'],
    ['a list', '["u1","alice","t1"]'],
    ['null', 'null'],
  ])('is ignored with %s', (_name, message) => {
    expect(parseAuthenticatedIdentity(message)).toBeUndefined();
  });
});
