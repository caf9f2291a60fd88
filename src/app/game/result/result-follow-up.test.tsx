// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { initKeyEchoI18n } from '../../../client/utils/testing/key-echo-i18n';
import type { PreferenceValue } from '../../../platform/preferences';
import { LAST_REVIEW_REQUEST_KEY } from '../../play/result-card-ports';
import { showAllPopupsWhenResultShowing } from './result-follow-up';
import { isGameResultShowingProvider, isWaitingForInterstitialProvider } from './result-flags';
import { finishedGame, type FinishedGame } from './testing/result-games';
import { FakeResultCardPorts, mountResultScreen, type ResultScreenFixture } from './testing/result-card-fixture';

/**
 * Runs the follow-up of the result card on a mounted fixture screen with fake timers, so the 2000
 * ms start, the 200 ms lead and the 500 ms trail can be checked to the millisecond. Each test
 * calls `followUp`, which fills the shared `f`, raises the showing flag and starts the run;
 * `advance` then moves the clock, and the recorded service calls, the waiting flag and the outcome
 * are compared. `f` is set nowhere else, and the teardown disposes it, so a test that skips
 * `followUp` would leave it stale or unset.
 */
const NOW = Date.UTC(2026, 5, 1);
const DAY = 86_400_000;
let f: ResultScreenFixture;

beforeAll(initKeyEchoI18n);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  f.dispose();
  vi.useRealTimers();
});

/** The card showing for `game`, and its follow-up started; `result()` is its outcome once settled. */
function followUp(game: FinishedGame, played: number, stored: Record<string, PreferenceValue> = {}, adShown = true) {
  // The played count must be set before the run starts, because the run reads it ahead of its
  // first pause.
  const services = new FakeResultCardPorts(stored);
  services.played = played;
  services.adShown = adShown;
  f = mountResultScreen({ services });
  // Without this flag the check after 2 s would end every run with false.
  f.container.read(isGameResultShowingProvider.notifier).state = true;
  // Stays undefined while the run is pending, which keeps "not settled" apart from "nothing
  // shown".
  let outcome: boolean | undefined;
  void showAllPopupsWhenResultShowing(f.ports, finishedGame(game), f.container.read(loginStateProvider)).then((shown) => (outcome = shown));
  return { services, result: () => outcome };
}
/**
 * The async variant also lets promise callbacks run between timers, so awaited steps can set their
 * next pause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const waiting = () => f.container.read(isWaitingForInterstitialProvider);

/** The 105th win of a 21-entry go9 game: both the prompt and the interstitial may apply. */
const MILESTONE: FinishedGame = { moves: 20, black: { oldW: 104 } };

describe('the follow-up of the card', () => {
  it('asks for the review 2 s after the card on the 105th win and remembers when; then no interstitial', async () => {
    // 20 is the smallest count above the review limit of 19; 104 earlier wins make this the 105th,
    // and 105 % 100 is 5.
    const { services, result } = followUp(MILESTONE, 20);
    await advance(1999);
    expect(services.calls).toEqual([]);
    await advance(1);
    expect(services.calls).toEqual(['review']);
    expect(services.store.getInt(LAST_REVIEW_REQUEST_KEY)).toBe(NOW + 2000);
    expect(result()).toBe(true);
    // An interstitial would have come 200 ms after the review, so another 1000 ms is enough to
    // rule it out.
    await advance(1000);
    expect(services.calls).toEqual(['review']);
  });

  // Each row breaks one review condition and leaves the interstitial's intact: 19 is not above 19,
  // 3 days is less than the week required between prompts, and a frozen account gets no prompt.
  it.each([
    ['19 games played', 19, {}],
    ['a prompt 3 days ago', 20, { [LAST_REVIEW_REQUEST_KEY]: NOW - 3 * DAY }],
    ['a frozen account', 20, { frozen: true }],
  ])('shows the interstitial instead of the review with %s, the next game dimmed around it', async (_, played, stored) => {
    const { services, result } = followUp(MILESTONE, played, stored);
    await advance(2000);
    expect(waiting()).toBe(true);
    expect(services.calls).toEqual([]);
    await advance(200);
    expect(services.calls).toEqual(['interstitial']);
    await advance(499);
    expect(waiting()).toBe(true);
    await advance(1);
    expect(waiting()).toBe(false);
    expect(result()).toBe(true);
  });

  // The limits sit between neighbours: 4 played games are not above 4 but 5 are, and 19 entries
  // miss the go9 minimum of 20 that 21 entries meet.
  it.each([
    ['4 games played', { moves: 20 }, 4, false],
    ['5 games played', { moves: 20 }, 5, true],
    ['a go9 game of 19 entries', { moves: 18 }, 5, false],
    ['a lost game', { moves: 20, final: 'LOSE:RESIGN' }, 5, false],
  ] as const)('with %s the interstitial comes: %s', async (_, game, played, expected) => {
    const { services } = followUp(game, played);
    await advance(3000);
    expect(services.calls).toEqual(expected ? ['interstitial'] : []);
  });

  it('ends without anything when the card has closed before the 2 s', async () => {
    const { services, result } = followUp(MILESTONE, 20);
    await advance(1000);
    f.container.read(isGameResultShowingProvider.notifier).state = false;
    await advance(1000);
    expect(services.calls).toEqual([]);
    expect(result()).toBe(false);
  });

  it('shows no interstitial when the card closes during the lead, and frees the next game 500 ms later', async () => {
    const { services, result } = followUp({ moves: 20 }, 5);
    // 2100 ms falls inside the lead, which runs from 2000 to 2200; the card is checked again at
    // its end.
    await advance(2100);
    expect(waiting()).toBe(true);
    f.container.read(isGameResultShowingProvider.notifier).state = false;
    await advance(100);
    expect(services.calls).toEqual([]);
    await advance(500);
    expect(waiting()).toBe(false);
    expect(result()).toBe(false);
  });

  it('reports nothing shown when no interstitial was loaded, and still frees the next game', async () => {
    const { result } = followUp({ moves: 20 }, 5, {}, false);
    // 2000 + 200 + 500: the trail runs whether or not an ad was shown.
    await advance(2700);
    expect(waiting()).toBe(false);
    expect(result()).toBe(false);
  });
});
