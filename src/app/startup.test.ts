/*
 * Checks the order and timing of the start-up sequence and the choice of the first language. The
 * sequence runs on recording steps that write to one shared log under fake timers, so a step begun
 * too early would show up as lines out of order. The language choice is a plain function and is
 * checked as a table of inputs and results.
 */
import type { i18n as I18n } from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_CONNECT_DELAY_MS, startApp, startLanguage, type StartupSteps } from './startup';

/** Steps that log their names; each asynchronous one takes `slowMs` of (fake) time to finish. */
function recordingSteps(slowMs: number): { steps: StartupSteps; log: string[] } {
  const log: string[] = [];
  // The cast is enough because the recorded `runApp` reads nothing but `language`.
  const translations = { language: 'en' } as unknown as I18n;
  // Builds a step that logs its start at the call and its end after `slowMs`; two steps running at
  // once would interleave their lines.
  const step =
    <T,>(name: string, value: T) =>
    () =>
      new Promise<T>((resolve) => {
        log.push(`${name} started`);
        setTimeout(() => {
          log.push(`${name} done`);
          resolve(value);
        }, slowMs);
      });
  return {
    log,
    steps: {
      bindToolkit: step('bindToolkit', undefined),
      initLocalisation: step('initLocalisation', translations),
      initAnalytics: step('initAnalytics', undefined),
      loadIdentity: step('loadIdentity', undefined),
      loadLocalData: step('loadLocalData', undefined),
      initAds: step('initAds', undefined),
      createAvatarCatalogue: step('createAvatarCatalogue', undefined),
      configureAudioSession: step('configureAudioSession', undefined),
      initMusic: step('initMusic', undefined),
      buildDeviceEnvironment: step('buildDeviceEnvironment', 'goapp:1.0.0+1:Phone:android:14:go9'),
      registerDispatcher: (env) => void log.push(`registerDispatcher ${env}`),
      connect: () => void log.push(`connect at ${Date.now()}`),
      lockPortrait: step('lockPortrait', undefined),
      runApp: (i18n) => void log.push(`runApp ${i18n.language}`),
    },
  };
}

describe('start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock at 0, `Date.now()` in `connect` reads as the ms since the start.
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('runs every step to its end before the next; the first connect comes 500 ms after the dispatcher, without holding up the app', async () => {
    const { steps, log } = recordingSteps(50);
    // Not awaited yet: the steps wait on fake timers, which move only in the next line.
    const started = startApp(steps);
    await vi.advanceTimersByTimeAsync(2000);
    await started;
    const asynchronous = ['bindToolkit', 'initLocalisation', 'initAnalytics', 'loadIdentity', 'loadLocalData', 'initAds', 'createAvatarCatalogue', 'configureAudioSession', 'initMusic', 'buildDeviceEnvironment'];
    // Ten steps of 50 ms put the dispatcher at 500 and the connect at 1000. `lockPortrait` ends at
    // 550, which is why `runApp` is logged before the connect.
    const registeredAt = 50 * asynchronous.length;
    expect(log).toEqual([
      ...asynchronous.flatMap((name) => [`${name} started`, `${name} done`]),
      'registerDispatcher goapp:1.0.0+1:Phone:android:14:go9',
      'lockPortrait started',
      'lockPortrait done',
      'runApp en',
      `connect at ${registeredAt + FIRST_CONNECT_DELAY_MS}`,
    ]);
  });

  // A known stored language wins over the browser's; "xx" is passed over like a missing one.
  // Browser tags are cut at the hyphen and tried in order, so "fr-FR" is skipped and "zh-CN" gives
  // "zh".
  it.each([
    { stored: 'ja', browser: ['ko-KR'], language: 'ja' },
    { stored: null, browser: ['ko-KR', 'en'], language: 'ko' },
    { stored: 'xx', browser: ['fr-FR', 'zh-CN'], language: 'zh' },
    { stored: undefined, browser: ['fr-FR'], language: 'en' },
    { stored: null, browser: [], language: 'en' },
  ])('starts in $language with "localeKey" $stored and browser languages $browser', ({ stored, browser, language }) => {
    expect(startLanguage(stored, browser)).toBe(language);
  });
});
