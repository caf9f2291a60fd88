/*
 * Checks which music file is requested as routes are pushed, replaced and popped. The first group
 * records the changer's raw requests in an array, so repeats stay visible; the second sends them
 * through a real player on a fake audio device, where asking for the loaded track changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { FakeLifecycle } from '../../platform/lifecycle.fake';
import { Navigator } from '../navigation/navigator';
import { PellamBgmChanger } from './pellam-bgm-changer';
import { PellamBgmPlayer } from './pellam-bgm-player';
import type { RouteMap } from '../navigation/route-map';

/**
 * The "" entry serves names without their own entry, so /user and /settings get main_bgm.mp3.
 */
const MAP = { '': 'main_bgm.mp3', '/game': 'game_bgm.mp3', '/main_menu': 'theme_of_zorvel.mp3' };

function setUp(first = '/') {
  const played: string[] = [];
  const changer = new PellamBgmChanger((file) => played.push(file), MAP);
  // The initial route already reaches the changer as a push, so `played` can be filled before a
  // test navigates.
  const navigator = new Navigator<RouteMap>({ initialRoute: { name: first }, observers: [changer] });
  return { played, navigator };
}

describe('PellamBgmChanger', () => {
  it('plays nothing for the start page, and the menu theme when the menu replaces it', () => {
    const { played, navigator } = setUp();
    expect(played).toEqual([]);
    void navigator.pushReplacementNamed('/main_menu');
    expect(played).toEqual(['theme_of_zorvel.mp3']);
  });

  it('follows the route in front: another screen over the game, then back to the game', () => {
    const { played, navigator } = setUp('/main_menu');
    void navigator.pushNamed('/game');
    void navigator.pushNamed('/user');
    navigator.pop();
    navigator.pop();
    expect(played).toEqual(['theme_of_zorvel.mp3', 'game_bgm.mp3', 'main_bgm.mp3', 'game_bgm.mp3', 'theme_of_zorvel.mp3']);
  });

  it('starts no music for a dialog, and asks again for the music below when it closes', () => {
    const { played, navigator } = setUp('/game');
    void navigator.pushPopup(() => null);
    expect(played).toEqual(['game_bgm.mp3']);
    navigator.pop();
    expect(played).toEqual(['game_bgm.mp3', 'game_bgm.mp3']);
  });

  it('takes the default music for names missing from the map, also names like "constructor"', () => {
    const { played, navigator } = setUp('/main_menu');
    // Plain objects inherit a `constructor` property, so a lookup without the own-property check
    // would find a function, not the "" entry.
    void navigator.pushNamed('constructor');
    void navigator.pushNamed('/settings');
    expect(played.slice(1)).toEqual(['main_bgm.mp3', 'main_bgm.mp3']);
  });
});

describe('music by route through the player', () => {
  it('switches tracks with the screen in front; a dialog over the game leaves its track playing', async () => {
    const audio = new FakeAudioAdapter();
    const player = new PellamBgmPlayer({ audio: () => audio });
    // Must precede the navigator, whose initial route requests a track at once: `init` sets the
    // asset prefix expected in the paths below.
    await player.init({ lifecycle: new FakeLifecycle() });
    const navigator = new Navigator<RouteMap>({ initialRoute: { name: '/game' }, observers: [new PellamBgmChanger((f) => player.playBGM(f), MAP)] });
    // Requests are only queued, so the queue has to empty before the device shows their result.
    const playing = async () => (await player.whenIdle(), audio.nowPlaying());
    expect(await playing()).toEqual(['assets/sounds/game_bgm.mp3']);
    void navigator.pushNamed('/user');
    expect(await playing()).toEqual(['assets/sounds/main_bgm.mp3']);
    navigator.pop();
    expect(await playing()).toEqual(['assets/sounds/game_bgm.mp3']);
    void navigator.pushPopup(() => null);
    navigator.pop();
    expect(await playing()).toEqual(['assets/sounds/game_bgm.mp3']);
    // Three loads: game, main, game again. The request from the closing dialog matches
    // `currentFile` and creates no fourth player.
    expect(audio.loops).toHaveLength(3);
  });
});
