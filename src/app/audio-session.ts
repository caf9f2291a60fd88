import { PellamBgmPlayer } from '../base/sound/pellam-bgm-player';
import { audioAdapter } from '../platform/audio';

/** Ambient music that other apps may duck; when they ask us to duck, the music pauses instead. */
export function configureAudioSession(): Promise<void> {
  return audioAdapter().configureMusicSession({ onDuckRequest: () => PellamBgmPlayer.getInstance().pauseBGM() });
}
