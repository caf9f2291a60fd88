// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../base/navigation';
import { createContainer, type ProviderContainer } from '../../../base/state';
import type { DomRoot } from '../../../base/testing/dom-root';
import { mountNavigatorScreens } from '../../../base/testing/navigator-screens';
import { initKeyEchoI18n } from '../../../client/utils/testing/key-echo-i18n';
import { showMailboxPopup } from './mailbox-popup';
import { recordLogLines } from '../../../base/utils/testing/log-lines';

describe('the notice pop-up', () => {
  let dom: DomRoot;
  let navigator: Navigator;
  let container: ProviderContainer;
  beforeAll(() => initKeyEchoI18n());
  beforeEach(() => {
    // The lock's `setTimeout` starts when the pop-up mounts, so the fake clock has to be in place
    // before any test shows one.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    navigator = new Navigator({ initialRoute: { name: '/main_menu' } });
    container = createContainer();
    dom = mountNavigatorScreens(container, navigator, { '/main_menu': () => <p>menu</p> });
  });
  afterEach(() => {
    // Unmounting runs the pop-up's effect cleanup, which clears a lock timer still pending, while
    // the fake clock is installed.
    dom.unmount();
    container.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Looked up anew on each call: unlocking changes the button's key, so React replaces the element
  // and a stored one would be stale.
  const close = () => dom.byTestId('mailbox-popup-close')!;
  const tapClose = () => act(() => close().click());

  it('ignores the close button for 2 s behind a drawn lock sign, then closes on a tap', async () => {
    const log = recordLogLines();
    let closed = false;
    // Not awaited, because the promise resolves only when the pop-up closes; `closed` records that
    // moment.
    act(() => void showMailboxPopup(navigator, { title: 'Spring', message: '' }, '<p>Spring cup</p>').then(() => (closed = true)));
    expect(dom.byTestId('mailbox-popup-title')?.textContent).toBe('Spring');
    expect(dom.byTestId('mailbox-popup-body')?.innerHTML).toBe('<p>Spring cup</p>');
    // The lock is a picture: no shipped font has the lock character, which would show as a missing-glyph box.
    expect([close().textContent, close().querySelectorAll('svg').length]).toEqual(['[common.close]', 1]);
    tapClose();
    // One millisecond short of `POPUP_CLOSE_LOCK_MS`, so this second tap still finds no
    // `onPressed` handler.
    act(() => void vi.advanceTimersByTime(1999));
    tapClose();
    expect(dom.byTestId('mailbox-popup')).not.toBeNull();
    // 1999 + 1 = 2000 ms: the timer fires, the label stays and the lock picture goes.
    act(() => void vi.advanceTimersByTime(1));
    expect([close().textContent, close().querySelectorAll('svg').length]).toEqual(['[common.close]', 0]);
    expect(log).toContainEqual({ level: 'debug', message: '🔓 ボタンを有効化' });
    tapClose();
    // Lets the pending promise callbacks run, so that `closed` is set before it is checked.
    await act(async () => {});
    expect([dom.byTestId('mailbox-popup'), closed]).toEqual([null, true]);
  });

  it('does not close on a tap beside it', () => {
    act(() => void showMailboxPopup(navigator, { title: 'Spring', message: '' }, ''));
    // Past the 2000 ms lock, so the lock cannot be what keeps the pop-up open.
    act(() => void vi.advanceTimersByTime(3000));
    act(() => dom.byTestId('mailbox-popup-barrier')!.click());
    expect(dom.byTestId('mailbox-popup')).not.toBeNull();
  });
});
