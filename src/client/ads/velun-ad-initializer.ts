import { adService, type AdService } from '../../platform/ads';
import { config } from '../../config';

export interface AdSettings {
  readonly bannerUnits: Readonly<Record<string, string>>;
  readonly testDeviceIds: readonly string[];
}

/** Start-up set-up of the ad service, and the banner unit of each screen. */
export class VelunAdInitializer {
  /** Screen name to banner unit; empty until `initialize` has run, then never changed. */
  private static units = new Map<string, string>();

  static async initialize(service: AdService = adService(), settings: AdSettings = config.ads): Promise<void> {
    VelunAdInitializer.units = new Map(Object.entries(settings.bannerUnits).filter(([, unit]) => unit !== ''));
    await service.initialize();
    await service.setRequestConfiguration({ testDeviceIds: settings.testDeviceIds });
  }

  /** The banner unit of the screen, or null when it has none. */
  static getAdUnitId(screenName: string): string | null {
    return VelunAdInitializer.units.get(screenName) ?? null;
  }
}
