/** The music of each route; "" is the music of every other named route. Files lie under "assets/sounds/". */
export const MUSIC_BY_ROUTE: Readonly<Record<string, string>> = {
  '': 'main_bgm.mp3',
  '/game': 'game_bgm.mp3',
  '/main_menu': 'theme_of_zorvel.mp3',
};
