// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { renderInApp } from '../../base/testing/render-in-app';
import type { TestUser } from '../net/testing/client-test-container';
import { useClientTestLink } from '../net/testing/client-test-container';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { ConnectionStatusWidget } from './connection-status-widget';
import { ServerStatusWidget } from './server-status-widget';

/**
 * Replaced before each test and unmounted after it, so `show` and `text` must read it when called
 * and never keep an older root.
 */
let root: DomRoot;
beforeAll(() => initKeyEchoI18n());
const t = useClientTestLink();
beforeEach(() => {
  root = mountDomRoot();
});
afterEach(() => {
  root.unmount();
});

/**
 * Logs in first and then renders, so the view starts with its user already set. Without `user` the
 * first test gets the logged-out greeting.
 */
function show(view: ReactNode, user?: TestUser) {
  renderInApp(view, t.logIn(user), root);
}

/**
 * A missing element gives null while an empty one gives '', so `toBeNull` below proves that the
 * line was not rendered at all.
 */
const text = (testId: string) => root.byTestId(testId)?.textContent ?? null;
/**
 * `act` flushes the React updates the report causes, so the expectations that follow see the new
 * text.
 */
const push = (report: object) => act(() => t.link.push('server:status', report));

describe('ServerStatusWidget', () => {
  it('shows "-" for every count before the first report, and a blank greeting when logged out', () => {
    show(<ServerStatusWidget row={<button data-testid="forum">forum</button>} />);
    // A single space, not null: the greeting element is present even when there is nobody to
    // greet.
    expect(text('server-status-greeting')).toBe(' ');
    expect(text('server-status-connected')).toBe('[common.serverConnectingNum num=-]');
    expect(text('server-status-playing')).toBe('[common.serverPlayingNum num=-]');
    expect(text('server-status-solving')).toBeNull();
    expect(text('server-status-battles')).toBeNull();
    expect(root.byTestId('forum')).not.toBeNull();
  });

  it('greets the logged-in player by name', () => {
    show(<ServerStatusWidget />, { id: 'u1', name: '碁好き', token: 't' });
    expect(text('server-status-greeting')).toBe('[common.helloUser name=碁好き]');
  });

  // `run` counts only beside a solving number above zero: the last case has run 2 and still shows
  // no line.
  it.each([
    { name: 'solving without runs', report: { solving: 4, run: 0 }, solving: '[common.solvingNum num=4]' },
    { name: 'solving with runs', report: { solving: 4, run: 2 }, solving: '[common.solvingNumPlusRun num=4 run=2]' },
    { name: 'no solving', report: { solving: 0, run: 2 }, solving: null },
  ])('with $name shows solving line $solving', ({ report, solving }) => {
    show(<ServerStatusWidget />);
    push({ connected: 12, games: 3, ...report });
    expect(text('server-status-connected')).toBe('[common.serverConnectingNum num=12]');
    // Each game counts as two players, so games: 3 must read as 6.
    expect(text('server-status-playing')).toBe('[common.serverPlayingNum num=6]');
    expect(text('server-status-solving')).toBe(solving);
  });

  // A missing map and a map of zeros both hide the line; otherwise the areas are added up, here 2
  // + 5 = 7.
  it.each([
    { name: 'no map', map: undefined, battles: null },
    { name: 'a map summing to 0', map: { east: 0, west: 0 }, battles: null },
    { name: 'battles in two areas', map: { east: 2, west: 5 }, battles: '[common.mapBattleNum num=7]' },
  ])('with $name shows battle line $battles', ({ map, battles }) => {
    show(<ServerStatusWidget />);
    push({ connected: 1, games: 0, solving: 0, run: 0, map });
    expect(text('server-status-battles')).toBe(battles);
  });
});

describe('ConnectionStatusWidget', () => {
  // The fake clock must be in place before the test renders the widget, or timers started on
  // mounting would run on real time and `advanceTimersByTime` would not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns from the green check to the yellow question mark after 6 s of silence, and back on the next line', () => {
    show(<ConnectionStatusWidget />);
    // Looks the icon up again on each call, so a replaced element is not read through a stale
    // reference.
    const icon = () => root.byTestId('connection-status-icon')!;
    expect([icon().dataset.status, icon().style.color]).toEqual(['good', 'rgba(76, 175, 80, 1)']);
    act(() => vi.advanceTimersByTime(6_000));
    expect([icon().dataset.status, icon().style.color]).toEqual(['notGood', 'rgba(255, 235, 59, 1)']);
    expect(icon().querySelector('svg')!.getAttribute('aria-label')).toBe('[app.frame.connection_not_good]');
    act(() => t.link.push('server:status', { connected: 1, games: 0, solving: 0, run: 0 }));
    // The status is read after one more second of fake time, so the test does not demand that the
    // icon turns back within the push itself.
    act(() => vi.advanceTimersByTime(1_000));
    expect(icon().dataset.status).toBe('good');
  });
});
