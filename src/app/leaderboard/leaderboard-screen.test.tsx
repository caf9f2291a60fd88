// @vitest-environment happy-dom
import { act } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AvatarManager } from '../../client/avatar/avatar-manager';
import { LeaderboardScreenSettings, LeaderboardType } from '../../client/leaderboard/leaderboard-screen-settings';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { setPreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { useScreenTestRig } from '../testing/screen-test-rig';
import { LeaderboardRoute } from './leaderboard-screen';

/**
 * The real route component is mounted, with a marked page as the target for opened players and no
 * provider overrides.
 */
const rig = useScreenTestRig({ '/leaderboard': LeaderboardRoute, '/user': () => <p data-testid="user-page" /> }, () => []);

// Texts appear as bracketed translation keys, and the avatar loader returns an empty list.
beforeAll(async () => {
  await initKeyEchoI18n();
  AvatarManager.setInstance(new AvatarManager(async () => '[]'));
});
afterAll(() => AvatarManager.setInstance(undefined));
// A new preferences store for each test, so that a choice saved through a switcher in one test
// cannot change what the next one starts with.
beforeEach(() => setPreferencesStore(fakePreferencesStore().store));

const open = (settings: LeaderboardScreenSettings) => act(() => void rig.navigator.pushNamed('/leaderboard', settings));
/**
 * The tag must match the request's: "leaders" for rating and total score, "solving:ranking" for
 * solving.
 */
const push = (tag: string, json: object) => act(() => rig.link.push(tag, json));
const tap = (testId: string) => act(() => rig.dom.byTestId(testId)!.click());
const all = (testId: string) => [...rig.dom.host.querySelectorAll(`[data-testid="${testId}"]`)];
/**
 * Tells which of the first, back and forward buttons are enabled, in that order. The last button
 * is left out because this screen hides it.
 */
const pager = () => ['first', 'back', 'forward'].map((part) => !(rig.dom.byTestId(`leaderboard-pager-${part}`) as HTMLButtonElement).disabled);
const rating = new LeaderboardScreenSettings(LeaderboardType.rating, 'go9');
/**
 * Compact user entries with falling scores: `rows(2, 20)` gives `P20//1780/a20` and
 * `P21//1779/a21`. The id field is left empty, and the tests expect the id to be the name in lower
 * case.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `P${from + i}//${1800 - from - i}/a${i}`);

describe('the leaderboard screen', () => {
  // The expected switches are derived from the settings: only a rating ranking that does not hide
  // it has the game-type switch, and only solving has the category switch. The opening case hides
  // the former, so it shows neither.
  it.each([
    [new LeaderboardScreenSettings(LeaderboardType.rating, 'go9'), '[common.leaderboard.title]'],
    [new LeaderboardScreenSettings(LeaderboardType.totalScore, 'go9'), '[common.leaderboard.total_title]'],
    [new LeaderboardScreenSettings(LeaderboardType.solving, 'go9', 'rating'), '[common.leaderboard.solving_title]'],
    [new LeaderboardScreenSettings(LeaderboardType.rating, 'go9', 'opening', 'tengen', true), '[common.leaderboard.attr_ranking_title_format openingName=[app.opening.names.tengen]]'],
  ])('%#: titles the ranking and shows only its own switches', (settings, title) => {
    open(settings);
    expect(rig.dom.byTestId('my-app-bar-title')!.textContent).toBe(title);
    expect([rig.dom.byTestId('leaderboard-gtype') !== null, rig.dom.byTestId('leaderboard-category') !== null]).toEqual([
      settings.type === LeaderboardType.rating && !settings.hideGtypeSwitcher,
      settings.type === LeaderboardType.solving,
    ]);
  });

  // Undefined users mean that the reply is still to come, and an empty array means a page without
  // players; only the second may show the message. A later reply with one player removes it.
  it('says so on a page without players, once the reply is there', () => {
    open(new LeaderboardScreenSettings(LeaderboardType.solving, 'go9', 'rating'));
    expect(rig.dom.byTestId('leaderboard-empty')).toBeNull();
    push('solving:ranking', { gtype: 'go9', page: 0, total: 0, category: 'rating', users: [] });
    expect(rig.dom.byTestId('leaderboard-empty')!.textContent).toBe('[common.leaderboard.no_entries]');
    push('solving:ranking', { gtype: 'go9', page: 0, total: 1, category: 'rating', users: rows(1) });
    expect(rig.dom.byTestId('leaderboard-empty')).toBeNull();
  });

  // With 20 players to a page, 41 make three pages: 20 + 20 + 1. The last page therefore has index
  // 2 and shows "3". Without a total there is nowhere to go, so all three buttons are off.
  it.each([
    ['no total', undefined, 0, [false, false, false], '1'],
    ['41 players, first page', 41, 0, [false, false, true], '1'],
    ['41 players, last page', 41, 2, [true, true, false], '3'],
  ])('pager with %s', (_name, total, page, enabled, box) => {
    open(rating);
    push('leaders', { gtype: 'go9', page: 0, total, users: [] });
    // Every step gets its own reply, because the pager takes the total from the data of the page
    // being shown.
    for (let i = 0; i < page; i++) {
      tap('leaderboard-pager-forward');
      push('leaders', { gtype: 'go9', page: i + 1, total, users: [] });
    }
    expect(pager()).toEqual(enabled);
    expect(rig.dom.byTestId('leaderboard-pager-page')!.textContent).toBe(box);
    // The last button stays in the document and is only made invisible.
    expect((rig.dom.byTestId('leaderboard-pager-last') as HTMLElement).style.visibility).toBe('hidden');
  });

  // Covers the path from paging to a player and back, then the reset on a new game type.
  it('ranks the rows from "start", opens a player in the game type shown, and a new game type starts at page 0', () => {
    open(rating);
    push('leaders', { gtype: 'go9', page: 0, start: 0, total: 41, users: rows(20) });
    tap('leaderboard-pager-forward');
    expect(rig.link.lines.at(-1)).toBe('leaders {"gtype":"go9","page":1,"avatar":1}');
    push('leaders', { gtype: 'go9', page: 1, start: 20, total: 41, users: rows(2, 20) });
    // The rank is `start` plus the index plus one: 20 + 0 + 1 = 21 for the first row.
    expect(all('leaderboard-rank').map((rank) => rank.textContent)).toEqual(['21', '22']);
    expect(all('leaderboard-avatar')).toHaveLength(2);
    // The second row is P21, opened in go9, the game type on show.
    act(() => (all('leaderboard-name')[1] as HTMLElement).click());
    expect([rig.navigator.stack.at(-1)!.name, rig.navigator.stack.at(-1)!.arguments]).toEqual(['/user', new GtypeUserId('go9', 'p21')]);
    // The switch belongs to the ranking, so the player's page has to be closed first.
    act(() => rig.navigator.pop());
    tap('leaderboard-gtype-go13');
    expect(rig.link.lines.at(-1)).toBe('leaders {"gtype":"go13","page":0,"avatar":1}');
    // Page 1 was on show for go9; the go13 ranking has a page number of its own, which starts at
    // 0.
    expect(rig.dom.byTestId('leaderboard')!.getAttribute('data-page')).toBe('0');
  });

  // The request replaces the settings' game type with "total", yet a tapped player still opens in
  // go13. Users arrive here as objects instead of compact strings.
  it('the total score asks for "total", shows no avatars and opens players in the settings\' game type', () => {
    open(new LeaderboardScreenSettings(LeaderboardType.totalScore, 'go13'));
    expect(rig.link.lines).toEqual(['leaders {"gtype":"total","page":0,"avatar":1}']);
    push('leaders', { gtype: 'total', page: 0, total: 1, users: [{ id: 'kuro', name: 'Kuro', score: 12 }] });
    expect([all('leaderboard-avatar').length, all('leaderboard-score')[0].textContent]).toEqual([0, '12']);
    tap('leaderboard-name');
    expect(rig.navigator.stack.at(-1)!.arguments).toEqual(new GtypeUserId('go13', 'kuro'));
  });

  // The first request is still unanswered when the category changes, so both requests are on
  // record.
  it('the solving category switch asks for the other category from page 0', () => {
    open(new LeaderboardScreenSettings(LeaderboardType.solving, 'go9', 'rating'));
    tap('leaderboard-category-daily_win');
    expect(rig.link.lines).toEqual(['solving:ranking {"gtype":"go9","page":0,"category":"rating"}', 'solving:ranking {"gtype":"go9","page":0,"category":"daily_win"}']);
    // A late reply for the category left behind must not fill the list now on show.
    push('solving:ranking', { gtype: 'go9', page: 0, total: 1, category: 'rating', users: rows(1) });
    expect(all('leaderboard-row')).toHaveLength(0);
    // This entry has no avatar part, and the score is still read from the third field.
    push('solving:ranking', { gtype: 'go9', page: 0, total: 1, category: 'daily_win', users: ['Ann//7'] });
    expect(all('leaderboard-score').map((score) => score.textContent)).toEqual(['7']);
  });
});
