// @vitest-environment happy-dom
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../base/i18n/i18n';
import { Navigator, NavigatorView } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { plainThemeFromSeed } from '../../base/theme/plain-theme';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { FakeStorePageOpener } from '../../platform/store-page.fake';
import { runMenuVersionCheck } from './menu-version-check';

const theme = plainThemeFromSeed(0xff184798);
/**
 * The app's version in this string is 1.4.2, which the minimum versions below are measured
 * against.
 */
const ENV = 'goapp:1.4.2+17:Pixel 7:android:14:go9';

describe('the menu version check', () => {
  let dom: DomRoot;
  let navigator: Navigator;
  let store: FakeStorePageOpener;
  beforeAll(() => initKeyEchoI18n());
  beforeEach(() => {
    navigator = new Navigator({ initialRoute: { name: '/main_menu' } });
    store = new FakeStorePageOpener();
    dom = mountDomRoot();
    dom.render(
      <I18nextProvider i18n={i18n()!}>
        <NavigatorView navigator={navigator} routes={{ '/main_menu': () => <p>menu</p> }} />
      </I18nextProvider>,
    );
  });
  afterEach(() => dom.unmount());

  // Runs the check inside act, so a notice it pushes is already rendered when the result comes
  // back. The result travels through a variable because act does not hand on the callback's
  // boolean.
  const check = (minVersion: string | undefined): boolean => {
    let passes = false;
    act(() => {
      passes = runMenuVersionCheck(navigator, { env: ENV, minVersion }, theme, store);
    });
    return passes;
  };

  it.each([
    { minVersion: undefined, passes: true },
    { minVersion: '1.4.2', passes: true },
    { minVersion: '1.4.1.9', passes: true },
    { minVersion: '1.4.10', passes: false },
    { minVersion: '2', passes: false },
    { minVersion: '1.4.2.0', passes: false },
  ])('with the server at $minVersion the app $passes goes on as it is', ({ minVersion, passes }) => {
    expect(check(minVersion)).toBe(passes);
    expect(dom.byTestId('new-version-dialog') === null).toBe(passes);
  });

  it('shows the title and the update text; OK opens the store page on every tap and leaves the notice up', () => {
    check('9.0.0');
    const dialog = dom.byTestId('new-version-dialog')!;
    expect(dialog.textContent).toContain('[app.title]');
    expect(dialog.textContent).toContain('[common.please_update]');
    act(() => dom.byTestId('new-version-ok')!.click());
    // The second tap finds the button only because the first one left the notice open.
    act(() => dom.byTestId('new-version-ok')!.click());
    expect(store.opened).toBe(2);
    expect(dom.byTestId('new-version-dialog')).not.toBeNull();
  });

  it('closes on a tap outside it and on the back action, never taking the menu with it', () => {
    check('9.0.0');
    // A tap on the notice itself must not close it; the stack of two is the menu with the notice
    // above it.
    act(() => dom.byTestId('new-version-dialog')!.click());
    expect(navigator.stack).toHaveLength(2);
    act(() => dom.byTestId('new-version-barrier')!.click());
    expect(navigator.stack).toHaveLength(1);
    check('9.0.0');
    // The back action takes off the notice alone, and the menu's route stays at the bottom of the
    // stack.
    act(() => void navigator.maybePop());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main_menu']);
  });
});
