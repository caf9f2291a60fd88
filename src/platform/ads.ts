/**
 * Ad service adapter. No ad network is reachable from this build: banners are neutral
 * placeholders that "load" at once, and interstitials always answer that none was loaded,
 * so every flow that waits for one goes straight on.
 */

/** The standard banner, in logical pixels. */
export const STANDARD_BANNER = { width: 320, height: 50 } as const;
export type BannerSize = { readonly width: number; readonly height: number };

export type AdOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: string };

export interface BannerAd {
  readonly unitId: string;
  readonly size: BannerSize;
  /** Loads with a plain request; the banner shows once this answers ok. */
  load(): Promise<AdOutcome>;
  dispose(): void;
}

export interface InterstitialCallbacks {
  onShowed(): void;
  onDismissed(): void;
  onFailedToShow(reason: string): void;
}

export interface InterstitialAd {
  setCallbacks(callbacks: InterstitialCallbacks): void;
  /** Shows full screen; resolves once it is shown (or failed to show). */
  show(): Promise<AdOutcome>;
  dispose(): Promise<void>;
}

export type InterstitialLoadOutcome = { readonly ok: true; readonly ad: InterstitialAd } | { readonly ok: false; readonly reason: string };

export interface AdService {
  initialize(): Promise<void>;
  setRequestConfiguration(configuration: { readonly testDeviceIds: readonly string[] }): Promise<void>;
  createBanner(unitId: string, size: BannerSize): BannerAd;
  loadInterstitial(unitId: string): Promise<InterstitialLoadOutcome>;
}

const OK: AdOutcome = { ok: true };

/** The service of this build: placeholders only. */
export function createPlaceholderAdService(): AdService {
  return {
    async initialize() {},
    async setRequestConfiguration() {},
    createBanner(unitId, size) {
      return { unitId, size, load: async () => OK, dispose() {} };
    },
    async loadInterstitial() {
      return { ok: false, reason: 'not loaded' };
    },
  };
}

let current: AdService | null = null;

export function adService(): AdService {
  return (current ??= createPlaceholderAdService());
}

/** Installs the service every later `adService()` returns (tests). */
export function setAdService(service: AdService): void {
  current = service;
}
