// @vitest-environment happy-dom
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEffectLayerKey, type EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../base/effects/pellam-effect-layer';
import { i18n } from '../../base/i18n/i18n';
import { Navigator, NavigatorView } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { certificateEffectTag, showCertificate, showCertificateEffectLayer } from './show-certificate';

/**
 * Shows the certificate in its two forms, as a dialog on the navigator and as an effect on an
 * effect layer, and follows the promise each one returns. That promise must stay pending while the
 * certificate is up and settle once it is gone, whoever removed it. Each test gets its own
 * navigator and layer key, joined by a screen that holds the layer. The stack length tells the
 * forms apart, since the layer form must leave the routes alone.
 */
let root: DomRoot;
let navigator: Navigator;
let layer: EffectLayerHandle;

beforeAll(initKeyEchoI18n);
beforeEach(() => {
  // Fixes the screen at 360 x 740, from which the expected width of 0.9 * 360 = 324 follows.
  window.innerWidth = 360;
  window.innerHeight = 740;
  root = mountDomRoot();
  navigator = new Navigator({ initialRoute: { name: '/' } });
  layer = createEffectLayerKey();
  // Defined inside the hook so that it closes over the layer key of the current test.
  const Screen = () => (
    <PellamEffectLayerHolder effectLayerKey={layer}>
      <p>screen</p>
    </PellamEffectLayerHolder>
  );
  root.render(
    <I18nextProvider i18n={i18n()!}>
      <NavigatorView navigator={navigator} routes={{ '/': Screen }} />
    </I18nextProvider>,
  );
});
afterEach(() => root.unmount());

/** Settles a promise and tells whether it has. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Nothing waits for the promise itself: the empty async act lets queued callbacks and renders
  // finish, then the flag is read. A pending promise thus gives false instead of hanging the test.
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {});
  return done;
}

const content = { title: '9x9', name: 'Kuro', win: 100, languageCode: 'ja' };

describe('the certificate as a dialog', () => {
  it('shows the certificate at its size over a barrier a tap does not close, until its close button', async () => {
    let closed!: Promise<void>;
    // The promise is kept in a variable and not returned, as act would otherwise wait for a close
    // that comes later in the test.
    act(() => void (closed = showCertificate(navigator, content)));
    const certificate = root.byTestId('certificate')!;
    expect([certificate.style.width, certificate.style.height]).toEqual(['324px', `${1.3 * 324}px`]);
    expect(root.byTestId('certificate-message')!.textContent).toBe('[common.wins_format win=100]');
    expect(certificate.style.backgroundImage).toContain('assets/images/ja/certificate_bg.jpg');
    expect(certificate.parentElement!.className).toBe('certificate-enter');

    act(() => root.byTestId('certificate-dialog')!.click());
    expect(await settled(closed)).toBe(false);
    act(() => root.byTestId('certificate-close')!.click());
    expect(await settled(closed)).toBe(true);
    expect(root.byTestId('certificate')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the certificate on the effect layer', () => {
  it('lies on the layer under its own tag over a backdrop that lets taps through; its close button removes only it', async () => {
    // A second effect under another tag, there to prove that closing the certificate does not
    // clear the whole layer.
    act(() => layer.addEffect({ builder: () => <p data-testid="other">other</p>, tag: 'other' }));
    let closed!: Promise<void>;
    // The random source is passed in to make the tag predictable: 0.123456 gives 12345, the first
    // five decimals.
    act(() => void (closed = showCertificateEffectLayer(layer, { title: 'Problems', dan: 0 }, () => 0.123456)));
    expect(layer.isTaggedEffectsNotEmpty('certificate_12345')).toBe(true);
    // The style is read directly because click() in a test does no hit testing and would reach an
    // element whatever its pointer-events say.
    expect(root.byTestId('certificate-effect')!.style.pointerEvents).toBe('none');
    expect(root.byTestId('certificate-message')!.textContent).toBe('[common.dan.1D]');

    act(() => root.byTestId('certificate-close')!.click());
    expect(await settled(closed)).toBe(true);
    expect(layer.isTaggedEffectsNotEmpty('certificate_12345')).toBe(false);
    expect(root.byTestId('other')).not.toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('completes when the screen removes it, and at once without a layer', async () => {
    let closed!: Promise<void>;
    act(() => void (closed = showCertificateEffectLayer(layer, content, () => 0.5)));
    // Removal from outside skips the close button, yet a caller waiting on the promise must still
    // be released.
    act(() => layer.removeEffectByTag('certificate_50000'));
    expect(await settled(closed)).toBe(true);
    // This key was never given to a holder, so there is no layer to draw on and the promise must
    // not stay pending.
    expect(await settled(showCertificateEffectLayer(createEffectLayerKey(), content))).toBe(true);
  });

  // The two ends of the range: the digits are cut, not rounded, so 0.999999 stays at 99999 and
  // does not become 100000.
  it.each([
    [0, 'certificate_0'],
    [0.999999, 'certificate_99999'],
  ])('takes a tag of "certificate_" and 0 to 99999 (random %d)', (random, tag) => {
    expect(certificateEffectTag(() => random)).toBe(tag);
  });
});
