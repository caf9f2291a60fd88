// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../navigation';
import { mountDomRoot, type DomRoot } from '../testing/dom-root';
import { plainThemeFromSeed } from '../theme/plain-theme';
import { PellamAlertDialog, PellamYesNoDialog } from './pellam-route-dialogs';
import { installKeyI18n } from '../i18n/testing/key-i18n';
import type { RouteMap } from '../navigation/route-map';

const theme = plainThemeFromSeed(0xff184798);

beforeAll(installKeyI18n);

describe('route dialogs', () => {
  let dom: DomRoot;
  let navigator: Navigator<RouteMap>;
  beforeEach(() => {
    // Fake timers go in before the navigator is built and mounted, and `afterEach` restores the
    // real ones only after the unmount.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    navigator = new Navigator<RouteMap>({ initialRoute: { name: '/home' } });
    dom = mountDomRoot();
    dom.render(<NavigatorView navigator={navigator} routes={{ '/home': () => <p>home</p> }} />);
  });
  afterEach(() => {
    dom.unmount();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const tap = (testId: string) => act(() => dom.byTestId(testId)!.click());
  // At rest the stack holds just `/home`, so a length of 2 means a dialog route lies on top. This
  // holds only while a test pushes no further screen.
  const open = () => navigator.stack.length > 1;

  it('an alert closes on OK and its future resolves', async () => {
    let closed = false;
    // `void` drops the promise, so the callback returns undefined and `act` stays synchronous; the
    // dialog is then in the DOM on the next line.
    act(() => void PellamAlertDialog.show(navigator, { message: 'Hello', theme }).then(() => (closed = true)));
    expect(dom.byTestId('alert-dialog')?.textContent).toContain('Hello');
    tap('dialog-ok');
    // `closed` is set in a `then` callback, which runs as a microtask; the awaited empty `act`
    // lets it run before the check.
    await act(async () => {});
    expect([open(), closed]).toEqual([false, true]);
  });

  it('an alert with an action runs it on OK and stays until the action closes it', () => {
    const onPressed = vi.fn();
    act(() => void PellamAlertDialog.show(navigator, { message: 'Hello', theme, onPressed }));
    // With `onPressed` given, OK calls it in place of `closeDialog`; this mock closes nothing, so
    // the route stays on the stack.
    tap('dialog-ok');
    expect([onPressed.mock.calls.length, open()]).toEqual([1, true]);
  });

  it('a tap on the barrier leaves the dialog open; the back action closes it', () => {
    act(() => void PellamAlertDialog.show(navigator, { message: 'Hello', theme }));
    tap('popup-barrier');
    expect(open()).toBe(true);
    act(() => void navigator.maybePop());
    expect(open()).toBe(false);
  });

  it('yes closes the dialog and then runs onYes; no only closes it', () => {
    // The check inside the callback pins the order: the route must already be off the stack when
    // `onYes` runs.
    const onYes = vi.fn(() => expect(open()).toBe(false));
    const show = () => act(() => void PellamYesNoDialog.show(navigator, { message: 'Resign?', yesLabel: 'Yes', noLabel: 'No', theme, onYes, title: 'Game' }));
    show();
    expect(dom.byTestId('yes-no-dialog')?.textContent).toContain('Game');
    tap('dialog-yes');
    show();
    tap('dialog-no');
    expect([onYes.mock.calls.length, open()]).toEqual([1, false]);
  });

  it('the third button without an action only closes the dialog', () => {
    act(() => void PellamYesNoDialog.show(navigator, { message: 'Resign?', yesLabel: 'Yes', noLabel: 'No', theme, onYes: () => {}, optionButtonTitle: 'Later' }));
    tap('dialog-option');
    expect(open()).toBe(false);
  });

  it('two buttons tapped in one frame close the dialog once and never pop the screen below', () => {
    // The second `/home` gives a wrong extra pop something to remove: the stack goes from 3 with
    // the dialog to 2, and a second pop would leave 1.
    act(() => void navigator.pushNamed('/home'));
    const onYes = vi.fn();
    act(() => void PellamYesNoDialog.show(navigator, { message: 'Resign?', yesLabel: 'Yes', noLabel: 'No', theme, onYes }));
    // Both elements are looked up before either click, since closing the dialog takes its buttons
    // out of the DOM.
    const [no, yes] = [dom.byTestId('dialog-no')!, dom.byTestId('dialog-yes')!];
    act(() => {
      no.click();
      yes.click();
    });
    // The first tap ends the route, so for the second `closeDialog` finds it inactive and returns
    // false, and `onYes` is skipped.
    expect([navigator.stack.length, onYes.mock.calls.length]).toEqual([2, 0]);
  });
});
