// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { dismissSafeIndicator, showSafeIndicator } from '../../base/effects/safe-indicator';
import { mountScreenWithLayer, type DomRoot } from '../../base/testing/dom-root';
import { showVelunToast } from './velun-toast';
import { showWinLossEffect, winLossPhases } from './win-loss-effect';

/**
 * With top 100 and height 200, points at 20, 50 and 80 % of this area's height lie at 140, 200 and
 * 260, which the toast positions below build on.
 */
const area = { left: 0, top: 100, width: 300, height: 200 };

describe('toasts, busy indicator and stamps', () => {
  let dom: DomRoot;
  let layer: EffectLayerHandle;
  beforeEach(() => {
    // Faked before the layer is mounted, so timers started from here on follow the clock that
    // advanceTimersByTime moves.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ({ dom, layer } = mountScreenWithLayer());
  });
  afterEach(() => {
    // Unmounting comes first, so cleanup still meets the fake clock on which the timers were made.
    dom.unmount();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Queries the DOM afresh and copies the matches into an array, so a list taken earlier does not
  // follow later changes; call it again after each act.
  const all = (testId: string) => [...dom.host.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];

  it('shows one busy indicator at a time, with the latest message, until dismissed', () => {
    act(() => {
      showSafeIndicator(layer, 'first');
      showSafeIndicator(layer, 'second');
    });
    expect(all('safe-indicator').map((el) => el.textContent)).toEqual(['second']);
    act(() => dismissSafeIndicator(layer));
    expect(all('safe-indicator')).toEqual([]);
  });

  it('shows nothing and starts no timer for a toast or a stamp without an area', () => {
    act(() => {
      showVelunToast(layer, { rect: null, duration: 1000, text: 'x', style: {} });
      showWinLossEffect(layer, undefined, 1970, 'win');
    });
    expect(layer.isTaggedEffectsNotEmpty('velun_toast')).toBe(false);
    expect(layer.isTaggedEffectsNotEmpty('winLossEffectTag')).toBe(false);
    // Counts what is pending on the whole fake clock, so a timer left by either call fails here
    // even with no effect on the layer.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each top is the area's top plus a share of its height, less half the pill's 24. Side 0 gives
  // 100 + 0.8 × 200 - 12 = 248, side -1 gives 188, and sides 1 and 2 both give 128.
  it.each([
    [-1, 100 + 100 - 12],
    [0, 100 + 160 - 12],
    [1, 100 + 40 - 12],
    [2, 100 + 40 - 12],
  ])('puts a simple toast of side %i with its top at %i (24 high with a style without font size)', (side, top) => {
    act(() => showVelunToast(layer, { rect: area, duration: 1000, text: 'hi', style: {}, side, simple: true }));
    const [pill] = all('simple-toast');
    expect(parseFloat(pill.style.top)).toBeCloseTo(top, 6);
    expect(parseFloat(pill.style.height)).toBe(24);
  });

  it('keeps two toasts of one tag each for its own lifetime, and removing the tag removes both', () => {
    act(() => {
      showVelunToast(layer, { rect: area, duration: 1000, text: 'a', style: {} });
      showVelunToast(layer, { rect: area, duration: 2000, text: 'b', style: {} });
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(all('velun-toast').map((el) => el.textContent)).toEqual(['b']);
    // Toast b still has 1000 ms left here, so with c added two toasts carry the tag when it is
    // removed.
    act(() => showVelunToast(layer, { rect: area, duration: 5000, text: 'c', style: {} }));
    act(() => layer.removeEffectByTag('velun_toast'));
    expect(all('velun-toast')).toEqual([]);
  });

  it('shows a stamp for its whole time and then removes it', () => {
    act(() => showWinLossEffect(layer, area, 1970, 'loss'));
    expect(all('win-loss-effect').map((el) => el.dataset.kind)).toEqual(['loss']);
    expect(dom.host.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/loss\.png$/);
    act(() => vi.advanceTimersByTime(1969));
    expect(all('win-loss-effect')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(all('win-loss-effect')).toEqual([]);
  });

  // The phases add up to 2 ms less than the total in each row, as in 1026 + 589 + 353 = 1968 for
  // 1970.
  it.each([
    [1970, 1026, 589, 353],
    [1000, 520, 299, 179],
    [800, 416, 239, 143],
  ])('splits a stamp of %i ms into %i, %i and %i ms', (total, inMs, holdMs, outMs) => {
    expect(winLossPhases(total)).toEqual({ inMs, holdMs, outMs });
  });
});
