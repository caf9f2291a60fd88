// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLifecycle, type AppLifecycleState } from './lifecycle';
import { FakeLifecycle } from './lifecycle.fake';

/**
 * Replaces the document's visibility with a getter over a local variable and returns a setter that
 * also fires the change event. The property is configurable so that the next test can define it
 * again on the same document.
 */
function pageWithVisibility(initial: DocumentVisibilityState) {
  let visibility = initial;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  return (next: DocumentVisibilityState) => {
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

describe('browser lifecycle', () => {
  it('walks through the states in between on hiding and showing the page, and ignores blur', () => {
    const setVisibility = pageWithVisibility('visible');
    // Created after the override, because the starting state is read from the visibility at
    // creation.
    const lifecycle = createBrowserLifecycle(document);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    setVisibility('visible');
    // 'resumed' is not among the background steps, so hiding reports all three; 'paused' is not
    // among the foreground steps, so showing does too.
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('starts paused for a page loaded out of sight', () => {
    pageWithVisibility('hidden');
    expect(createBrowserLifecycle(document).state).toBe('paused');
  });
});

describe('fake lifecycle', () => {
  it('keeps telling later listeners when one throws, and stops after removal', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lifecycle = new FakeLifecycle();
    const seen: string[] = [];
    // Subscribed first, so the listener below is reached only if the broadcast survives this
    // throw.
    lifecycle.subscribe(() => {
      throw new Error('boom');
    });
    const remove = lifecycle.subscribe((state) => seen.push(state));
    lifecycle.emit('inactive');
    remove();
    // A real change of state, so only the removal can explain why `seen` stays the same.
    lifecycle.emit('resumed');
    expect(seen).toEqual(['inactive']);
  });
});
