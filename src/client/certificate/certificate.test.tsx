// @vitest-environment happy-dom
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../base/i18n/i18n';
import { Navigator, NavigatorView } from '../../base/navigation';
import { SCREENSHOT_FILE } from '../../base/share/share-screenshot';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { useFakeShareServices } from '../../base/testing/fake-share-services';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { Certificate, type CertificateProps } from './certificate';
import { certificateBackgroundPath, certificateBottomMessage, certificateSize } from './certificate-text';
import { showCertificate } from './show-certificate';

/**
 * Checks the certificate's texts and size as plain functions, then the rendered certificate with
 * its close and share buttons. Each rendering test starts from a navigator holding just the "/"
 * route and opens the certificate through showCertificate. Time is faked, so the wait between the
 * share press and the capture can be stepped by the millisecond. Capture, stored files and share
 * sheet are fakes whose records the sharing tests read.
 */
let root: DomRoot;
let navigator: Navigator;
/**
 * The open helper takes just the title and language from here; the size is used where a test
 * renders the certificate directly.
 */
const base: CertificateProps = { gtypeStr: '9x9', languageCode: 'ja', width: 300, height: 390 };

beforeAll(initKeyEchoI18n);
const share = useFakeShareServices();
beforeEach(() => {
  // Installed before anything is rendered, so the timer started by a later share press runs on the
  // fake clock.
  vi.useFakeTimers();
  root = mountDomRoot();
  navigator = new Navigator({ initialRoute: { name: '/' } });
  root.render(
    <I18nextProvider i18n={i18n()!}>
      <NavigatorView navigator={navigator} routes={{ '/': () => <p>screen</p> }} />
    </I18nextProvider>,
  );
});
afterEach(() => {
  // Unmounting comes first, so the cleanups of the views still run under the fake clock.
  root.unmount();
  vi.useRealTimers();
});

/**
 * The promise is dropped with void because it settles when the certificate closes; handed to act,
 * it would make act wait for that.
 */
const open = (fields: Pick<CertificateProps, 'name' | 'dan' | 'win'> = {}) =>
  act(() => void showCertificate(navigator, { ...fields, title: base.gtypeStr, languageCode: base.languageCode }));

describe('certificate texts', () => {
  // Ranks count from 0, so dan 0 is a real rank, 1D. These cases break if the code tests dan for
  // truth instead of for undefined.
  it.each([
    ['a rank', { dan: 0 }, '[common.dan.1D]'],
    ['a win count', { win: 100 }, '[common.wins_format win=100]'],
    ['both, as the rank', { dan: 0, win: 100 }, '[common.dan.1D]'],
    ['neither', {}, ''],
  ])('the large line of %s', (_case, fields, text) => {
    expect(certificateBottomMessage(fields)).toBe(text);
  });

  it('sizes itself to the screen and keeps the background inside the known languages', () => {
    // The width is the limit here: 0.9 * 360 = 324 is less than 0.8 * 740 / 1.3, about 455. The
    // height is written as a product to match the code's floating-point result exactly.
    expect(certificateSize({ width: 360, height: 740 })).toEqual({ width: 324, height: 1.3 * 324 });
    // On a low screen the height decides: 0.8 * 400 / 1.3 is about 246.15, below 324.
    expect(certificateSize({ width: 360, height: 400 }).width).toBeCloseTo(246.15, 2);
    expect(certificateBackgroundPath('ko')).toBe('assets/images/ko/certificate_bg.jpg');
    // The code goes into an asset path, so one outside the list must give the English folder and
    // never appear in the path itself.
    expect(certificateBackgroundPath('../x')).toBe('assets/images/en/certificate_bg.jpg');
  });
});

describe('Certificate', () => {
  it('shows the name line, the achievement and the rank over the background of the language', () => {
    open({ name: 'Kuro', dan: 0 });
    expect(root.byTestId('certificate-name')!.textContent).toBe('[common.mr_format name=Kuro]');
    expect(root.host.textContent).toContain('[common.certificate.achieved_following_format gtypeStr=9x9]');
    expect(root.byTestId('certificate-message')!.textContent).toBe('[common.dan.1D]');
    expect(root.byTestId('certificate')!.style.backgroundImage).toContain('assets/images/ja/certificate_bg.jpg');
  });

  it('has no name line without a name', () => {
    open({ win: 100 });
    expect(root.byTestId('certificate-name')).toBeNull();
  });

  it('closes its dialog route, or runs onClose and leaves the route', () => {
    open({ dan: 0 });
    act(() => root.byTestId('certificate-close')!.click());
    expect(navigator.stack).toHaveLength(1);
    const onClose = vi.fn();
    // The certificate is now the "/" route itself, so a close that ignored onClose would go on to
    // remove the route it stands in.
    root.render(
      <I18nextProvider i18n={i18n()!}>
        <NavigatorView navigator={navigator} routes={{ '/': () => <Certificate {...base} dan={1} onClose={onClose} /> }} />
      </I18nextProvider>,
    );
    act(() => root.byTestId('certificate-close')!.click());
    expect(onClose).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });

  it('shares a picture of itself with the text, 10 ms after the press', async () => {
    open({ dan: 0 });
    act(() => root.byTestId('certificate-share')!.click());
    // The async form also lets pending promises run between timers, which the steps after the
    // delay need.
    await act(() => vi.advanceTimersByTimeAsync(9));
    expect(share.capture.captured).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(share.capture.captured).toEqual([root.byTestId('certificate')]);
    expect(share.documents.files.has(SCREENSHOT_FILE)).toBe(true);
    expect(share.sheet.requests.map((r) => [r.text, r.files?.[0].name])).toEqual([['[common.certificate.got_certificate_format gtypeStr=9x9]', SCREENSHOT_FILE]]);
  });

  it('shares nothing when it is closed while the capture runs, and nothing when the capture gives no bytes', async () => {
    open({ dan: 0 });
    act(() => root.byTestId('certificate-share')!.click());
    // Closing falls inside the 10 ms wait, so the mounted flag is already false when the timer
    // fires.
    act(() => root.byTestId('certificate-close')!.click());
    await act(() => vi.advanceTimersByTimeAsync(20));
    share.capture.result = null;
    open({ dan: 0 });
    act(() => root.byTestId('certificate-share')!.click());
    await act(() => vi.advanceTimersByTimeAsync(20));
    // Checked once for both halves: neither the closed certificate nor the empty capture may leave
    // a request or a file.
    expect(share.sheet.requests).toEqual([]);
    expect(share.documents.files.size).toBe(0);
  });
});
