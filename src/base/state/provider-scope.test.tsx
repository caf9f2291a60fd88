// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { family, notifierProvider, stateProvider } from './provider';
import { createContainer, type ProviderContainer } from './provider-container';
import { ProviderScope, useListen, useRead, useWatch } from './provider-scope';

// React reads this global to know that `act` is in use; without it, updates wrapped in `act` log a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts constructions across a test, so a holder built twice shows up even when its state looks
 * the same; reset before each test.
 */
let made = 0;
class Counter extends Notifier<number> {
  constructor() {
    super(0);
    made += 1;
  }
}
/**
 * `_id` never reaches the holder; it only forms the key, so both hooks in `CounterView` get the
 * same `Counter` although each call passes a newly made provider.
 */
const counterProvider = family((_id: string) => notifierProvider(() => new Counter()));
const themeProvider = stateProvider('plain');

function CounterView({ id }: { id: string }) {
  const count = useWatch(counterProvider(id));
  const holder = useRead(counterProvider(id).notifier);
  return <button data-testid={`counter-${id}`} onClick={() => (holder.state += 1)}>{`${count}`}</button>;
}

function ThemeLabel({ testId }: { testId: string }) {
  return <span data-testid={testId}>{useWatch(themeProvider)}</span>;
}

let container: ProviderContainer;
let host: HTMLElement;
let root: Root;
beforeEach(() => {
  // The container gets no `schedule`, so its disposal checks wait on `setTimeout` and run only
  // when a test advances the fake clock.
  vi.useFakeTimers();
  made = 0;
  container = createContainer();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes first so the views drop their subscriptions while the container still holds
  // its elements.
  act(() => root.unmount());
  container.dispose();
  host.remove();
  vi.useRealTimers();
});

const text = (testId: string) => host.querySelector(`[data-testid="${testId}"]`)?.textContent;

describe('views', () => {
  it('render again on a change, make the holder once under StrictMode and dispose it after unmounting', () => {
    act(() =>
      root.render(
        <StrictMode>
          <ProviderScope container={container}>
            <CounterView id="a" />
          </ProviderScope>
        </StrictMode>,
      ),
    );
    // Runs the check queued when the holder was built; the view's subscriptions keep the watcher
    // count above zero, so the holder survives.
    act(() => vi.runAllTimers());
    act(() => (host.querySelector('button') as HTMLButtonElement).click());
    expect(text('counter-a')).toBe('1');
    expect(made).toBe(1);
    // Taken while the holder is alive; reading after the disposal would build a new one, whose
    // `disposed` is false.
    const holder = container.read(counterProvider('a').notifier);
    act(() => root.render(<ProviderScope container={container} />));
    act(() => vi.runAllTimers());
    expect(holder.disposed).toBe(true);
  });

  it('see an override only under its scope', () => {
    act(() =>
      root.render(
        <ProviderScope container={container}>
          <ThemeLabel testId="outside" />
          <ProviderScope overrides={[themeProvider.overrideWith(() => new Notifier('phone'))]}>
            <ThemeLabel testId="inside" />
          </ProviderScope>
        </ProviderScope>,
      ),
    );
    // The override makes the inner container own its own element, while the outer label resolves
    // to the parent's.
    expect([text('outside'), text('inside')]).toEqual(['plain', 'phone']);
  });

  it('hear changes through useListen while mounted', () => {
    const seen: string[] = [];
    function Listener() {
      useListen(themeProvider, (p, n) => seen.push(`${p}->${n}`));
      return null;
    }
    act(() => root.render(<ProviderScope container={container}><Listener /></ProviderScope>));
    act(() => (container.read(themeProvider.notifier).state = 'dark'));
    act(() => root.render(<ProviderScope container={container} />));
    // Unmounting removed the listener, so dark to light is not recorded.
    act(() => (container.read(themeProvider.notifier).state = 'light'));
    expect(seen).toEqual(['plain->dark']);
  });

  it('that read a holder made anew call the new one, also when its state looks the same', () => {
    const generation = stateProvider(0);
    const rebuiltProvider = notifierProvider((ref) => {
      ref.watch(generation);
      return new Counter();
    });
    function Reader() {
      const holder = useRead(rebuiltProvider.notifier);
      return <button onClick={() => (holder.state += 1)}>tap</button>;
    }
    act(() => root.render(<ProviderScope container={container}><Reader /></ProviderScope>));
    // The rebuild disposes the first counter and makes a second, both at state 0, so only the
    // `notifier` notification makes `Reader` render again.
    act(() => (container.read(generation.notifier).state = 1));
    act(() => (host.querySelector('button') as HTMLButtonElement).click());
    // A click on the replaced holder would be ignored and leave 0 here.
    expect(container.read(rebuiltProvider)).toBe(1);
    expect(made).toBe(2);
  });
});
