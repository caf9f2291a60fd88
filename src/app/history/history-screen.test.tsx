// @vitest-environment happy-dom
import { act } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AvatarManager } from '../../client/avatar/avatar-manager';
import { GameScreenArguments } from '../../client/game/game-setup';
import { HistoryScreenArguments } from '../../client/history/history-screen-arguments';
import { historyDescriptor } from '../../client/history/testing/history-descriptor';
import { persistentDataProvider, type IdentityStore } from '../../client/login/login-state-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { useScreenTestRig } from '../testing/screen-test-rig';
import { HistoryScreen } from './history-screen';

/**
 * The logged-in user is "kuro", the same id as Black in the default descriptor, which is what
 * makes the own-name case below work. The two write methods do nothing.
 */
const ME: IdentityStore = { userId: 'kuro', name: 'Kuro', token: 'tok', setUser: async () => true, deleteUser: async () => {} };

/**
 * Raised by the stub `localData` in the route below, and set back to 0 before each test.
 */
let seen = 0;

/**
 * The history route builds `HistoryScreen` directly, not `HistoryRoute`, so that the counter can
 * be injected. The other two routes are bare pages that only need to exist as navigation targets.
 */
const rig = useScreenTestRig(
  {
    '/history': ({ route }) => <HistoryScreen args={route.arguments as HistoryScreenArguments} localData={{ incrementHistorySeenCount: () => seen++ }} />,
    '/user': () => <p />,
    '/history_game': () => <p />,
  },
  () => [persistentDataProvider.overrideWithValue(ME)],
);

// Translations echo their key and parameters, so the expected texts below are keys in brackets.
// The avatar manager gets a loader that returns an empty list.
beforeAll(async () => {
  await initKeyEchoI18n();
  AvatarManager.setInstance(new AvatarManager(async () => '[]'));
});
// The manager is a shared instance, so it is cleared for whatever runs next.
afterAll(() => AvatarManager.setInstance(undefined));
beforeEach(() => {
  seen = 0;
});

/**
 * `void` drops the navigation's return value, so `act` gets a synchronous callback and the
 * assertions can follow without awaiting.
 */
const open = (args: HistoryScreenArguments) => act(() => void rig.navigator.pushNamed('/history', args));
const push = (json: object) => act(() => rig.link.push('games', json));
const games = () => [...rig.dom.host.querySelectorAll<HTMLElement>('[data-testid="history-game"]')];
/**
 * Marks come in document order: Black's line first, then White's.
 */
const marks = (row: HTMLElement) => [...row.querySelectorAll('[data-testid="history-mark"]')].map((mark) => mark.textContent);
/**
 * The CSS form of the row's ARGB constants, as written to `data-stripe`.
 */
const YELLOW = 'rgba(255, 235, 59, 1)';
const RED = 'rgba(244, 67, 54, 1)';
const GREY = 'rgba(158, 158, 158, 1)';

/**
 * Descriptor fields are overridden by index: 0 is the game id, 1 the number of moves, 18 the final
 * status. Fields left out keep the helper's defaults.
 */
const won = historyDescriptor({ 0: '1', 1: '41', 18: 'WIN:TKO' });
/**
 * Kuro plays White here, and `SCORE:5` counts as a win for Black, so his list shows it red
 * although Black's line carries the circle.
 */
const lostAsWhite = historyDescriptor({ 0: '2', 1: '60', 5: 'Ann', 11: 'Kuro', 18: 'SCORE:5' });
const even = historyDescriptor({ 0: '3', 18: 'DRAW' });
const oneMove = historyDescriptor({ 0: '4', 1: '1', 18: 'WIN:RESIGN' });

describe('the game history screen', () => {
  // An opening's name replaces the player title. "go7" yields no game-type text, so the shorter
  // format is used, and the missing name becomes "-".
  it.each([
    [new HistoryScreenArguments('go9', 'kuro', 'Kuro'), '[common.game_history.title_with_gtype_format name=Kuro gtype=[common.gtype.9x9]]'],
    [new HistoryScreenArguments('go7', 'kuro'), '[common.game_history.title_format name=-]'],
    [new HistoryScreenArguments('go9', undefined, undefined, 'opening', 'tengen'), '[app.opening.names.tengen]'],
  ])('%#: titles the list', (args, title) => {
    open(args);
    expect(rig.dom.byTestId('my-app-bar-title')!.textContent).toBe(title);
  });

  // The request goes out on opening, and the empty box is shown until the reply arrives.
  it("colours a player's games by how they went for the player and marks both lines", () => {
    open(new HistoryScreenArguments('go9', 'kuro', 'Kuro'));
    expect(rig.link.lines).toEqual(['games {"gtype":"go9","userId":"kuro"}']);
    expect(rig.dom.byTestId('history-empty')).not.toBeNull();
    push({ gtype: 'go9', userId: 'kuro', games: [won, lostAsWhite, even, oneMove] });
    expect(games().map((row) => row.getAttribute('data-stripe'))).toEqual([YELLOW, RED, GREY, YELLOW]);
    expect(games().map(marks)).toEqual([['○', '✕'], ['○', '✕'], ['△', '△'], ['○', '✕']]);
    expect(games()[0].textContent).toContain('[common.game_length_format num=41]');
    // The length is counted in the plural form of the language: "1 move".
    expect(games()[3].textContent).toContain('[common.game_length_format_one num=1]');
  });

  // Neither the request nor the reply carries a user id, so the stripe falls back to the winner.
  // The second game overrides only its length; its default result is a win for White.
  it("colours an opening's games by the winner: Black yellow, White red", () => {
    open(new HistoryScreenArguments('go9', undefined, undefined, 'opening', 'tengen'));
    expect(rig.link.lines).toEqual(['games {"gtype":"go9","attr":"opening:tengen"}']);
    push({ gtype: 'go9', games: [won, historyDescriptor({ 1: '40' }), even] });
    expect(games().map((row) => row.getAttribute('data-stripe'))).toEqual([YELLOW, RED, GREY]);
  });

  // The screen is opened for "go13" to show that the player's page receives the screen's game type
  // together with the tapped player's id.
  it("one's own name does nothing; another name opens that player; the view button opens the record", () => {
    open(new HistoryScreenArguments('go13', 'kuro', 'Kuro'));
    push({ gtype: 'go13', userId: 'kuro', games: [won] });
    const names = [...games()[0].querySelectorAll<HTMLElement>('[data-testid="history-player-name"]')];
    act(() => names[0].click());
    expect(rig.navigator.stack.at(-1)!.name).toBe('/history');
    act(() => names[1].click());
    expect([rig.navigator.stack.at(-1)!.name, rig.navigator.stack.at(-1)!.arguments]).toEqual(['/user', new GtypeUserId('go13', 'shiro')]);
    // Back to the history screen first, because the view button belongs to it.
    act(() => rig.navigator.pop());
    act(() => rig.dom.byTestId('history-view')!.click());
    expect([rig.navigator.stack.at(-1)!.name, rig.navigator.stack.at(-1)!.arguments]).toEqual(['/history_game', new GameScreenArguments('1')]);
  });

  // The reply has no `games` field at all, which must read as an empty list. The re-render it
  // causes must not count a second view.
  it('counts one history view per screen shown, and shows the empty box for a reply without games', () => {
    open(new HistoryScreenArguments('go9', 'kuro', 'Kuro'));
    push({ gtype: 'go9', userId: 'kuro' });
    expect([seen, rig.dom.byTestId('history-empty') !== null]).toEqual([1, true]);
  });
});
