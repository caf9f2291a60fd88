// @vitest-environment happy-dom
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EffectLayerHandle } from '../../base/effects/effect-layer-handle';
import { Navigator } from '../../base/navigation';
import { createContainer, type ProviderContainer } from '../../base/state';
import { mountScreenWithLayer, type DomRoot } from '../../base/testing/dom-root';
import { realScheduler } from '../../base/utils/scheduler';
import { FakeServerLink } from '../../client/game/testing/fake-server-link';
import { VelunLocalData } from '../../client/local-data';
import { persistentDataProvider, type IdentityStore } from '../../client/login/login-state-notifier';
import { lastMailboxFetchTimeProvider, type MailboxNotifier } from '../../client/mailbox/mailbox-notifier';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { fakePreferencesStore } from '../../platform/preferences.fake';
import type { PreferenceValue } from '../../platform/preferences';
import { mainMenuNotices, type MainMenuNoticePorts } from './main-menu-notices';
import { noticePortsProvider } from './notices/notice-ports';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
/**
 * Built from local date parts, with months counted from zero. The assertions use only offsets from
 * it, so the time zone of the machine does not matter.
 */
const START = new Date(2026, 5, 15, 12, 0).getTime();
/**
 * Shared by all tests, since they only need its handler to build a container; it is therefore
 * disposed once at the end and not after each test.
 */
const link = new FakeServerLink();

interface Setup {
  /**
   * The value the random source returns, from 0 up to but not including 1; 0.49 stands for a draw
   * of 49.
   */
  readonly random?: number;
  readonly loggedIn?: boolean;
  readonly stored?: Record<string, PreferenceValue>;
}

describe("the main menu's notices and reminders", () => {
  let dom: DomRoot;
  let layer: EffectLayerHandle;
  let container: ProviderContainer;
  let navigator: Navigator;
  let mounted: boolean;
  // The clock time of each mailbox fetch. It is emptied in place before each test, as the fake
  // mailbox pushes into this same array.
  const fetches: number[] = [];

  beforeAll(() => initKeyEchoI18n());
  beforeEach(() => {
    // Freezes the clock at START. From here setSystemTime moves the time without running timers,
    // while advanceTimersByTime moves it and runs those that fall due.
    vi.useFakeTimers({ now: START });
    ({ dom, layer } = mountScreenWithLayer());
    navigator = new Navigator({ initialRoute: { name: '/main_menu' } });
    mounted = true;
    fetches.length = 0;
  });
  afterEach(() => {
    dom.unmount();
    // Relies on each test having called menu(), which creates the container.
    container.dispose();
    vi.useRealTimers();
  });
  afterAll(() => link.dispose());

  // Builds the ports of a menu on a fresh container and preference store. The local data is
  // awaited before it is handed out, so the stored counts are in place when a reminder rule reads
  // them.
  async function menu({ random = 0, loggedIn = true, stored = {} }: Setup = {}): Promise<{ ports: MainMenuNoticePorts; localData: VelunLocalData }> {
    const { store } = fakePreferencesStore(stored);
    const localData = new VelunLocalData({ store: () => store.load(), now: () => Date.now() });
    await localData.init();
    const identity: IdentityStore = { userId: loggedIn ? 'u1' : undefined, name: loggedIn ? 'Ann' : undefined, token: loggedIn ? 't1' : undefined, setUser: async () => true, deleteUser: async () => {} };
    container = createContainer({ overrides: [persistentDataProvider.overrideWithValue(identity), socketHandlerProvider.overrideWithValue(link.handler)] });
    // The real scheduler runs on the faked timers, and the fixed random value makes the start-up
    // draw predictable.
    container.read(noticePortsProvider.notifier).state = { scheduler: realScheduler, random: () => random, localData: () => localData };
    // Only fetchMailboxes is used by the hooks under test, so the fake has nothing else and needs
    // the cast.
    const mailbox = { fetchMailboxes: async () => void fetches.push(Date.now()) } as unknown as MailboxNotifier;
    // isMounted reads the variable at call time, so a test can take the menu away after the ports
    // were made.
    const ports = { navigator, effectLayer: layer, mailbox, container, isMounted: () => mounted, setLoading: () => {} };
    return { ports, localData };
  }

  // Gives null when no dialog is shown, which keeps "no dialog" apart from a dialog with empty
  // text.
  const dialogText = () => dom.byTestId('effect-layer-yes-no-dialog')?.textContent ?? null;
  // act lets React finish the updates of the click before the next assertion; a missing button
  // makes the tap throw.
  const tap = (testId: string) => act(() => dom.byTestId(testId)!.click());
  const lastFetchTime = () => container.read(lastMailboxFetchTimeProvider);

  it.each([
    { random: 0.5, draw: 50 },
    { random: 0.999, draw: 99 },
  ])('a start-up draw of $draw starts the hour without a fetch; 3599 s later nothing, 3601 s later a fetch', async ({ random }) => {
    const { ports } = await menu({ random });
    mainMenuNotices.startupMailboxJob(ports);
    // Skipping the fetch still records START as the last fetch time, so the hour is counted from
    // start-up and not from a real fetch.
    expect([fetches.length, lastFetchTime()]).toEqual([0, START]);
    vi.setSystemTime(START + 3599_000);
    mainMenuNotices.checkAndFetchMailboxes(ports);
    expect(fetches).toEqual([]);
    vi.setSystemTime(START + 3601_000);
    mainMenuNotices.checkAndFetchMailboxes(ports);
    expect([fetches, lastFetchTime()]).toEqual([[START + 3601_000], START + 3601_000]);
  });

  it('a start-up draw of 49 fetches at once, and a return within the hour does not fetch again', async () => {
    const { ports } = await menu({ random: 0.49 });
    mainMenuNotices.startupMailboxJob(ports);
    // Exactly one hour later is still too early: the limit has to be passed, as in the 3601 s case
    // above.
    vi.setSystemTime(START + HOUR_MS);
    mainMenuNotices.checkAndFetchMailboxes(ports);
    expect(fetches).toEqual([START]);
  });

  it('asks for the passcode after 51 games, keeps the ask time, and its no button records the passcode as saved', async () => {
    const { ports, localData } = await menu({ stored: { played_count: 51 } });
    act(() => mainMenuNotices.passcodeReminderCheck(ports));
    // The translator echoes keys in brackets, so this checks the message and the three buttons in
    // their order, independent of any language.
    expect(dialogText()).toBe('[common.ask_save_passcode][common.check_passcode][common.already_saved_passcode][common.later]');
    expect(localData.lastAskedToSavePasscode?.getTime()).toBe(START);
    tap('dialog-no');
    expect([dialogText(), localData.savedPasscode]).toEqual([null, true]);
  });

  it('leads to the settings from the passcode reminder', async () => {
    const { ports } = await menu({ stored: { played_count: 51 } });
    act(() => mainMenuNotices.passcodeReminderCheck(ports));
    tap('dialog-yes');
    expect(navigator.top.name).toBe('/settings');
  });

  // Each case breaks one condition of the reminder and keeps the others met: 50 games is the last
  // count that does not ask, and 51 is the first that does.
  it.each<{ name: string; setup: Setup }>([
    { name: 'after 50 games', setup: { stored: { played_count: 50 } } },
    { name: 'to a logged-out player', setup: { loggedIn: false, stored: { played_count: 51 } } },
    { name: 'two days after the last ask', setup: { stored: { played_count: 51, lastAskedToSavePasscode: START - 2 * DAY_MS } } },
  ])('does not ask for the passcode $name', async ({ setup }) => {
    const { ports } = await menu(setup);
    act(() => mainMenuNotices.passcodeReminderCheck(ports));
    expect(dialogText()).toBeNull();
  });

  it.each([
    { loggedIn: true, route: '/user' },
    { loggedIn: false, route: '/login' },
  ])('shows the history reminder 500 ms after the return; logged in $loggedIn its yes opens $route', async ({ loggedIn, route }) => {
    const { ports, localData } = await menu({ loggedIn, stored: { played_count: 31 } });
    mainMenuNotices.historyReminderCheck(ports);
    act(() => void vi.advanceTimersByTime(499));
    expect(dialogText()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(dialogText()).toBe('[common.history_confirmation_message][common.open_mypage][common.check_later]');
    // The ask time is taken when the dialog appears, not when the check ran, hence the extra 500
    // ms.
    expect(localData.lastAskedToSeeHistory?.getTime()).toBe(START + 500);
    tap('dialog-yes');
    expect(navigator.top.name).toBe(route);
  });

  it('counts "check later" as a history seen, so the reminder never comes again', async () => {
    const { ports, localData } = await menu({ stored: { played_count: 40 } });
    mainMenuNotices.historyReminderCheck(ports);
    act(() => void vi.advanceTimersByTime(500));
    tap('dialog-no');
    expect(localData.historySeenCount).toBe(1);
    // A year on, the time since the last ask can no longer hold the reminder back, so its absence
    // comes from the seen count of 1.
    vi.setSystemTime(START + 365 * DAY_MS);
    mainMenuNotices.historyReminderCheck(ports);
    act(() => void vi.advanceTimersByTime(500));
    expect(dialogText()).toBeNull();
  });

  it('shows no history reminder when the menu is gone within the 500 ms, nor after 30 games', async () => {
    const { ports } = await menu({ stored: { played_count: 31 } });
    mainMenuNotices.historyReminderCheck(ports);
    // The check has already passed and its timer is pending, so this tests the second look at
    // isMounted inside the timer.
    mounted = false;
    act(() => void vi.advanceTimersByTime(500));
    expect(dialogText()).toBeNull();
    // The next menu() call overwrites the variable and afterEach disposes only the latest
    // container, so the first is disposed here.
    container.dispose();
    const fewer = await menu({ stored: { played_count: 30 } });
    // Mounted again, so that only the count of 30 games can explain the missing dialog.
    mounted = true;
    mainMenuNotices.historyReminderCheck(fewer.ports);
    act(() => void vi.advanceTimersByTime(500));
    expect(dialogText()).toBeNull();
  });
});
