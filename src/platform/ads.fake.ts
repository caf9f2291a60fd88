/*
 * Stands in for the ad service in tests, which read back what was requested and steer the outcomes
 * by hand. Interstitial requests wait as unresolved promises in a queue until a test answers them,
 * or are answered on the spot when an automatic answer is set. A loaded answer produces a fake ad
 * whose showing, closing and disposal can be followed through its flags and callbacks. Banners
 * load successfully at once.
 */
import type { AdOutcome, AdService, BannerAd, BannerSize, InterstitialAd, InterstitialCallbacks, InterstitialLoadOutcome } from './ads';

export class FakeInterstitial implements InterstitialAd {
  callbacks: InterstitialCallbacks | null = null;
  shown = 0;
  disposed = false;
  showFails = false;

  setCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<AdOutcome> {
    // Rejects rather than resolving with a failed outcome, so callers have to handle a throw. The
    // count stays as it was and no callback runs.
    if (this.showFails) throw new Error('cannot show');
    this.shown++;
    this.callbacks?.onShowed();
    return { ok: true };
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.callbacks?.onDismissed();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

/**
 * Ad service for tests: records what was asked; interstitial loads wait until `answerLoad`
 * (or answer at once with `autoAnswer`), loaded or failed as told.
 */
export class FakeAdService implements AdService {
  readonly calls: string[] = [];
  readonly banners: (BannerAd & { disposed: boolean })[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  autoAnswer: 'loaded' | 'failed' | null = null;
  private pending: ((outcome: InterstitialLoadOutcome) => void)[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async setRequestConfiguration(configuration: { testDeviceIds: readonly string[] }): Promise<void> {
    this.calls.push(`configure ${configuration.testDeviceIds.join(',')}`);
  }

  createBanner(unitId: string, size: BannerSize): BannerAd {
    this.calls.push(`banner ${unitId}`);
    const banner = {
      unitId,
      size,
      disposed: false,
      load: async (): Promise<AdOutcome> => ({ ok: true }),
      dispose: () => {
        // Sets the flag on the very object kept in `banners`, so a test sees the disposal there.
        banner.disposed = true;
      },
    };
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(unitId: string): Promise<InterstitialLoadOutcome> {
    this.calls.push(`interstitial ${unitId}`);
    return new Promise((resolve) => {
      // Queued before the automatic answer, which takes its resolver from this queue. If an older
      // load is still waiting, that one gets the answer and this one stays queued.
      this.pending.push(resolve);
      if (this.autoAnswer) this.answerLoad(this.autoAnswer);
    });
  }

  /** Answers the oldest load that is waiting. */
  answerLoad(answer: 'loaded' | 'failed'): FakeInterstitial | null {
    const resolve = this.pending.shift();
    // Null means either that nothing was waiting or that the load was answered as failed.
    if (!resolve) return null;
    if (answer === 'failed') {
      resolve({ ok: false, reason: 'no fill' });
      return null;
    }
    const ad = new FakeInterstitial();
    this.interstitials.push(ad);
    resolve({ ok: true, ad });
    return ad;
  }
}
