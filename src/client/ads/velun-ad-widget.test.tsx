// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAdService } from '../../platform/ads';
import { FakeAdService } from '../../platform/ads.fake';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { bannerSlotSize } from './banner-slot-size';
import { VelunAdInitializer } from './velun-ad-initializer';
import { VelunAdWidget } from './velun-ad-widget';

describe('bannerSlotSize', () => {
  // The width is the smaller of the screen width and half its height, and the height is 50/320 of
  // that. On 1000 x 600 half the height wins: 300 wide, 300 × 50 / 320 = 46.875 high. On 360 x 740
  // half the height is 370, so the width 360 wins and gives 56.25.
  it.each([
    [360, 640, 320, 50],
    [800, 1280, 640, 100],
    [1000, 600, 300, 46.875],
    [360, 740, 360, 56.25],
  ])('on %s x %s is %s x %s', (width, height, w, h) => {
    expect(bannerSlotSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('VelunAdInitializer', () => {
  it('fills the unit table, then starts the service and registers the test devices', async () => {
    const service = new FakeAdService();
    await VelunAdInitializer.initialize(service, { bannerUnits: { main_menu: 'u-menu', game: '' }, testDeviceIds: ['d1', 'd2', 'd3'] });
    expect(service.calls).toEqual(['initialize', 'configure d1,d2,d3']);
    // A blank unit is filtered out while the table is filled, so `game` answers null just like a
    // name that was never listed.
    expect([VelunAdInitializer.getAdUnitId('main_menu'), VelunAdInitializer.getAdUnitId('game'), VelunAdInitializer.getAdUnitId('')]).toEqual(['u-menu', null, null]);
  });
});

describe('VelunAdWidget', () => {
  let root: DomRoot;
  let service: FakeAdService;
  // The unit table is static and outlives a test, so it is filled again each time. This has to
  // happen before any render, because the widget looks its unit up once per screen name and would
  // not notice a later change.
  beforeEach(async () => {
    service = new FakeAdService();
    setAdService(service);
    await VelunAdInitializer.initialize(service, { bannerUnits: { main_menu: 'u-menu', game: 'u-game' }, testDeviceIds: [] });
    window.innerWidth = 360;
    window.innerHeight = 640;
    root = mountDomRoot();
  });
  afterEach(() => root.unmount());

  // A zero-delay timer runs after the queued microtasks, so a banner load that settles in them has
  // already called `setLoaded`; `act` then applies the resulting render.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  it('shows the placeholder banner of its unit in a 320 x 50 slot, and disposes it when removed', async () => {
    root.render(<VelunAdWidget screenName="main_menu" hidden={false} />);
    await settle();
    const slot = root.byTestId('ad-slot')!;
    expect([slot.style.width, slot.style.height, slot.style.marginTop]).toEqual(['320px', '50px', '8px']);
    expect(slot.querySelector('[data-testid="ad-banner-placeholder"]')).not.toBeNull();
    expect(service.calls).toContain('banner u-menu');
    // Another element type at the root unmounts the widget, and its effect cleanup disposes the
    // banner.
    root.render(<div />);
    expect(service.banners[0].disposed).toBe(true);
  });

  it('keeps the space of a hidden banner', async () => {
    // `hidden` affects only what is drawn: the banner is still created and loaded, and the slot
    // keeps its size.
    root.render(<VelunAdWidget screenName="game" hidden />);
    await settle();
    const slot = root.byTestId('ad-slot')!;
    expect(slot.style.height).toBe('50px');
    expect(root.byTestId('ad-banner-placeholder')).toBeNull();
  });

  it.each([
    [true, 'the developer strip', 'admob adUnitId 設定漏れ settings'],
    [false, 'an empty slot', null],
  ])('without a unit shows, in a development build %s, %s', async (developmentBuild, _what, strip) => {
    root.render(<VelunAdWidget screenName="settings" hidden={false} developmentBuild={developmentBuild} />);
    await settle();
    // A strip that is not rendered becomes null here, so one assertion serves both rows.
    expect(root.byTestId('ad-unit-missing')?.textContent ?? null).toBe(strip);
    expect(root.byTestId('ad-banner-placeholder')).toBeNull();
    // With a null unit the effect returns before creating a banner, in either kind of build.
    expect(service.banners).toEqual([]);
  });
});
