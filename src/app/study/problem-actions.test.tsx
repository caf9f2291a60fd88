// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { installKeyI18n } from '../../base/i18n/testing/key-i18n';
import { Navigator, NavigatorView } from '../../base/navigation';
import type { ProviderContainer } from '../../base/state';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { plainThemeFromSeed } from '../../base/theme/plain-theme';
import { realScheduler } from '../../base/utils/scheduler';
import { Move } from '../../rules';
import { checkAllProblems, NO_CORRECT_MOVE_TEXT, type ProblemScreenPorts } from './problem-actions';

const theme = plainThemeFromSeed(0xff184798);
/**
 * Together with the 400 ms pause before each step, one problem takes 700 ms of fake time; the
 * timings in the tests below build on that.
 */
const HINT_MS = 300;

/**
 * A set of problems (true: it has a correct move) at a pointer, and a board that answers for the
 * problem at the pointer after the hint delay, as the real one does.
 */
function fakeSet(answered: readonly boolean[], pointer: number) {
  const set = {
    state: { problems: answered.map((_, i) => `problem ${i}`), pointer },
    visited: [] as number[],
    // Wraps at the end like a ring: in a set of four, pointer 3 plus 1 gives (3 + 1 + 4) % 4 = 0.
    // Each landing is recorded, so the tests can check the order.
    movePointer(delta: number) {
      const n = answered.length;
      set.state = { ...set.state, pointer: (set.state.pointer + delta + n) % n };
      set.visited.push(set.state.pointer);
    },
  };
  // The pointer is read when the timer fires, not when the question is asked, so the answer
  // belongs to whichever problem is current by then.
  const board = {
    askCorrectMove: () =>
      new Promise<Move | null>((resolve) =>
        setTimeout(() => resolve(answered[set.state.pointer] ? Move.normalMove(0, 2, 2) : null), HINT_MS),
      ),
  };
  // Tells the two providers apart by family name alone: problemProvider gets the set, and every
  // other read gets the board.
  const container = {
    read: (listenable: { provider: { origin?: { family: { name?: string } } } }) =>
      listenable.provider.origin?.family.name === 'problemProvider' ? set : board,
  } as unknown as ProviderContainer;
  return { set, container };
}

beforeAll(installKeyI18n);

describe('check-all', () => {
  let dom: DomRoot;
  let navigator: Navigator;
  let layer: EffectLayerHandle;
  beforeEach(() => {
    // Fake timers have to be in place before a run starts, or its pauses would wait in real time.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    navigator = new Navigator({ initialRoute: { name: '/problem' } });
    layer = new EffectLayerHandle();
    // No effect layer is rendered here, so the mounted state is set by hand; a test can later
    // switch it to false to play a closed screen.
    vi.spyOn(layer, 'isMounted', 'get').mockReturnValue(true);
    dom = mountDomRoot();
    dom.render(<NavigatorView navigator={navigator} routes={{ '/problem': () => <p>problem</p> }} />);
  });
  afterEach(() => {
    dom.unmount();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The run is not awaited, because it only proceeds when a test advances the clock. The done flag
  // shows whether it has ended.
  function start(answered: readonly boolean[], pointer: number) {
    const { set, container } = fakeSet(answered, pointer);
    const ports: ProblemScreenPorts = {
      container,
      problemSet: 'set1',
      layer,
      board: { current: null },
      navigator,
      scheduler: realScheduler,
      theme: () => theme,
      translate: (key) => key,
    };
    let done = false;
    void checkAllProblems(ports).then(() => (done = true));
    return { set, isDone: () => done };
  }
  const alertShown = () => dom.host.textContent?.includes(NO_CORRECT_MOVE_TEXT) ?? false;

  // The pointer moves before each question, so the starting problem is checked last: from pointer
  // 1 of four the visits are 2, 3, 0, 1.
  it.each([
    { name: 'a full round from the middle', answered: [true, true, true, true], pointer: 1, visited: [2, 3, 0, 1] },
    { name: 'a set of one problem', answered: [true], pointer: 0, visited: [0] },
  ])('$name ends where it began, with no alert', async ({ answered, pointer, visited }) => {
    const run = start(answered, pointer);
    await act(() => vi.runAllTimersAsync());
    expect(run.isDone()).toBe(true);
    expect(run.set.visited).toEqual(visited);
    expect(run.set.state.pointer).toBe(pointer);
    // The alert is a route of its own, so a stack of one proves that none was pushed.
    expect(navigator.stack).toHaveLength(1);
  });

  it('stops at the first problem without a correct move and says so', async () => {
    const run = start([true, true, false, true, false], 0);
    // One millisecond short of the first pause: no step may have been taken yet.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(run.set.visited).toEqual([]);
    await act(() => vi.runAllTimersAsync());
    expect(run.isDone()).toBe(true);
    // Problem 1 passes, problem 2 has no answer and ends the loop, so 3 and 4 are never visited.
    expect(run.set.visited).toEqual([1, 2]);
    expect(run.set.state.pointer).toBe(2);
    expect(navigator.stack).toHaveLength(2);
    expect(alertShown()).toBe(true);
  });

  it('stops quietly when the screen goes away during a step', async () => {
    const run = start([false, false], 0);
    // At 400 ms the pointer has moved to 1 and the answer is still 300 ms away. That answer will
    // be null, so only the mounted check after the wait keeps the alert from showing.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(run.set.visited).toEqual([1]);
    vi.spyOn(layer, 'isMounted', 'get').mockReturnValue(false);
    await act(() => vi.runAllTimersAsync());
    expect(run.isDone()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    expect(alertShown()).toBe(false);
  });
});
