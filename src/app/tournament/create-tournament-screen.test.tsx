// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteScreenProps } from '../../base/navigation';
import { REQUEST_TIME_OUT_MS } from '../../base/widgets/request-gate';
import { latestTournamentCacheKey } from '../../client/tournament/tournament-providers';
import { CreateTournamentScreen } from './create-tournament-screen';
import { useTournamentScreens } from './testing/tournament-screens';

/**
 * The hook hands back a function, so every helper below calls screens() afresh and gets the
 * current test's mount. "/last_tournament" lies at the bottom of the stack so that closing the
 * creation screen has a route to return to.
 */
const screens = useTournamentScreens(
  { '/last_tournament': ({ route }: RouteScreenProps) => <p>{route.name}</p>, '/create_tournament': CreateTournamentScreen },
  { name: '/last_tournament' },
);
// Registered after the hook above, so any set-up that hook registers with beforeEach runs first
// and the navigator is there when the screen is pushed.
beforeEach(open);

function open(): void {
  act(() => void screens().navigator.pushNamed('/create_tournament', 'go13'));
}
const byId = (testId: string) => screens().root.byTestId(testId);
const alertText = () => byId('alert-dialog')?.textContent ?? null;

/**
 * React remembers the last value set through the input element itself and ignores an input event
 * that brings no change. Calling the prototype's setter goes round that bookkeeping, so the
 * bubbling event reaches onChange with the new text.
 */
function type(testId: string, value: string): void {
  act(() => {
    const input = byId(testId) as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Waiting out the lock here means that a second create() gets as far as the screen's own handler,
 * which the test of single sending relies on.
 */
function create(): void {
  act(() => byId('create-tournament-button')!.click());
  // The button's tap lock.
  act(() => vi.advanceTimersByTime(1000));
}

/**
 * The async timer call also lets promises settle, so whatever the screen chained to the alert's
 * closing has run when this returns.
 */
async function closeAlert(): Promise<void> {
  act(() => byId('dialog-ok')!.click());
  await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
}

describe('the creation screen', () => {
  it('keeps only digits, and starts from empty values each time it opens', () => {
    type('create-starts-in', '1x5');
    expect((byId('create-starts-in') as HTMLInputElement).value).toBe('15');
    type('create-duration', '5');
    // The 15 and 5 typed so far must not survive this. After reopening, the name passes and the
    // empty start counts as 0, which is allowed, so the duration of 0 is what raises the alert; a
    // leftover 5 would have been sent.
    act(() => screens().navigator.pop());
    open();
    type('create-name', 'Cup');
    create();
    expect(alertText()).toContain('common.tournament.duration_condition');
    expect(screens().link.linesOf('tourn:create')).toEqual([]);
  });

  it('takes only an error or the requested tournament as the answer, then asks for the latest and closes', async () => {
    type('create-name', 'Cup');
    type('create-starts-in', '5');
    type('create-duration', '24');
    create();
    // The wire carries seconds from now: 5 minutes are 300, and the end is the start plus 24
    // hours, 300 + 86400 = 86700.
    expect(screens().link.linesOf('tourn:create')).toEqual(['tourn:create {"gtype":"go13","owner":"Kuro","name":"Cup","start":300,"end":86700}']);
    // Neither push may count as the answer: the first comes on another channel with another name,
    // the second is an error that doesn't belong to a creation.
    act(() => screens().link.push('tourn:cur', { gtype: 'go13', id: 't1', name: 'Older Cup' }));
    act(() => screens().link.push('tourn', { error: 'Not found' }));
    expect(alertText()).toBeNull();
    act(() => screens().link.push('tourn', { gtype: 'go13', id: 't2', name: 'Cup' }));
    expect(alertText()).toContain('common.tournament.successfully_created');
    // Counted before the alert closes, so the slice below holds just the requests that closing
    // caused.
    const asked = screens().link.linesOf('tourn:cur').length;
    await closeAlert();
    expect(screens().link.linesOf('tourn:cur').slice(asked)).toEqual(['tourn:cur {"gtype":"go13","userName":"Kuro"}']);
    expect(screens().navigator.stack.map((route) => route.name)).toEqual(['/last_tournament']);
  });

  it.each([
    ['WINS_REQUIRED', 'common.tournament.create_fail_wins_required'],
    ['BAD_REQUEST', 'common.tournament.create_fail_other'],
  ])('shows a refusal %s and stays open with its inputs', async (code, key) => {
    // The start field is left untouched: empty stands for 0 minutes, which is within its limits.
    type('create-name', 'Cup');
    type('create-duration', '1');
    create();
    act(() => screens().link.push('tourn', { error: code }));
    expect(alertText()).toContain(key);
    await closeAlert();
    expect((byId('create-name') as HTMLInputElement).value).toBe('Cup');
  });

  it('sends one creation at a time: a tap after the lock and before the answer sends nothing, a refusal or the time-out lets the next go', async () => {
    type('create-name', 'Cup');
    type('create-duration', '1');
    create();
    // The tap lock has already run out, so it is the gate, still waiting for an answer, that stops
    // this one.
    create();
    expect(screens().link.linesOf('tourn:create')).toHaveLength(1);
    act(() => screens().link.push('tourn', { error: 'WINS_REQUIRED' }));
    await closeAlert();
    create();
    expect(screens().link.linesOf('tourn:create')).toHaveLength(2);
    // No answer comes to the second creation; the time-out alone has to open the gate for the
    // third.
    act(() => vi.advanceTimersByTime(REQUEST_TIME_OUT_MS));
    create();
    expect(screens().link.linesOf('tourn:create')).toHaveLength(3);
  });

  it('keeps the latest tournament, shown and cached, when a creation is refused', async () => {
    const latest = { gtype: 'go13', id: 't1', name: 'Old Cup', userName: 'Kuro', score: '1500/1/0/0', rank: 0, n: 2 };
    // The refusal later arrives on "tourn" and this on "tourn:cur", for the same game type and
    // user, so the refusal could wrongly overwrite what is cached here.
    act(() => screens().link.push('tourn:cur', latest));
    type('create-name', 'Cup');
    type('create-duration', '1');
    create();
    act(() => screens().link.push('tourn', { error: 'WINS_REQUIRED' }));
    expect(alertText()).toContain('common.tournament.create_fail_wins_required');
    await closeAlert();
    expect(screens().link.cache.getData(latestTournamentCacheKey('go13', 'Kuro'))).toContain('Old Cup');
  });
});
