// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTrackingService } from '../../platform/tracking.fake';
import { Navigator } from '../navigation/navigator';
import { plainThemeFromSeed } from '../theme/plain-theme';
import { mountDomRoot, type DomRoot } from '../testing/dom-root';
import { PellamAppTrackingTransparency } from './pellam-app-tracking-transparency';
import { installKeyI18n } from '../i18n/testing/key-i18n';

const theme = plainThemeFromSeed(0xff2196f3);

// Texts are looked up as their own keys, so the test can expect
// `app.tracking_request_description`.
beforeAll(installKeyI18n);

describe('PellamAppTrackingTransparency', () => {
  let root: DomRoot;
  beforeEach(() => {
    vi.useFakeTimers();
    root = mountDomRoot();
  });
  afterEach(() => {
    root.unmount();
    vi.useRealTimers();
  });

  it('explains first, then asks the platform 200 ms after the explanation closed', async () => {
    const navigator = new Navigator({ initialRoute: { name: '/main_menu' } });
    const service = new FakeTrackingService('notDetermined');
    // Not awaited yet: the request settles only after the dialog is closed and the delay has
    // passed, so awaiting it here would hang.
    const asking = PellamAppTrackingTransparency.requestTrackingPermission(navigator, theme, { service });
    // Advancing by zero lets pending promise steps run, so the dialog is on the navigator before
    // it is read.
    await vi.advanceTimersByTimeAsync(0);
    const dialog = navigator.top;
    expect(dialog.isPopup).toBe(true);
    // No navigator widget is mounted, so the popup's builder is called and rendered by hand.
    root.render(dialog.popup!(dialog));
    expect(root.byTestId('tracking-dialog')?.textContent).toContain('app.tracking_request_description');
    act(() => root.byTestId('tracking-continue')!.click());
    // The tap has already removed the dialog, while the platform is asked only at the 200th
    // millisecond.
    expect(navigator.stack.map(String)).toEqual(['/main_menu']);
    await vi.advanceTimersByTimeAsync(199);
    expect(service.requests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await asking;
    expect(service.requests).toBe(1);
  });

  // Each case has one reason to stop; the last keeps `notDetermined`, which would otherwise lead
  // to the question.
  it.each([
    ['tracking is not supported', 'notSupported', true],
    ['the user already decided', 'denied', true],
    ['the screen is gone', 'notDetermined', false],
  ] as const)('asks nothing when %s', async (_name, status, mounted) => {
    const navigator = new Navigator({ initialRoute: { name: '/main_menu' } });
    const service = new FakeTrackingService(status);
    // The clock is never advanced, so this must finish without waiting on a timer. A stack of one
    // shows that no explanation was opened either.
    await PellamAppTrackingTransparency.requestTrackingPermission(navigator, theme, { service, isMounted: () => mounted });
    expect(navigator.stack).toHaveLength(1);
    expect(service.requests).toBe(0);
  });
});
