import { useEffect, useState } from 'react';
import type { RouteTable } from '../../base/navigation';
import { PellamBgmPlayer } from '../../base/sound/pellam-bgm-player';
import { VelunLocalData } from '../../client/local-data';
import { MySoundPool2 } from '../../client/sound/my-sound-pool2';
import { setAudioAdapter } from '../../platform/audio';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { HarnessLogin } from './harness-login';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only. "settings": the fake audio adapter (the effects it starts are read through
 * `window.__settingsAudio`), the local data, music and sound pools as start-up makes them, a
 * passcode login, and the way to the settings screen.
 */
function SettingsHarness() {
  const navigator = useHarnessNavigator();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    const audio = new FakeAudioAdapter();
    setAudioAdapter(audio);
    (window as unknown as { __settingsAudio: FakeAudioAdapter }).__settingsAudio = audio;
    void (async () => {
      await VelunLocalData.shared().init();
      await PellamBgmPlayer.getInstance().init({ volume: VelunLocalData.shared().bgmVolume });
      await MySoundPool2.getInstance().init();
      if (alive) setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);
  return (
    <section>
      <HarnessLogin />
      {ready && (
        <button data-testid="open-settings" onClick={() => void navigator.pushNamed('/settings')}>
          settings
        </button>
      )}
    </section>
  );
}

export const settingsHarnessRoutes: RouteTable = { '/harness/settings': SettingsHarness };
