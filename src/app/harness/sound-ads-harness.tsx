import { useEffect, useState, useSyncExternalStore } from 'react';
import { audioAdapter } from '../../platform/audio';
import type { RouteScreenProps } from '../../base/navigation';
import { PellamBgmPlayer } from '../../base/sound/pellam-bgm-player';
import { useScreenSize } from '../../base/widgets/screen-size';
import { VelunAdInitializer } from '../../client/ads/velun-ad-initializer';
import { VelunAdWidget } from '../../client/ads/velun-ad-widget';
import { VelunLocalData } from '../../client/local-data';
import { MomijiLayer } from '../../client/widgets/momiji-layer';
import { createMusicChanger, MUSIC_BY_ROUTE } from '../sound/music-by-route';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only: start-up as the app does it for music and ads (the player with the stored
 * volume, the music changer on the navigator, the ad set-up), then a menu-like screen with the
 * menu music, the falling leaf and the banner slot, and a line telling what the audio plays.
 */

const START = '/harness/sound-ads';
const MENU = '/harness/sound-ads/menu';

export function SoundAdsHarness(_props: RouteScreenProps) {
  const navigator = useHarnessNavigator();
  useEffect(() => {
    let cancelled = false;
    const player = PellamBgmPlayer.getInstance();
    const removeChanger = navigator.addObserver(createMusicChanger({ ...MUSIC_BY_ROUTE, [MENU]: MUSIC_BY_ROUTE['/main_menu'] }, player));
    void (async () => {
      const localData = VelunLocalData.shared();
      await localData.init();
      await player.init({ volume: localData.bgmVolume });
      await VelunAdInitializer.initialize();
      if (!cancelled) void navigator.pushReplacementNamed(MENU);
    })();
    return () => {
      cancelled = true;
      // The changer stays for the menu that replaces this screen.
      if (navigator.top.name !== MENU) removeChanger();
    };
  }, [navigator]);
  return <p data-testid="sound-ads-starting">starting</p>;
}

function useNowPlaying(): string {
  const adapter = audioAdapter();
  return useSyncExternalStore(
    (onChange) => adapter.subscribe(onChange),
    () => adapter.nowPlaying().join(',') || 'nothing',
  );
}

function SoundAdsMenu(_props: RouteScreenProps) {
  const size = useScreenSize();
  const playing = useNowPlaying();
  const [loaded, setLoaded] = useState('none');
  useEffect(() => {
    let alive = true;
    const player = PellamBgmPlayer.getInstance();
    void player.whenIdle().then(() => alive && setLoaded(player.currentFile ?? 'none'));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <section data-testid="sound-ads-menu" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#000', color: '#fff' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <MomijiLayer width={size.width} height={size.height} interval={10_000} />
      </div>
      <div style={{ flex: 1, position: 'relative', padding: 16 }}>
        <p data-testid="music-loaded">{`loaded: ${loaded}`}</p>
        <p data-testid="music-playing">{`playing: ${playing}`}</p>
      </div>
      <VelunAdWidget screenName="main_menu" hidden={false} />
    </section>
  );
}

export const soundAdsHarnessRoutes = { [START]: SoundAdsHarness, [MENU]: SoundAdsMenu };
