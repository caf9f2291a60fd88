/** The background pictures of the screen frame, as asset paths. */
export const ScreenBackgrounds = {
  /** Most screens. */
  default: 'assets/images/default_bg.jpg',
  /** The main menu. */
  fantasy: 'assets/images/fantasy_bg.jpg',
  /** The game and solving screens. */
  game: 'assets/images/game_bg.jpg',
} as const;
