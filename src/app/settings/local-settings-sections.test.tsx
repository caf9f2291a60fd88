// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { createContainer, ProviderScope, type ProviderContainer } from '../../base/state';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { DoubleTapSettingsSection } from './local-settings-sections';

// Drives the go9 row of the real section over a fake store: one case taps during the load, then
// every case taps three times and checks both the box and the stored text.
describe('a stored switch row', () => {
  let root: DomRoot;
  let container: ProviderContainer;
  beforeEach(() => {
    // Faked before the container and the section exist, so any timer they set moves only with the
    // advances below.
    vi.useFakeTimers();
    container = createContainer();
    root = mountDomRoot();
  });
  afterEach(() => {
    root.unmount();
    container.dispose();
    vi.useRealTimers();
  });

  const box = () => root.byTestId('double-tap-go9-box')!.getAttribute('aria-checked');
  const tap = () => act(() => root.byTestId('double-tap-go9')!.click());
  const load = () => act(() => vi.advanceTimersByTimeAsync(100));

  it.each<{ name: string; stored: Record<string, string>; tapDuringLoad: boolean; before: string; after: string[] }>([
    { name: 'a key never stored', stored: {}, tapDuringLoad: false, before: 'false', after: ['true', 'false', 'true'] },
    { name: 'a key stored before the load', stored: { 'doubleTap-go9': 'true' }, tapDuringLoad: false, before: 'true', after: ['false', 'true', 'false'] },
    { name: 'a tap during the load', stored: {}, tapDuringLoad: true, before: 'true', after: ['false', 'true', 'false'] },
  ])('shows each tap at once and stores it: $name', async ({ stored, tapDuringLoad, before, after }) => {
    const fake = fakePreferencesStore(stored);
    setPreferencesStore(fake.store);
    root.render(
      <ProviderScope container={container}>
        <DoubleTapSettingsSection />
      </ProviderScope>,
    );
    // With nothing stored go9 starts off, so this tap turns it on; the load finishing afterwards
    // must not undo it, hence 'true' before the three taps.
    if (tapDuringLoad) tap();
    await load();
    expect(box()).toBe(before);
    for (const shown of after) {
      tap();
      expect(box()).toBe(shown);
      // The box is checked before this wait, so it must change without it; the wait lets pending
      // work finish before storage is read.
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The storage holds JSON, so the text true is kept with its quotes.
      expect(fake.storage.getItem('prefs.doubleTap-go9')).toBe(JSON.stringify(shown));
    }
  });
});
