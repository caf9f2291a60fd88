/*
 * Takes a VelunAdManager through loading, showing, closing and disposing an interstitial against a
 * fake ad service, and checks its status and answers after each step. Every test builds its own
 * manager and service with `setUp`, so no state passes between them. A load is either left open
 * and answered by hand with `answerLoad`, or answered at once by an `autoAnswer` set beforehand.
 * The handlers write to one event list, which lets a test check the order of the callbacks as well
 * as their number.
 */
import { describe, expect, it } from 'vitest';
import { FakeAdService } from '../../platform/ads.fake';
import { createPlaceholderAdService } from '../../platform/ads';
import { rewardedAdStatusText, VelunAdManager } from './velun-ad-manager';

function setUp() {
  const service = new FakeAdService();
  // The manager takes a function and calls it at each load, so the service is looked up then and
  // not at construction.
  const manager = new VelunAdManager(() => service, 'unit-i');
  const events: string[] = [];
  const handlers = { onShowed: () => events.push('showed'), onDismissed: () => events.push('dismissed') };
  return { service, manager, events, handlers };
}

describe('VelunAdManager', () => {
  it('loads one interstitial at a time: a second call while loading returns at once', async () => {
    const { service, manager, handlers } = setUp();
    const first = manager.loadInterstitialAd(handlers);
    // A load first awaits the disposal of any old ad and only then sets 'loading'. This one
    // microtask lets it get that far; without it the status would still read 'notLoaded'.
    await Promise.resolve();
    expect(manager.status).toBe('loading');
    await manager.loadInterstitialAd(handlers);
    service.answerLoad('loaded');
    await first;
    await manager.loadInterstitialAd(handlers);
    // Three calls give one request: the second found the status 'loading' and the third found
    // 'loaded'.
    expect(service.calls).toEqual(['interstitial unit-i']);
    expect(rewardedAdStatusText(manager.status)).toBe('RewardedAdStatus.loaded');
  });

  it('shows a loaded ad, and closing it releases the ad and runs the follow-up', async () => {
    const { service, manager, events, handlers } = setUp();
    service.autoAnswer = 'loaded';
    await manager.loadInterstitialAd(handlers);
    expect(await manager.showInterstitialAd()).toBe(true);
    // The status returns to 'notLoaded' once the show succeeds, yet the manager holds the ad until
    // it is dismissed, when `release` disposes it and clears the field.
    expect(manager.status).toBe('notLoaded');
    service.interstitials[0].dismiss();
    expect(events).toEqual(['showed', 'dismissed']);
    expect(service.interstitials[0].disposed).toBe(true);
    expect(await manager.showInterstitialAd()).toBe(false);
  });

  it.each([
    ['a failed load', (s: FakeAdService) => void (s.autoAnswer = 'failed'), 'error'],
    ['no load at all', () => {}, 'notLoaded'],
  ] as const)('answers false after %s, and a new load is possible', async (_name, prepare, status) => {
    const { service, manager, handlers } = setUp();
    prepare(service);
    // The row without a load leaves `autoAnswer` unset, and a load started then would wait for an
    // answer that this test never gives.
    if (service.autoAnswer) await manager.loadInterstitialAd(handlers);
    expect(manager.status).toBe(status);
    expect(await manager.showInterstitialAd()).toBe(false);
    service.autoAnswer = 'loaded';
    await manager.loadInterstitialAd(handlers);
    expect(manager.status).toBe('loaded');
  });

  it('turns a show that throws into false and the error status', async () => {
    const { service, manager, handlers } = setUp();
    service.autoAnswer = 'loaded';
    await manager.loadInterstitialAd(handlers);
    service.interstitials[0].showFails = true;
    // The manager catches the exception itself, so callers need to handle only true or false.
    expect(await manager.showInterstitialAd()).toBe(false);
    expect(manager.status).toBe('error');
  });

  it("disposes a held ad, and with this build's service never holds one", async () => {
    const { service, manager, handlers } = setUp();
    service.autoAnswer = 'loaded';
    await manager.loadInterstitialAd(handlers);
    await manager.disposeInterstitialAdIfExist();
    expect(service.interstitials[0].disposed).toBe(true);
    expect(manager.interstitialAd).toBeNull();
    const placeholder = new VelunAdManager(createPlaceholderAdService, '');
    await placeholder.loadInterstitialAd(handlers);
    expect([placeholder.status, await placeholder.showInterstitialAd()]).toEqual(['error', false]);
  });
});
