// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope, type ProviderContainer } from '../../base/state';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { plainThemeFromSeed } from '../../base/theme/plain-theme';
import type { ThemeData } from '../../base/theme/theme-data';
import { setPreferencesStore } from '../../platform/preferences';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import { gtypeProvider } from '../user/gtype-provider';
import { GtypeUserId } from '../user/gtype-user-id';
import { GtypeSwitcher } from './gtype-switcher';
import { GtypeSwitcher2 } from './gtype-switcher2';

const base = plainThemeFromSeed(0xff184798);
/**
 * The two sizes differ so that a button's font size tells which text style the switcher picked.
 */
const theme: ThemeData = { ...base, textTheme: { ...base.textTheme, bodyMedium: { fontSize: 20 }, bodySmall: { fontSize: 10 } } };
/**
 * This key has no user id, so its choice is stored under "gtype_switcher::watch". LEADERS passes
 * one, and its choice lives only as long as its state.
 */
const WATCH = new GtypeUserId('go9', undefined, 'watch');
const LEADERS = new GtypeUserId('go13', '', 'rating_leaderboard');

let root: DomRoot;
let container: ProviderContainer;
let storage: ReturnType<typeof fakePreferencesStore>['storage'];

/**
 * Call it before show(): it puts the fake store in place first and then creates the container that
 * show() hands to the scope.
 */
function setup(stored: Record<string, string> = {}) {
  const fake = fakePreferencesStore(stored);
  storage = fake.storage;
  setPreferencesStore(fake.store);
  container = createContainer();
}

function show(key: GtypeUserId, values: string[], onChanged?: (v: string) => void) {
  root.render(
    <ProviderScope container={container}>
      <GtypeSwitcher providerKey={key} values={values} labels={values.map((v) => `L-${v}`)} theme={theme} onChanged={onChanged} />
    </ProviderScope>,
  );
}

/**
 * Collects every pressed button, so a one-element result also proves that no second button is
 * pressed.
 */
const chosen = () => [...root.host.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);
const tap = (value: string, id = 'gtype-switcher') => act(() => root.byTestId(`${id}-${value}`)!.click());
/**
 * The async form lets pending promises settle as well, so pass() with 0 ms is enough for a store
 * write to finish.
 */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  root = mountDomRoot();
});
// The tree goes before the container it reads from. The GtypeSwitcher2 test calls no setup(), so
// run alone it has no container to dispose.
afterEach(() => {
  root.unmount();
  container?.dispose();
  vi.useRealTimers();
});

describe('GtypeSwitcher', () => {
  it('shows the key value until the store has loaded, then the stored choice', async () => {
    setup({ 'gtype_switcher::watch': 'go13' });
    show(WATCH, ['go9', 'go13']);
    // Read before any time passes, so the store has not loaded and the key's own value shows.
    expect(chosen()).toEqual(['L-go9']);
    await pass(100);
    expect(chosen()).toEqual(['L-go13']);
  });

  it('remembers a choice without a user id: leaving and coming back opens on it', async () => {
    setup();
    const changes: string[] = [];
    show(WATCH, ['go9', 'go13'], (v) => changes.push(v));
    await pass(100);
    tap('go13');
    // The second tap hits the value already chosen and must not be reported, so `changes` holds
    // one entry.
    tap('go13');
    expect(changes).toEqual(['go13']);
    expect(chosen()).toEqual(['L-go13']);
    await pass();
    // The store adds "prefs." to the name and keeps the value as JSON, hence the inner quotes.
    expect(storage.getItem('prefs.gtype_switcher::watch')).toBe('"go13"');
    // Replacing the switcher drops its last watcher while the container lives on. Once the
    // provider is gone, the choice shown next can only come from the store, which is loaded by now
    // and answers without a wait.
    root.render(<div />);
    await pass(10);
    expect(container.exists(gtypeProvider(WATCH))).toBe(false);
    show(WATCH, ['go9', 'go13']);
    expect(chosen()).toEqual(['L-go13']);
  });

  it('starts a key with a user id from its value and stores nothing', async () => {
    // Three different values keep the sources apart: go13 from the key, go19 from the store and
    // go9 from the tap. The stored one must be neither shown nor overwritten.
    setup({ 'gtype_switcher::rating_leaderboard': 'go19' });
    show(LEADERS, ['go9', 'go13', 'go19']);
    await pass(100);
    expect(chosen()).toEqual(['L-go13']);
    tap('go9');
    expect(chosen()).toEqual(['L-go9']);
    await pass();
    expect(storage.getItem('prefs.gtype_switcher::rating_leaderboard')).toBe('"go19"');
  });

  // Two values take bodyMedium and three take bodySmall; the least width is six times the font
  // size, 6 × 20 = 120 and 6 × 10 = 60.
  it.each([
    [['go9', 'go13'], '20px', '120px'],
    [['go9', 'go13', 'go19'], '10px', '60px'],
  ])('with the values %j uses text of %s and buttons at least %s wide', (values, size, width) => {
    setup();
    show(LEADERS, values);
    const button = root.byTestId<HTMLButtonElement>('gtype-switcher-go9')!;
    expect([button.style.fontSize, button.style.minWidth]).toEqual([size, width]);
  });
});

describe('GtypeSwitcher2', () => {
  function show2(initial: string, changes: string[]) {
    root.render(<GtypeSwitcher2 gtypes={['go9', 'go13', 'go19']} labels={['9', '13', '19']} theme={theme} initialGtype={initial} onChanged={(v) => changes.push(v)} />);
  }

  it('keeps its own choice, reports changes only, and ignores a later starting value', () => {
    const changes: string[] = [];
    show2('go13', changes);
    expect(chosen()).toEqual(['13']);
    tap('go13', 'gtype-switcher2');
    tap('go19', 'gtype-switcher2');
    expect(changes).toEqual(['go19']);
    // This renders the same mounted switcher again with another initialGtype; the value counts at
    // the first mount only, so 19 stays chosen.
    show2('go9', changes);
    expect(chosen()).toEqual(['19']);
    // 11px is neither of the theme's two sizes set above, so this switcher does not follow them.
    expect(root.byTestId<HTMLButtonElement>('gtype-switcher2-go9')!.style.fontSize).toBe('11px');
  });
});
