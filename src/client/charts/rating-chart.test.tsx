// @vitest-environment happy-dom
import { act, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope, type ProviderContainer } from '../../base/state';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { resetDailyWinLossRegistry } from '../user/daily-win-loss-data';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { RatingChart } from './rating-chart';
import { RatingOrDailyWinLossChart } from './rating-or-daily-win-loss-chart';

// The drawings are recharts chunks that the test DOM cannot measure; these tests are about the frame.
vi.mock('./plots/rating-plot', () => ({ default: () => null }));
vi.mock('./plots/daily-win-loss-plot', () => ({ default: () => null }));

/**
 * A history text is a starting rating followed by one letter per later rating, so "1500" plus 499
 * letters makes 500 ratings. That is long enough for counts such as 160, 200 and 220 to stay below
 * the number of ratings.
 */
const HISTORY_500 = '1500' + 'a'.repeat(499);

let root: DomRoot;
let container: ProviderContainer;
/**
 * Assigned while Page renders, so it can be called only after show.
 */
let rerenderParent: () => void;

/** A parent that re-renders on demand, as a page does when its record comes again. */
function Page({ children }: { children: React.ReactNode }) {
  const [, setRenders] = useState(0);
  // The updater gives a different number each time, so React cannot skip the render as it may for
  // an unchanged state.
  rerenderParent = () => act(() => setRenders((n) => n + 1));
  return <>{children}</>;
}

/**
 * A second call renders into the same root, so React keeps the state of a chart whose type, place
 * and key are unchanged. A test that wants a fresh chart has to change the key.
 */
function show(node: React.ReactNode) {
  root.render(
    <ProviderScope container={container}>
      <Page>{node}</Page>
    </ProviderScope>,
  );
}

const count = () => root.byTestId('rating-chart')?.getAttribute('data-count');
const tap = (testId: string) => act(() => root.byTestId(testId)!.click());

beforeAll(initKeyEchoI18n);
beforeEach(() => {
  vi.useFakeTimers();
  // The store promise never settles, so no stored days arrive during a test. The fake timers are
  // installed first, which makes the dates given here come from the fake clock.
  resetDailyWinLossRegistry({ openStore: () => new Promise(() => {}), now: () => new Date() });
  container = createContainer();
  root = mountDomRoot();
});
afterEach(async () => {
  // The drawings load as their own chunks: let them arrive inside act before the root goes.
  await act(async () => {
    await Promise.all([import('./plots/rating-plot'), import('./plots/daily-win-loss-plot')]);
  });
  // The tree goes before the container, because mounted charts still watch holders that live in
  // it.
  root.unmount();
  container.dispose();
  vi.useRealTimers();
});

describe('RatingChart', () => {
  it('keeps its zoomed count over re-renders of its parent and starts at 200 when mounted anew', () => {
    show(<RatingChart key="a" chart={HISTORY_500} />);
    expect(count()).toBe('200');
    tap('rating-chart-zoom-in');
    tap('rating-chart-zoom-in');
    expect(count()).toBe('160');
    rerenderParent();
    expect(count()).toBe('160');
    // The new key makes React drop chart "a" and run the useState initializer again, which creates
    // another holder at 200 instead of reusing the one at 160.
    show(<RatingChart key="b" chart={HISTORY_500} />);
    expect(count()).toBe('200');
  });

  // The limit is exclusive: 10 ratings still give no onZoom, and the frame then shows neither
  // button.
  it.each([
    ['11 ratings', '1500' + 'a'.repeat(10), true],
    ['10 ratings', '1500' + 'a'.repeat(9), false],
    ['no ratings', '', false],
  ])('with %s shows zoom buttons: %s', (_name, chart, zoom) => {
    show(<RatingChart chart={chart} />);
    expect(root.byTestId('rating-chart-zoom-in') !== null).toBe(zoom);
    expect(root.byTestId('rating-chart-zoom-out') !== null).toBe(zoom);
  });
});

describe('RatingOrDailyWinLossChart', () => {
  it('starts on the rating side, switches to the daily chart, and comes back to a new rating chart at 200', () => {
    show(<RatingOrDailyWinLossChart dailyWinLossKey="go9" chart={HISTORY_500} ratingLabel="Rating" dailyWinLossLabel="Daily" />);
    expect(root.byTestId('chart-type-0')!.getAttribute('aria-checked')).toBe('true');
    tap('rating-chart-zoom-out');
    expect(count()).toBe('220');

    tap('chart-type-1');
    expect(root.byTestId('rating-chart')).toBeNull();
    expect(root.byTestId('daily-win-loss-chart')).not.toBeNull();
    expect(root.byTestId('chart-type-1')!.getAttribute('aria-checked')).toBe('true');

    // Choosing the segment that is already chosen must leave the daily chart in place.
    tap('chart-type-1');
    expect(root.byTestId('daily-win-loss-chart')).not.toBeNull();
    // Leaving the rating side unmounted its chart, so the 220 reached above is gone with its
    // holder.
    tap('chart-type-0');
    expect(count()).toBe('200');
  });
});
