import { useEffect, useMemo, useState } from 'react';
import { adService, STANDARD_BANNER } from '../../platform/ads';
import { config } from '../../config';
import { useScreenSize } from '../../base/widgets/screen-size';
import { BANNER_TOP_MARGIN, bannerSlotSize } from './banner-slot-size';
import { VelunAdInitializer } from './velun-ad-initializer';
import './velun-ad-widget.css';

export interface VelunAdWidgetProps {
  /** The screen's name in the banner-unit table; "" for a screen without one. */
  screenName: string;
  /** Keeps the slot's space but shows no banner. */
  hidden: boolean;
  /** Whether this is a development build (the developer strip shows only there). */
  developmentBuild?: boolean;
}

/**
 * The banner slot at the bottom of a screen, centred inside the safe area. A screen given no
 * banner unit shows a red strip in development builds; players see an empty slot instead.
 */
export function VelunAdWidget({ screenName, hidden, developmentBuild = config.isDevelopment }: VelunAdWidgetProps) {
  const { width, height } = bannerSlotSize(useScreenSize());
  const adUnitId = useMemo(() => VelunAdInitializer.getAdUnitId(screenName), [screenName]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Without a unit no banner is ever shown, so none is loaded.
    if (adUnitId === null) return;
    let alive = true;
    const banner = adService().createBanner(adUnitId, STANDARD_BANNER);
    void banner.load().then((outcome) => alive && setLoaded(outcome.ok));
    return () => {
      alive = false;
      banner.dispose();
    };
  }, [adUnitId]);

  if (adUnitId === null && developmentBuild) {
    return (
      <div className="velun-ad-slot">
        <div className="velun-ad-missing" style={{ height, marginTop: BANNER_TOP_MARGIN }} data-testid="ad-unit-missing">
          {`admob adUnitId 設定漏れ ${screenName}`}
        </div>
      </div>
    );
  }
  const showBanner = adUnitId !== null && !hidden && loaded;
  return (
    <div className="velun-ad-slot">
      <div style={{ width, height, marginTop: BANNER_TOP_MARGIN }} data-testid="ad-slot" data-screen={screenName}>
        {showBanner && <div className="velun-ad-placeholder" data-testid="ad-banner-placeholder" />}
      </div>
    </div>
  );
}
