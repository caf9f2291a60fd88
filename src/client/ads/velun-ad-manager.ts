import { adService, type AdService, type InterstitialAd } from '../../platform/ads';
import { config } from '../../config';

export type RewardedAdStatus = 'notLoaded' | 'loading' | 'loaded' | 'error';

/** "RewardedAdStatus.loaded" and so on, for diagnostics. */
export const rewardedAdStatusText = (status: RewardedAdStatus) => `RewardedAdStatus.${status}`;

export interface InterstitialHandlers {
  /** The user closed the ad. */
  onDismissed: () => void;
  /** The ad is shown full screen. */
  onShowed: () => void;
}

/**
 * Holder of the one interstitial ad: notLoaded -> loading -> loaded -> (shown) -> notLoaded,
 * or error after a failed load or show; a new load is possible from notLoaded and error.
 */
export class VelunAdManager {
  private static instance: VelunAdManager | null = null;

  static getInstance(): VelunAdManager {
    return (VelunAdManager.instance ??= new VelunAdManager());
  }

  /** Replaces the process-wide holder (tests start from a fresh one). */
  static setInstance(manager: VelunAdManager | null): void {
    VelunAdManager.instance = manager;
  }

  interstitialAd: InterstitialAd | null = null;
  status: RewardedAdStatus = 'notLoaded';

  constructor(
    private readonly service: () => AdService = adService,
    private readonly unitId: string = config.ads.interstitialUnitId,
  ) {}

  /** Loads one interstitial; returns at once while one is loading or loaded. */
  async loadInterstitialAd({ onDismissed, onShowed }: InterstitialHandlers): Promise<void> {
    if (this.status === 'loading' || this.status === 'loaded') return;
    await this.disposeInterstitialAdIfExist();
    this.status = 'loading';
    const outcome = await this.service().loadInterstitial(this.unitId);
    if (!outcome.ok) {
      this.status = 'error';
      return;
    }
    const ad = outcome.ad;
    this.interstitialAd = ad;
    ad.setCallbacks({
      onShowed,
      onDismissed: () => {
        this.release(ad);
        onDismissed();
      },
      onFailedToShow: () => this.release(ad),
    });
    this.status = 'loaded';
  }

  /** True when an ad was shown. */
  async showInterstitialAd(): Promise<boolean> {
    const ad = this.interstitialAd;
    if (!ad) return false;
    try {
      const outcome = await ad.show();
      this.status = outcome.ok ? 'notLoaded' : 'error';
      return outcome.ok;
    } catch {
      this.status = 'error';
      return false;
    }
  }

  async disposeInterstitialAdIfExist(): Promise<void> {
    const ad = this.interstitialAd;
    if (ad) {
      this.interstitialAd = null;
      await ad.dispose();
    }
    this.status = 'notLoaded';
  }

  private release(ad: InterstitialAd): void {
    void ad.dispose();
    if (this.interstitialAd === ad) this.interstitialAd = null;
    this.status = 'notLoaded';
  }
}
