/*
 * Checks how a page address turns into a link and how the browser source delivers it. The table
 * calls `linkFromPageAddress` directly with a fixed scheme. The other cases subscribe through
 * `createBrowserLinks`, which delivers in a microtask, so they await a resolved promise before
 * looking at what arrived.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { createBrowserLinks, linkFromPageAddress } from './links';

describe('links from the page address', () => {
  it.each([
    { address: { pathname: '/', search: '?link=goapp%3A%2F%2Fgame%2F12' }, link: 'goapp://game/12' },
    { address: { pathname: '/game/12', search: '' }, link: 'goapp://game/12' },
    { address: { pathname: '/app/game/12', search: '' }, base: '/app/', link: 'goapp://game/12' },
    { address: { pathname: '/game/1/2', search: '?harness=x' }, link: 'goapp://game/1/2' },
    { address: { pathname: '/', search: '' }, link: null },
    { address: { pathname: '/index.html', search: '' }, link: null },
    { address: { pathname: '/', search: '?harness=kit' }, link: null },
    { address: { pathname: '/', search: '?link=not%20a%20uri' }, link: null },
  ])('$address.pathname$address.search carries $link', ({ address, base, link }) => {
    // Rows without a `base` are read under "/". With base "/app/", five characters are cut from
    // "/app/game/12", leaving "game/12" to follow the scheme.
    expect(linkFromPageAddress(address, base ?? '/', 'goapp')?.href ?? null).toBe(link);
  });

  it('hands the opening link to the first subscriber only, once', async () => {
    const links = createBrowserLinks({ pathname: '/game/9', search: '' }, '/');
    const first: string[] = [];
    const second: string[] = [];
    links.subscribe((link) => first.push(link.href));
    links.subscribe((link) => second.push(link.href));
    // The first `subscribe` has already claimed the link, so the second found null even before
    // this delivery.
    await Promise.resolve();
    expect(first).toEqual([`${config.clientKind}://game/9`]);
    expect(second).toEqual([]);
  });

  it('drops the opening link when its subscriber left before it was delivered', async () => {
    const links = createBrowserLinks({ pathname: '/game/9', search: '' }, '/');
    const got: string[] = [];
    // The trailing call unsubscribes in the same turn, before the queued microtask checks
    // `active`.
    links.subscribe((link) => got.push(link.href))();
    await Promise.resolve();
    expect(got).toEqual([]);
  });
});
