// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, type RouteMap, type RouteTable } from '../../base/navigation';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { MomijiLayer } from './momiji-layer';

/**
 * The 10 s rest plus the 4 s fall fits twice into the 30 s the test spends covered, so a leaf
 * still running there would surely draw again.
 */
const ROUTES: RouteTable = {
  '/menu': () => <MomijiLayer width={360} height={740} interval={10_000} />,
  '/other': () => <p>other</p>,
};

describe('MomijiLayer', () => {
  let dom: DomRoot;
  let frames: number;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = 0;
    // Counts frames that run, not frames requested; the timer's handle serves as the id, so a
    // cancelled frame is cleared and never counted.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => (frames++, callback(performance.now())), 16));
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
    dom = mountDomRoot();
  });
  afterEach(() => {
    dom.unmount();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws no frame while a screen covers its route, and falls again once uncovered', () => {
    const navigator = new Navigator<RouteMap>({ initialRoute: { name: '/menu' } });
    dom.render(<NavigatorView navigator={navigator} routes={ROUTES} />);
    act(() => vi.advanceTimersByTime(500));
    // 500 ms at 16 ms a frame gives about 31 frames, well inside the first fall.
    expect(frames).toBeGreaterThan(10);

    act(() => void navigator.pushNamed('/other'));
    const covered = frames;
    act(() => vi.advanceTimersByTime(30_000));
    expect(frames).toBe(covered);

    act(() => navigator.pop());
    // Uncovering builds a new animator whose fall starts at once, so no 10 s rest has to pass
    // first.
    act(() => vi.advanceTimersByTime(500));
    expect(frames).toBeGreaterThan(covered + 10);
  });
});
