// @vitest-environment happy-dom
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { showAllPopupsOnResult } from './result-popups';
import { finishedGame, type FinishedGame } from './testing/result-games';
import { mountResultScreen, setUpResultViews, type ResultScreenFixture } from './testing/result-card-fixture';

/**
 * Plays the result pop-ups on a fixture screen with fake timers, checking their order, their
 * pauses and the dialogs on the navigator. `run` starts the sequence for a game built from a few
 * facts, `advance` passes the pauses and `tap` closes the dialogs, without which the sequence
 * stays waiting. The pop-up step lives in `f.ports`, so each test gets a freshly mounted screen;
 * calling `run` twice in one test continues from the step already reached.
 */
let f: ResultScreenFixture;

let undoViews: () => void;
beforeAll(async () => void (undoViews = await setUpResultViews()));
afterAll(() => undoViews());
beforeEach(() => {
  vi.useFakeTimers();
  window.innerWidth = 360;
  window.innerHeight = 740;
  f = mountResultScreen();
});
afterEach(() => {
  f.dispose();
  vi.useRealTimers();
});

/** Runs the pop-ups of a game; `done()` tells whether they have returned. */
function run(game: FinishedGame): { done: () => boolean } {
  // Turns true only when the whole sequence has returned, not when a single dialog closes.
  let finished = false;
  void showAllPopupsOnResult(f.ports, finishedGame(game), f.container.read(loginStateProvider)).then(() => (finished = true));
  return { done: () => finished };
}
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const text = (testId: string) => f.root.byTestId(testId)?.textContent ?? null;
const tap = (testId: string) => act(() => f.root.byTestId(testId)!.click());

describe('the pop-ups after a result', () => {
  it('shows the 100-win certificate 100 ms after the result, then nothing more once it is closed', async () => {
    // The count is the wins before the game plus this one: 99 + 1 = 100, a multiple of 100.
    const popups = run({ black: { oldW: 99 } });
    await advance(99);
    expect(f.root.byTestId('certificate')).toBeNull();
    await advance(1);
    expect(text('certificate-message')).toBe('[common.wins_format win=100]');
    expect(text('certificate-name')).toBe('[common.mr_format name=Mine]');
    expect(f.stack()).toEqual(['/main_menu', '/game', 'popup']);
    tap('certificate-close');
    // Closing a shown pop-up is followed by a 300 ms gap even when no other is due, so the run is
    // still open at 299 ms.
    await advance(299);
    expect(popups.done()).toBe(false);
    await advance(1);
    expect(popups.done()).toBe(true);
    expect(f.ports.popupStep.current).toBe('end');
    expect(f.stack()).toEqual(['/main_menu', '/game']);
  });

  it('runs win certificate, rank certificate and avatar one after the other; "use" takes the avatar', async () => {
    // One game that makes all three steps due: the 200th win, a rank rising from 0 to 1, and an
    // earned avatar.
    const popups = run({ black: { oldW: 199, oldD: 0, newD: 1, achieve: { key: 'avatar', v: 1, avatar: 'fox' } } });
    await advance(100);
    expect(text('certificate-message')).toBe('[common.wins_format win=200]');
    tap('certificate-close');
    // The gap after the first certificate plus the pause before the second.
    await advance(300 + 100);
    expect(text('certificate-message')).toBe('[common.dan.2D]');
    tap('certificate-close');
    // The avatar dialog has no pause of its own, so it appears as soon as the 300 ms gap ends.
    await advance(299);
    expect(f.root.byTestId('avatar-dialog')).toBeNull();
    await advance(1);
    // A tap beside the dialog must leave it open, because it is shown as not dismissible.
    act(() => f.root.byTestId('avatar-dialog-barrier')!.click());
    expect(f.root.byTestId('avatar-dialog')).not.toBeNull();
    tap('avatar-use-this');
    expect(f.services.avatarsUsed).toEqual(['go9/me/fox']);
    expect(f.root.byTestId('avatar-dialog')).toBeNull();
    await advance(300);
    expect(popups.done()).toBe(true);
  });

  it('runs at most once on a screen, and returns at once when nothing is due', async () => {
    const first = run({});
    // With nothing due no timer is set; advancing by 0 only lets the pending promises settle.
    await advance(0);
    expect(first.done()).toBe(true);
    // This game would earn a certificate, but the step is already at `end` and stays there.
    const again = run({ black: { oldW: 99 } });
    await advance(1000);
    expect(again.done()).toBe(true);
    expect(f.root.byTestId('certificate')).toBeNull();
  });

  it('shows nothing once the screen has gone during the pause', async () => {
    const popups = run({ black: { oldW: 99, oldD: 0, newD: 1 } });
    // Halfway through the 100 ms pause; the mount check after it skips the win certificate, and
    // the check at the top of the loop ends the run before the rank step.
    await advance(50);
    f.leave();
    await advance(1000);
    expect(f.root.byTestId('certificate')).toBeNull();
    expect(popups.done()).toBe(true);
  });
});
