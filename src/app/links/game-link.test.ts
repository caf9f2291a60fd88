/*
 * Checks which links yield a game id and what opening a link does to the navigator's stack. The
 * two tables go through the URL parser first, so they also pin down how it splits host and path;
 * the inner group runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../base/navigation';
import { GameScreenArguments } from '../../client/game/game-setup';
import { gameIdOfLink } from './game-link';
import { GAME_LINK_DELAY_MS, openAppLink } from './open-app-link';

describe('game links', () => {
  it.each([
    ['goapp://game/100123', '100123'],
    ['goapp://game/abc%20d', 'abc d'],
    ['https://game/7', '7'],
  ])('%s opens game %s', (link, gameId) => {
    // The https row passes because the scheme plays no part, only host and path.
    expect(gameIdOfLink(new URL(link))).toBe(gameId);
  });

  it.each([
    ['two segments', 'goapp://game/1/2'],
    ['a trailing slash (a second, empty segment)', 'goapp://game/1/'],
    ['no segment', 'goapp://game'],
    ['only a slash', 'goapp://game/'],
    ['another host', 'goapp://user/1'],
    ['the host in another case', 'goapp://GAME/1'],
    ['no host at all', 'goapp:game/1'],
  ])('opens nothing with %s', (_name, link) => {
    // For a custom scheme the URL parser keeps the host's case, so "GAME" differs from "game".
    // "goapp:game/1" has an empty host and the path "game/1".
    expect(gameIdOfLink(new URL(link))).toBeNull();
  });

  describe('openAppLink', () => {
    let navigator: Navigator;
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      navigator = new Navigator({ initialRoute: { name: '/main_menu' } });
    });
    afterEach(() => {
      vi.restoreAllMocks();
      vi.useRealTimers();
    });

    it('pushes the game 1500 ms later while the screen is still there', () => {
      openAppLink({ navigator, isMounted: () => true }, new URL('goapp://game/42'));
      // At 1499 ms only the main menu is on the stack; the next millisecond completes the delay.
      vi.advanceTimersByTime(GAME_LINK_DELAY_MS - 1);
      expect(navigator.stack).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(navigator.top.name).toBe('/game');
      expect(navigator.top.arguments).toEqual(new GameScreenArguments('42'));
    });

    it.each([
      ['the screen is gone by then', 'goapp://game/42', false],
      ['the link has another shape', 'goapp://game/42/x', true],
    ])('pushes nothing when %s', (_name, link, mounted) => {
      openAppLink({ navigator, isMounted: () => mounted }, new URL(link));
      vi.advanceTimersByTime(GAME_LINK_DELAY_MS * 2);
      expect(navigator.stack).toHaveLength(1);
    });
  });
});
