// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, type RouteScreenProps } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { renderInApp } from '../../base/testing/render-in-app';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { ReportUserInfo } from '../../client/report/report-user-info';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { REQUEST_TIME_OUT_MS } from '../../base/widgets/request-gate';
import { ReportUserScreen } from './report-user-screen';
import type { AppRoutes } from '../app-routes';

let root: DomRoot;
let navigator: Navigator<AppRoutes>;
/**
 * Travels as the route's argument. Its values come back in the sent line: 'you' as opponent,
 * 'go13' as gtype and '100007' as gameId, while 'Yours' is only displayed.
 */
const info = new ReportUserInfo('you', 'Yours', 'go13', '100007');

beforeAll(initKeyEchoI18n);
const t = useClientTestLink({ user: { id: 'me', name: 'Mine', token: 'tok' }, fakeTimers: true });
// Each test starts with the report screen open over '/game', so a pop has a route to return to and
// the stack checks can tell a closed alert from a closed screen.
beforeEach(() => {
  navigator = new Navigator<AppRoutes>({ initialRoute: { name: '/game' } });
  root = mountDomRoot();
  renderInApp(<NavigatorView navigator={navigator} routes={{ '/game': ({ route }: RouteScreenProps) => <p>{route.name}</p>, '/report_user': ReportUserScreen }} />, t.container, root);
  open();
});
afterEach(() => {
  root.unmount();
});

/**
 * The void drops what pushNamed returns, which keeps the act callback synchronous, so the screen
 * can be queried on the very next line.
 */
function open(): void {
  act(() => void navigator.pushNamed('/report_user', info));
}
const byId = <E extends HTMLElement = HTMLElement>(testId: string) => root.byTestId<E>(testId);
const text = (testId: string) => byId(testId)?.textContent ?? null;
const tap = (testId: string) => act(() => byId(testId)!.click());
/**
 * Parses the JSON that follows the word "report " in each sent line. The list covers the whole
 * test so far, so a later check counts earlier reports too.
 */
const reports = () => t.link.linesOf('report').map((line) => JSON.parse(line.slice('report '.length)) as Record<string, unknown>);

/**
 * Takes the position in the reason list, for example 3 for "soft". React listens at its root, so
 * the event has to bubble or the screen's handler would not run.
 */
function choose(index: number): void {
  act(() => {
    const select = byId<HTMLSelectElement>('report-reason')!;
    select.value = String(index);
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/**
 * React puts its own value property on the textarea to remember the last value. A plain assignment
 * would update that memory too, and the input event would then be ignored as no change, so the
 * prototype's setter is called instead.
 */
function type(value: string): void {
  act(() => {
    const box = byId<HTMLTextAreaElement>('report-detail')!;
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(box, value);
    box.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Submit; with `answer` the confirmation is answered yes or no. */
function submit(answer?: 'yes' | 'no'): void {
  tap('report-submit');
  // Without an answer, whatever the tap opened stays open for the test to look at. A test that
  // passes one relies on the confirmation being there, since a missing button makes tap throw.
  if (answer) tap(`dialog-${answer}`);
  // The button's tap lock.
  act(() => vi.advanceTimersByTime(1000));
}

describe('the report screen', () => {
  it('names the opponent and offers the five reasons, "disconnect" first', () => {
    expect(text('report-opponent-name')).toBe('Yours');
    const options = [...byId<HTMLSelectElement>('report-reason')!.options].map((o) => o.textContent);
    // The labels are looked up by key and shown as the bracketed key itself, so the order is
    // checked without depending on any translation.
    expect(options).toEqual(['disconnect', 'left', 'sandbagger', 'soft', 'etc'].map((w) => `[common.report.${w}]`));
    expect(byId<HTMLSelectElement>('report-reason')!.value).toBe('0');
    expect(text('report-letters-left')).toBe('150');
  });

  it('sends "disconnect" with an empty detail after the confirmation, with all seven members', () => {
    submit();
    expect(text('yes-no-dialog')).toContain('[common.report.confirm]');
    // Opening the confirmation must send nothing by itself; the line goes out only after yes.
    expect(reports()).toEqual([]);
    tap('dialog-yes');
    // toEqual compares the entire object, so an extra member fails as well as a missing one. The
    // empty detail is accepted here because the reason is "disconnect".
    expect(reports()).toEqual([{ userId: 'me', token: 'tok', opponent: 'you', gtype: 'go13', gameId: '100007', reason: 'disconnect', detail: '' }]);
  });

  it('sends nothing when the confirmation is answered no', () => {
    submit('no');
    expect(byId('yes-no-dialog')).toBeNull();
    expect(reports()).toEqual([]);
  });

  // The numbers are reason positions: 4 is "etc", 3 is "soft" and 0 is "disconnect". The last row
  // uses a reason that may go without a detail, so its refusal comes from the length alone.
  it.each([
    ['"etc" with only blanks', 4, '   ', '[common.report.detail_empty]'],
    ['"soft" with nothing', 3, '', '[common.report.detail_empty]'],
    ['151 letters', 0, 'x'.repeat(151), '[common.report.detail_too_long]'],
  ])('refuses %s with an alert and keeps the input', (_, reason, detail, message) => {
    choose(reason);
    type(detail);
    submit();
    expect(text('alert-dialog')).toContain(message);
    expect(byId('yes-no-dialog')).toBeNull();
    expect(byId<HTMLTextAreaElement>('report-detail')!.value).toBe(detail);
    expect(reports()).toEqual([]);
  });

  it('counts the letters left down past zero, and takes exactly 150 as typed', () => {
    type('x'.repeat(151));
    expect(text('report-letters-left')).toBe('-1');
    // One blank, 148 letters and one blank make exactly 150. The sent detail must equal this
    // string, which shows that blanks count and are not trimmed away.
    const detail = ` ${'y'.repeat(148)} `;
    type(detail);
    expect(text('report-letters-left')).toBe('0');
    choose(4);
    submit('yes');
    expect(reports()).toEqual([expect.objectContaining({ reason: 'etc', detail })]);
  });

  it('keeps the typed detail when the reason changes', () => {
    type('he left');
    choose(1);
    choose(2);
    expect(byId<HTMLTextAreaElement>('report-detail')!.value).toBe('he left');
    // "he left" has 7 letters with its blank, and 150 - 7 = 143.
    expect(text('report-letters-left')).toBe('143');
  });

  it('shows each answer as an alert whose OK closes only the alert', () => {
    // No report was submitted here: the screen shows whatever answer arrives, whether or not it is
    // waiting for one.
    act(() => t.link.push('report', { userId: 'me' }));
    expect(text('alert-dialog')).toContain('[common.report.success]');
    tap('dialog-ok');
    expect(byId('alert-dialog')).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/game', '/report_user']);
    act(() => t.link.push('report', { error: 'already reported' }));
    expect(text('alert-dialog')).toContain('[common.report.failed_format error=already reported]');
  });

  it('sends one report at a time: until its answer, a second submit offers nothing; the answer or the time-out lets the next go', () => {
    submit('yes');
    // The first report is still unanswered, so this tap ends before the confirmation opens, and
    // the count below stays at one.
    submit();
    expect(byId('yes-no-dialog')).toBeNull();
    expect(reports()).toHaveLength(1);
    // The answer frees the next submit, but it also opens an alert, which is closed before going
    // on.
    act(() => t.link.push('report', { userId: 'me' }));
    tap('dialog-ok');
    submit('yes');
    expect(reports()).toHaveLength(2);
    // The second report gets no answer; only the passing of the time-out lets the third one
    // through.
    act(() => vi.advanceTimersByTime(REQUEST_TIME_OUT_MS));
    submit('yes');
    expect(reports()).toHaveLength(3);
  });

  it('starts again with the first reason and an empty detail when opened again', async () => {
    choose(3);
    type('collusion');
    act(() => void navigator.pop());
    // Lets due timers and pending promise steps run after the pop, so the closed screen's state is
    // gone before the screen opens again.
    await act(() => vi.advanceTimersByTimeAsync(0));
    open();
    expect(byId<HTMLSelectElement>('report-reason')!.value).toBe('0');
    expect(byId<HTMLTextAreaElement>('report-detail')!.value).toBe('');
  });

  it('gives up the report slot when it closes', async () => {
    // The slot is held while the screen is open, so finding it empty after the pop shows a release
    // and not a slot that was never taken.
    expect(t.link.handler.holder('reportListener')).toBeDefined();
    act(() => void navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.link.handler.holder('reportListener')).toBeUndefined();
  });
});
