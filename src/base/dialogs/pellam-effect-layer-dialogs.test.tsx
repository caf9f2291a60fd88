// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EffectLayerHandle } from '../effects/effect-layer-handle';
import { mountScreenWithLayer, type DomRoot } from '../testing/dom-root';
import { plainThemeFromSeed } from '../theme/plain-theme';
import { PellamEffectLayerAlertDialog, PellamEffectLayerYesNoDialog } from './pellam-effect-layer-dialogs';
import { installKeyI18n } from '../i18n/testing/key-i18n';

const theme = plainThemeFromSeed(0xff184798);

beforeAll(installKeyI18n);

describe('effect-layer dialogs', () => {
  let dom: DomRoot;
  let layer: EffectLayerHandle;
  // The fake clock has to be in place before the layer mounts, so that timers started during a
  // test run on it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ({ dom, layer } = mountScreenWithLayer());
  });
  afterEach(() => {
    // Unmounting comes first, so cleanup done by the tree still meets the fake clock and the muted
    // console; the real ones return afterwards.
    dom.unmount();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // `nth` picks among several open dialogs that share a test id, in document order. The click runs
  // inside `act`, so React has applied the resulting updates before the next expectation reads the
  // DOM.
  const tap = (testId: string, nth = 0) => act(() => dom.host.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)[nth].click());
  const count = (testId: string) => dom.host.querySelectorAll(`[data-testid="${testId}"]`).length;

  it('an alert runs its action on OK and then always closes', () => {
    const order: string[] = [];
    // The action looks up its own dialog's tag while it runs. "open: true" therefore proves that
    // the action comes before the removal, the reverse of the yes/no dialog.
    act(() => PellamEffectLayerAlertDialog.show(layer, { message: 'Saved', theme, tag: 'a', onPressed: () => order.push(`ok, open: ${layer.isTaggedEffectsNotEmpty('a')}`) }));
    expect(count('effect-layer-alert-dialog')).toBe(1);
    tap('dialog-ok');
    expect(order).toEqual(['ok, open: true']);
    expect(count('effect-layer-alert-dialog')).toBe(0);
  });

  it('two alerts with default tags get different tags and close separately', () => {
    // The default tag is worked out on each `show` call, so the two fixed values are used up in
    // call order: 0.1 gives `alert_dialog_10000` and 0.2 gives `alert_dialog_20000`. Without them
    // the expectations could not name the tags.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    act(() => {
      PellamEffectLayerAlertDialog.show(layer, { message: 'one', theme });
      PellamEffectLayerAlertDialog.show(layer, { message: 'two', theme });
    });
    random.mockRestore();
    expect([layer.isTaggedEffectsNotEmpty('alert_dialog_10000'), layer.isTaggedEffectsNotEmpty('alert_dialog_20000')]).toEqual([true, true]);
    tap('dialog-ok', 1);
    expect(dom.host.textContent).toContain('one');
    expect(dom.host.textContent).not.toContain('two');
  });

  it.each([
    ['dialog-yes', 'yes'],
    ['dialog-no', 'no'],
    ['dialog-option', 'option'],
  ])('a yes/no dialog closes before %s runs its action', (button, expected) => {
    const ran: string[] = [];
    // The tag is looked up when the button's action runs, not when `record` is called, so "open:
    // false" shows that the effect had already been removed by then.
    const record = (what: string) => () => ran.push(`${what}, open: ${layer.isTaggedEffectsNotEmpty('q')}`);
    act(() =>
      PellamEffectLayerYesNoDialog.show(layer, {
        message: 'Resign?',
        yesLabel: 'Yes',
        noLabel: 'No',
        theme,
        tag: 'q',
        onYes: record('yes'),
        onPressedNo: record('no'),
        optionButtonTitle: 'Later',
        onPressedOption: record('option'),
      }),
    );
    tap(button);
    expect(ran).toEqual([`${expected}, open: false`]);
  });

  it('closes when code removes its tag, and two dialogs of one tag close together', () => {
    // The explicit tag makes both dialogs share one, where the default would add a random number.
    // No `optionButtonTitle` is passed, which is why no third button is expected below.
    const show = () => PellamEffectLayerYesNoDialog.show(layer, { message: 'Resign?', yesLabel: 'Yes', noLabel: 'No', theme, tag: 'resignConfirmDialog', onYes: () => {} });
    act(() => {
      show();
      show();
    });
    expect(count('effect-layer-yes-no-dialog')).toBe(2);
    expect(count('dialog-option')).toBe(0);
    act(() => layer.removeEffectByTag('resignConfirmDialog'));
    expect(count('effect-layer-yes-no-dialog')).toBe(0);
  });
});
