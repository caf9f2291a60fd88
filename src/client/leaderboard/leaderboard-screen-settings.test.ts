/*
 * Checks when two route arguments count as the same screen, and which keys follow from them. The
 * leaderboard settings build their keys as strings from their own fields, so these tests need
 * neither a container nor a server link. The last test checks the attribute text that a list of
 * games derives from its arguments.
 */
import { describe, expect, it } from 'vitest';
import { HistoryScreenArguments } from '../history/history-screen-arguments';
import { GtypeUserId } from '../user/gtype-user-id';
import { LeaderboardScreenSettings, LeaderboardType } from './leaderboard-screen-settings';

describe('route arguments of the history and the leaderboard', () => {
  it('settings that differ only in hiding the switchers are one leaderboard; any other field tells them apart', () => {
    const opening = new LeaderboardScreenSettings(LeaderboardType.rating, 'go9', 'opening', 'sanrensei', true);
    expect(opening.equals(new LeaderboardScreenSettings(LeaderboardType.rating, 'go9', 'opening', 'sanrensei', false))).toBe(true);
    expect(opening.equals(new LeaderboardScreenSettings(LeaderboardType.rating, 'go9', 'opening', 'komoku', true))).toBe(false);
    expect(opening.equals(new LeaderboardScreenSettings(LeaderboardType.rating, 'go9', 'opening'))).toBe(false);
    // An empty category is not a missing one: the key keeps '' and undefined apart.
    expect(new LeaderboardScreenSettings(LeaderboardType.rating, 'go9', '').equals(new LeaderboardScreenSettings(LeaderboardType.rating, 'go9'))).toBe(false);
  });

  // Each row passes the same game type and category, so the type alone decides which switcher gets
  // a key.
  it.each([
    [LeaderboardType.rating, new GtypeUserId('go13', '', 'rating_leaderboard'), undefined],
    [LeaderboardType.solving, undefined, new GtypeUserId('daily_win', '', 'solving_leaderboard')],
    [LeaderboardType.totalScore, undefined, undefined],
  ])('a %s leaderboard keys its switchers', (type, gtypeKey, categoryKey) => {
    const settings = new LeaderboardScreenSettings(type, 'go13', 'daily_win');
    // The getter builds a new key object on each read, so the family keys are compared; where no
    // switcher is expected, both sides are undefined.
    expect(settings.gtypeSwitcherKey?.familyKey()).toBe(gtypeKey?.familyKey());
    expect(settings.categorySwitcherKey?.familyKey()).toBe(categoryKey?.familyKey());
  });

  it('keys the page shown by the settings, the game type and the category', () => {
    const settings = new LeaderboardScreenSettings(LeaderboardType.rating, 'go9');
    expect(settings.pageProviderKey('go9')).not.toBe(settings.pageProviderKey('go13'));
    expect(settings.pageProviderKey('go9', 'rating')).not.toBe(settings.pageProviderKey('go9'));
    // The fifth argument, the hide flag, is not part of familyKey(), so switching it on does not
    // send the viewer back to the first page.
    expect(settings.pageProviderKey('go9')).toBe(new LeaderboardScreenSettings(LeaderboardType.rating, 'go9', undefined, undefined, true).pageProviderKey('go9'));
  });

  it('an opening list of games names its attribute; a player list has none', () => {
    expect(new HistoryScreenArguments('go9', undefined, undefined, 'opening', 'vs-sanrensei').attr).toBe('opening:vs-sanrensei');
    expect(new HistoryScreenArguments('go9', 'alice', 'Alice').attr).toBeUndefined();
  });
});
