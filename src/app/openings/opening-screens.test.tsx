// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteTable } from '../../base/navigation';
import type { DomRoot } from '../../base/testing/dom-root';
import { mountNavigatorScreens } from '../../base/testing/navigator-screens';
import type { GameScreenArguments } from '../../client/game/game-setup';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import type { HistoryScreenArguments } from '../../client/history/history-screen-arguments';
import { LeaderboardScreenSettings, LeaderboardType } from '../../client/leaderboard/leaderboard-screen-settings';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { FavoriteOpeningsRoute } from './favorite-openings-screen';
import { OpeningDetailRoute } from './opening-detail-screen';
import { OpeningDetailScreenArguments } from './opening-detail-screen-arguments';
import type { AppRouteArgs, AppRouteName, AppRoutes } from '../app-routes';

const ME = { id: 'me', name: 'Me', token: 'tok' };

let dom: DomRoot;
let navigator: Navigator<AppRoutes>;

/**
 * Stands in for a screen that is only navigated to; the tests look at the route's name and
 * arguments, not at what it draws.
 */
const probe = (testId: string) => () => <p data-testid={testId} />;
const ROUTES: RouteTable = {
  '/start': probe('start'),
  '/fav_openings': FavoriteOpeningsRoute,
  '/opening_detail': OpeningDetailRoute,
  '/history': probe('history'),
  '/leaderboard': probe('leaderboard'),
  '/history_game': probe('history-game'),
};

// Texts come out as their key and parameters in brackets, so the expected strings below do not
// depend on a translation.
beforeAll(initKeyEchoI18n);
const t = useClientTestLink({ user: ME, fakeTimers: true });
// Each test gets a new navigator and DOM. The start probe lies at the bottom of the stack, so the
// screen under test is pushed as it would be in use.
beforeEach(() => {
  navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/start' } });
  dom = mountNavigatorScreens(t.container, navigator, ROUTES);
});
afterEach(() => {
  dom.unmount();
});

const ALICE = new GtypeUserId('go9', 'alice');
/**
 * Without srecords the field is left out of the reply altogether, which is a different case from
 * an empty list.
 */
const record = (srecords?: string[]) => ({ id: 'alice', name: 'Alice', gtype: 'go9', ...(srecords ? { srecords } : {}) });
/**
 * The fields are kind, code, rating, wins, losses, draws and latest game id. The entry of another
 * kind has the highest rating, 1700, so it would head the list if the kind were not filtered. The
 * two openings stand in ascending order, so a missing sort would show as well.
 */
const OPENINGS = ['teban/sente/1700/10/5/0/', 'opening/tengen/1500/3/4/0/100007', 'opening/vs-takamoku/1620/6/2/1/100009'];

const open = <N extends AppRouteName>(name: N, argument: AppRoutes[N]) => act(() => void navigator.pushNamed(name, ...([argument] as AppRouteArgs<N>)));
const push = (json: unknown) => act(() => t.link.push('user', json));
const shown = () => navigator.stack.at(-1)!;
/**
 * Takes the last title in the document, since a screen lower in the stack may have one too.
 */
const title = () => [...dom.host.querySelectorAll('[data-testid="my-app-bar-title"]')].at(-1)?.textContent;
/**
 * Codes in document order, so comparing them checks the sorting as well as the selection.
 */
const rowOpenings = () => [...dom.host.querySelectorAll('[data-testid="opening-row"]')].map((row) => row.getAttribute('data-opening'));
const tap = (testId: string) => act(() => dom.byTestId(testId)!.click());

describe('the favourite openings screen', () => {
  it('asks for the player record and lists its openings, best rating first, with the count in the title', () => {
    open('/fav_openings', ALICE);
    expect(t.link.linesOf('user')).toEqual(['user {"gtype":"go9","id":"alice","avatar":1}']);
    // Before the reply the title already stands, with "-" for the name and a count of 0.
    expect(title()).toBe('[common.opening.fav_opening_list_title_format name=- gtypeStr=[common.gtype.9x9] num=0]');
    push(record(OPENINGS));
    expect(rowOpenings()).toEqual(['vs-takamoku', 'tengen']);
    expect(title()).toBe('[common.opening.fav_opening_list_title_format name=Alice gtypeStr=[common.gtype.9x9] num=2]');
    const first = dom.host.querySelector('[data-testid="opening-row"]')!;
    expect(first.textContent).toContain('[common.vs][app.opening.names.takamoku]');
    // A draw counts as half a win: (6 + 0.5) / 9 = 0.7222, written .722.
    expect(first.querySelector('[data-testid="opening-row-results"]')!.textContent).toBe('[common.my_page.win_loss_draw_ratio_format win=6 loss=2 draw=1 ratio=.722]');
  });

  // The name Alice in the title proves that the reply was taken in, so the 0 comes from the record
  // and not from waiting for it.
  it.each([
    ['only other split records', [OPENINGS[0]]],
    ['no split records at all', undefined],
  ])('a player with %s shows an empty list and 0 in the title', (_name, srecords) => {
    open('/fav_openings', ALICE);
    push(record(srecords));
    expect(rowOpenings()).toEqual([]);
    expect(title()).toBe('[common.opening.fav_opening_list_title_format name=Alice gtypeStr=[common.gtype.9x9] num=0]');
  });

  it('a row opens the detail of that opening', () => {
    open('/fav_openings', ALICE);
    push(record(OPENINGS));
    // Index 1 is tengen, rated 1500, below vs-takamoku with 1620.
    act(() => (dom.host.querySelectorAll('[data-testid="opening-row"]')[1] as HTMLElement).click());
    expect(shown().name).toBe('/opening_detail');
    expect(shown().arguments).toEqual(new OpeningDetailScreenArguments('go9', 'alice', 'opening', 'tengen'));
  });
});

describe('the opening detail screen', () => {
  it('shows the record and opens the games, the ranking and the latest game of that opening', () => {
    open('/opening_detail', new OpeningDetailScreenArguments('go9', 'alice', 'opening', 'tengen'));
    push(record(OPENINGS));
    // 3 / 7 is 0.42857, so .428 shows that the ratio is cut after three digits, not rounded.
    expect(dom.byTestId('opening-detail-results')!.textContent).toBe('[common.my_page.win_loss_draw_ratio_format win=3 loss=4 draw=0 ratio=.428]');
    tap('opening-games');
    const history = shown().arguments as HistoryScreenArguments;
    // The kind and the code arrive joined as one attribute, and the user stays undefined even
    // though Alice's detail is open.
    expect([shown().name, history.gtype, history.userId, history.attr]).toEqual(['/history', 'go9', undefined, 'opening:tengen']);
    // Back to the detail, so that the next button is tapped from there.
    act(() => void navigator.pop());
    tap('opening-rankings');
    const settings = shown().arguments as LeaderboardScreenSettings;
    // The expected settings are built without the fifth argument; the switcher flag is checked by
    // itself afterwards.
    expect(settings.equals(new LeaderboardScreenSettings(LeaderboardType.rating, 'go9', 'opening', 'tengen'))).toBe(true);
    expect([shown().name, settings.hideGtypeSwitcher]).toEqual(['/leaderboard', true]);
    act(() => void navigator.pop());
    tap('opening-latest-game');
    expect([shown().name, (shown().arguments as GameScreenArguments).gameId]).toEqual(['/history_game', '100007']);
  });

  it('for an opening the record no longer holds: no card and no latest game, the other two still open', () => {
    // None of the entries in OPENINGS has the code komoku, so the lookup finds nothing although
    // the reply has arrived.
    open('/opening_detail', new OpeningDetailScreenArguments('go9', 'alice', 'opening', 'komoku'));
    push(record(OPENINGS));
    expect([dom.byTestId('opening-detail-card'), dom.byTestId('opening-latest-game')]).toEqual([null, null]);
    tap('opening-rankings');
    expect(shown().name).toBe('/leaderboard');
  });

  it('shares one record holder with the list beneath it', () => {
    open('/fav_openings', ALICE);
    push(record(OPENINGS));
    act(() => (dom.host.querySelector('[data-testid="opening-row"]') as HTMLElement).click());
    // Still one request after both screens have opened, and the card is filled without a second
    // reply: the detail reads the list's holder.
    expect(t.link.linesOf('user')).toHaveLength(1);
    expect(dom.byTestId('opening-detail-card')).not.toBeNull();
  });
});
