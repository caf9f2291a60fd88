import { PellamBgmChanger } from '../../base/sound/pellam-bgm-changer';
import { PellamBgmPlayer } from '../../base/sound/pellam-bgm-player';

/** The music of each route; "" is the music of every other named route. Files lie under "assets/sounds/". */
export const MUSIC_BY_ROUTE: Readonly<Record<string, string>> = {
  '': 'main_bgm.mp3',
  '/game': 'game_bgm.mp3',
  '/main_menu': 'theme_of_zorvel.mp3',
};

/** The navigator observer that plays the music of the route in front on the app's music player. */
export function createMusicChanger(map: Readonly<Record<string, string>> = MUSIC_BY_ROUTE, player = PellamBgmPlayer.getInstance()): PellamBgmChanger {
  return new PellamBgmChanger((filename) => player.playBGM(filename), map);
}
