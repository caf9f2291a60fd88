// @vitest-environment happy-dom
import { act } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaderboardScreenSettings, LeaderboardType } from '../../client/leaderboard/leaderboard-screen-settings';
import { SolvingGameSetup, SolvingScreenArguments } from '../../client/study/solving/solving-screen-arguments';
import { resetDailyWinLossRegistry } from '../../client/user/daily-win-loss-data';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import type { ScreenTestRig } from '../testing/screen-test-rig';
import { useStudyScreenRig } from './testing/study-screen-rig';
import { StudyMenuScreen } from './study-menu-screen';

// The chart drawings are chunks the test DOM cannot measure; the card is tested here, not the plots.
vi.mock('../../client/charts/plots/rating-plot', () => ({ default: () => null }));
vi.mock('../../client/charts/plots/daily-win-loss-plot', () => ({ default: () => null }));

/**
 * The stubs give pushNamed somewhere to land. The tests check the name and arguments of the top
 * route, so what the stubs draw doesn't matter.
 */
const routes = { '/study_menu': StudyMenuScreen, '/login': () => <p />, '/solving': () => <p />, '/leaderboard': () => <p />, '/solving_history': () => <p /> };

/**
 * Months count from zero in this constructor, so 11 is December and the date agrees with TODAY.
 * Change both together, or the stored entry is no longer dated on the day the clock reports.
 */
const NOW = new Date(2026, 11, 26, 12, 0);
const TODAY = '2026-12-26';

beforeAll(initKeyEchoI18n);
/** The phone's daily record holds two solved and one failed problem today, read only after a delay. */
let loadStore: () => void;
// The promise executor runs at once, so loadStore is already assigned when a test body starts, and
// each test gets a release of its own.
beforeEach(() => {
  const { store } = fakePreferencesStore({ dailyWinLossList_v2_solving_go9: JSON.stringify([{ date: TODAY, win: 2, loss: 1, draw: 0 }]) });
  const loaded = new Promise<void>((resolve) => (loadStore = resolve));
  // The store is handed over after `loaded` resolves, so a test that never calls loadStore runs
  // entirely with the phone's record still pending.
  resetDailyWinLossRegistry({ openStore: () => loaded.then(() => store.load()), now: () => NOW });
});

/**
 * The fractions are deliberate test input: high 1612.4 is expected on screen as 1612 and the go13
 * prediction 1350.5 as 1350, which rounding half up would have made 1351.
 */
const RECORD = { gtype: 'go9', userId: 'u1', rating: 1500, hiddenR: 0, high: 1612.4, win: 5, loss: 0, chart: '', predictedRatings: { go9: 1400, go13: 1350.5 } };

/**
 * Called while `describe` is collecting, before a rig exists. The helpers therefore reach through
 * rig's getters at each call; taking dom or navigator out of it here would read an undefined rig
 * and throw.
 */
function screen(rig: ScreenTestRig) {
  // Null means the row isn't in the DOM at all, which the tests keep apart from a row that is
  // present and shows "--".
  const value = (testId: string) => rig.dom.byTestId(`${testId}-value`)?.textContent ?? null;
  const top = () => rig.navigator.stack.at(-1)!;
  return {
    // The chart's drawing arrives as a chunk of its own: let it come inside act.
    open: () =>
      act(async () => {
        void rig.navigator.pushNamed('/study_menu');
        await import('../../client/charts/plots/rating-plot');
      }),
    tap: (testId: string) => act(() => rig.dom.byTestId(testId)!.click()),
    value,
    top,
    // The pair reads rankings first, history second, so [true, false] means that the history
    // button is missing.
    buttons: () => [rig.dom.byTestId('solving-record-rankings') !== null, rig.dom.byTestId('solving-record-history') !== null],
  };
}

describe('the study menu, logged out', () => {
  const rig = useStudyScreenRig(routes, 'nobody');
  const menu = screen(rig);

  it('shows "--" with the rankings button only, asks nothing, and the start button opens the login', async () => {
    await menu.open();
    expect([menu.value('solving-record-rating'), menu.value('solving-record-ratio'), menu.value('solving-record-predicted')]).toEqual(['--', '--', null]);
    expect(menu.buttons()).toEqual([true, false]);
    expect(rig.link.lines).toEqual([]);
    menu.tap('start-solving');
    // The null shows that the logged-out path skips the yes/no dialog instead of opening it on top
    // of the login.
    expect([menu.top().name, rig.dom.byTestId('yes-no-dialog')]).toEqual(['/login', null]);
  });

  it("shows today's count from the phone once the stored record has loaded", async () => {
    await menu.open();
    // Until the store is released the day counts as 0 wins and 0 losses, with a ratio of .000
    // rather than a division by zero.
    expect(menu.value('solving-record-today')).toBe('[common.my_page.win_loss_ratio_format win=0 loss=0 ratio=.000]');
    await act(async () => loadStore());
    // 2 wins of 3 games are 0.6666..., and the expected .666 pins that the ratio is cut off, not
    // rounded to .667.
    expect(menu.value('solving-record-today')).toBe('[common.my_page.win_loss_ratio_format win=2 loss=1 ratio=.666]');
  });

  it('the rankings button opens the solving rating leaderboard', async () => {
    await menu.open();
    menu.tap('solving-record-rankings');
    expect([menu.top().name, menu.top().arguments]).toEqual(['/leaderboard', new LeaderboardScreenSettings(LeaderboardType.solving, 'go9', 'rating', undefined, false)]);
  });
});

describe('the study menu, logged in', () => {
  const rig = useStudyScreenRig(routes, 'solver');
  const menu = screen(rig);

  it('asks for the record, shows it with the predicted ratings, and offers the history once there is a rating', async () => {
    await menu.open();
    expect(rig.link.lines).toEqual(['solving:user {"gtype":"go9","userId":"u1"}']);
    // The request has gone out but no reply has come, so there is no rating yet and the history
    // stays hidden.
    expect(menu.buttons()).toEqual([true, false]);
    act(() => rig.link.push('solving:user', RECORD));
    expect(menu.value('solving-record-rating')).toBe('2[common.dan.kyu] 1500 ([common.high_format high=1612])');
    // 5 wins of 5 games give the full 1.000, the one case here with a digit before the point.
    expect(menu.value('solving-record-ratio')).toBe('[common.my_page.win_loss_ratio_format win=5 loss=0 ratio=1.000]');
    expect(menu.value('solving-record-predicted')).toBe('[common.gtype.9x9]/1400 [common.gtype.13x13]/1350');
    expect(menu.buttons()).toEqual([true, true]);
    menu.tap('solving-record-history');
    expect([menu.top().name, menu.top().arguments]).toEqual(['/solving_history', 'go9']);
  });

  it("the predicted ratings' help icon explains them in an alert", async () => {
    await menu.open();
    // The same record with a hiddenR other than 0 still carries predictedRatings, yet the row
    // shows "-- " in their place. The trailing space is part of the expected text.
    act(() => rig.link.push('solving:user', { ...RECORD, hiddenR: 200 }));
    expect(menu.value('solving-record-predicted')).toBe('-- ');
    menu.tap('solving-record-predicted-help');
    expect(rig.dom.byTestId('alert-dialog')!.textContent).toContain('[app.solving.predicted_game_rating_desc]');
  });

  it('an error reply leaves "--" and no predicted row', async () => {
    await menu.open();
    // Unlike the logged-out case, a request was made here; the error must leave the rows as they
    // were before any reply.
    act(() => rig.link.push('solving:user', { error: 'no such user' }));
    expect([menu.value('solving-record-rating'), menu.value('solving-record-ratio'), menu.value('solving-record-predicted')]).toEqual(['--', '--', null]);
  });

  it('the start popup: "back" stays and sends nothing; "yes" opens a fresh solving screen without a wished rating', async () => {
    await menu.open();
    menu.tap('start-solving');
    expect(rig.dom.byTestId('yes-no-dialog')!.textContent).toContain('[app.solving.start_message]');
    menu.tap('dialog-no');
    // The single line is the record request sent on opening, so a count of 1 proves that "back"
    // added nothing to the link.
    expect([menu.top().name, rig.dom.byTestId('yes-no-dialog'), rig.link.lines.length]).toEqual(['/study_menu', null, 1]);
    menu.tap('start-solving');
    menu.tap('dialog-yes');
    const args = menu.top().arguments as SolvingScreenArguments;
    // toEqual compares field by field, so the newly built arguments match although they are not
    // the same object as the screen's.
    expect([menu.top().name, args]).toEqual(['/solving', new SolvingScreenArguments({ gtype: 'go9', setup: new SolvingGameSetup('go9') })]);
    expect([args.providerKey, args.setup!.wishPR]).toEqual(['solving:go9:', undefined]);
  });
});
