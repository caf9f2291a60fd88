// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainThemeFromSeed } from '../theme/plain-theme';
import { IconTextButton } from './icon-text-button';
import { PellamTextButton } from './pellam-text-button';
import { mountDomRoot, type DomRoot } from '../testing/dom-root';
import { TapLock } from './tap-lock';

describe('TapLock', () => {
  // With fake time the 60 s lock runs without waiting, and real timers return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A refused tap does not extend the lock: with 1000 ms, the tap at 200 is ignored and the one at
  // 1100 passes, whereas a lock restarted at 200 would last until 1200. The end is exact too: 999
  // is refused and 1000 is accepted, because a timer due at 1000 has already fired when the clock
  // arrives there.
  it.each([
    // lock, tap times (ms), accepted taps
    [1000, [0, 200], [0]],
    [1000, [0, 200, 1100], [0, 1100]],
    [1000, [0, 999, 1000], [0, 1000]],
    [60_000, [0, 1100, 30_000, 59_999, 60_000], [0, 60_000]],
  ])('with a %i ms lock, taps at %j pass at %j', (lockMs, taps, accepted) => {
    const lock = new TapLock();
    const passed: number[] = [];
    let now = 0;
    for (const at of taps) {
      // The table holds absolute times but the clock takes steps, so taps at 0, 200 and 1100
      // advance it by 0, 200 and 900. The times of a row must therefore never decrease.
      vi.advanceTimersByTime(at - now);
      now = at;
      if (lock.tryTap(lockMs)) passed.push(at);
    }
    expect(passed).toEqual(accepted);
  });

  it('cancelled (the button left the screen), leaves no pending timer behind', () => {
    const lock = new TapLock();
    lock.tryTap(1000);
    lock.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('buttons with tap locks', () => {
  let dom: DomRoot;
  const theme = plainThemeFromSeed(0xff184798);

  beforeEach(() => {
    vi.useFakeTimers();
    dom = mountDomRoot();
  });
  afterEach(() => {
    // The tree goes first, while the fake clock that holds its lock timers is still installed.
    dom.unmount();
    vi.useRealTimers();
  });

  const render = (node: ReactNode) => dom.render(node);
  // Queried afresh at each call, since a render may replace the element; with several buttons it
  // gives the first in document order.
  const button = () => dom.host.querySelector('button')!;

  it('a double tap delivered before any re-render runs the action once; a tap after the lock runs it again', () => {
    const onPressed = vi.fn();
    render(<PellamTextButton label="Go" size="medium" theme={theme} onPressed={onPressed} />);
    // Both clicks are dispatched synchronously, so React has no chance to re-render between them.
    button().click();
    button().click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1100));
    button().click();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a long-lock button ignores taps for 60 s', () => {
    const onPressed = vi.fn();
    render(<PellamTextButton label="Go" size="large" theme={theme} longLock onPressed={onPressed} />);
    button().click();
    // The tap at 59 s is refused and the one at exactly 60 s passes, which makes two calls with
    // the first tap. Were the refused tap to restart the lock, the last one would be ignored and
    // the count would stay at 1.
    act(() => vi.advanceTimersByTime(59_000));
    button().click();
    act(() => vi.advanceTimersByTime(1000));
    button().click();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('locks each button on its own', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <PellamTextButton label="A" size="small" theme={theme} onPressed={first} />
        <IconTextButton label="B" icon="★" style={{ fontSize: 10 }} onPressed={second} />
      </>,
    );
    const [a, b] = dom.host.querySelectorAll('button');
    // A is tapped first, so a lock shared between the buttons would leave the second count at 0,
    // and no lock at all would make it 2.
    a.click();
    b.click();
    b.click();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('a button removed while locked is left alone when its lock would end', () => {
    render(<PellamTextButton label="Go" size="medium" theme={theme} onPressed={() => {}} />);
    button().click();
    // Rendering null unmounts the button in the middle of its lock. A timer count of zero then
    // shows that the unlock was dropped, not just ignored when it fires.
    render(null);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a text button without an action looks enabled and takes taps; an icon button without one is half transparent and takes none', () => {
    render(
      <>
        <PellamTextButton label="Go" size="medium" theme={theme} />
        <IconTextButton label="B" icon="★" style={{}} testId="icon" />
      </>,
    );
    expect(button().disabled).toBe(false);
    button().click();
    const icon = dom.byTestId('icon')!;
    expect(icon.tagName).not.toBe('BUTTON');
    expect(icon.style.opacity).toBe('0.5');
  });

  it('sizes a text button from its style: 2.2 × the font size high, 14 when the style has none', () => {
    render(<PellamTextButton label="Go" size="Medium" theme={theme} />);
    // 14 × 2.2 = 30.8, compared to six decimals because the floating-point product need not be
    // exactly that.
    expect(parseFloat(button().style.height)).toBeCloseTo(30.8, 6);
  });
});
