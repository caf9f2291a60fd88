/*
 * Checks the solving screen's controller without any user interface, by calling its listener
 * methods directly and comparing what they caused. A harness builds the controller over fakes that
 * append a short text to one shared events list, so a single comparison covers both what happened
 * and in which order. Time is faked, and the tests step it to just before and exactly onto a delay
 * to pin its length. The certificate and result window fakes stay open until a test closes them,
 * which lets a test hold the result sequence at a chosen step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { realScheduler } from '../../../base/utils/scheduler';
import { RemTime } from '../../../client/game/clock/rem-time';
import { TimerModel } from '../../../client/game/clock/timer-notifier';
import { LoginState } from '../../../client/login/login-state';
import { SolvingGameData } from '../../../client/study/solving/solving-game-data';
import { FINISHED_GAME, LIVE_GAME } from '../../../client/study/testing/solving-fixtures';
import { WIN_LOSS_EFFECT_TAG } from '../../../client/widgets/win-loss-effect';
import { SOLVING_TIME_UP_TAG, SolvingScreenController, type SolvingControllerPorts } from './solving-controller';

/**
 * The cast lets a test give just the fields it needs. The loaded time comes from Date.now(), which
 * is the faked clock when this runs inside a test.
 */
const game = (fields: Record<string, unknown>) => SolvingGameData.fromJsonData(fields as never, { loadedTime: Date.now() });

/** The controller over fakes that write what happens into `events`. */
function harness(options: { live?: boolean; limit?: number; reviewGameId?: string; prefs?: Record<string, unknown>; routeCurrent?: boolean } = {}) {
  // Every fake writes into this one array, so order across clock, sound, layer and records can be
  // asserted together.
  const events: string[] = [];
  const tags = new Set<string>();
  const prefs: Record<string, unknown> = { ...options.prefs };
  // The overrides come after the fixture's fields, so a harness without a limit really has none,
  // even if the fixture carries one.
  let current = game({ ...LIVE_GAME, live: options.live ?? true, limit: options.limit });
  let resultShowing = false;
  // Replaced each time a certificate is shown, so closing always resolves the promise of the
  // latest one. Until then the controller stays waiting on it.
  let closeCertificate: () => void = () => {};
  const clock = {
    state: TimerModel.undefined,
    // Only start changes the remaining time; stop and restart merely record the call. Nothing
    // counts down here, so after a start with 30000 a restart still reports 30000.
    start(remTime: RemTime) {
      clock.state = new TimerModel(remTime);
      events.push(`start ${remTime.mochi}`);
    },
    stop: () => events.push('stop'),
    restart: () => events.push(`restart ${clock.state.remTime.mochi}`),
  };
  const ports: SolvingControllerPorts = {
    scheduler: realScheduler,
    clock,
    // Read through a function so that a game swapped in by setGame is seen by the controller's
    // next question.
    game: () => current,
    holder: { failed: (s) => events.push(`failed ${s}`), getLimitSeconds: () => current.limit },
    login: () => new LoginState('u1', 'solver', 'tok1'),
    isMounted: () => true,
    isRouteCurrent: () => options.routeCurrent ?? true,
    gtype: 'go9',
    reviewGameId: options.reviewGameId,
    layer: {
      has: (tag) => tags.has(tag),
      dismissIndicator: () => {},
      showTimeUpToast: () => events.push('time-up toast'),
      alert: (key) => events.push(`alert ${key}`),
    },
    wakelock: { enable: () => events.push('wakelock on'), disable: () => events.push('wakelock off') },
    sound: { playStone: () => events.push('stone'), warnOnRemTime: (remTime) => events.push(`warn ${remTime.mochi}`) },
    volumes: { stone: () => 1, byoyomi: () => 1 },
    clearRecordAndHistoryCaches: (userId) => events.push(`stale ${userId}`),
    invalidateHistory: (userId) => events.push(`history ${userId}`),
    dailyRecord: (key) => ({
      addWin: async () => void events.push(`win ${key}`),
      addLoss: async () => void events.push(`loss ${key}`),
      addDraw: async () => {},
    }),
    showCertificate: (content) => {
      // The win field tells the two kinds apart. It is compared with undefined, not tested for
      // truth, so a count of 0 would still be a win certificate.
      events.push(content.win !== undefined ? `certificate win ${content.win}` : `certificate dan ${content.dan}`);
      return new Promise((resolve) => (closeCertificate = () => resolve()));
    },
    showResult: () => {
      resultShowing = true;
      events.push('result');
    },
    isResultShowing: () => resultShowing,
    preferences: async () => ({
      // A missing key or a value of another type reads as null, which lets a test start from empty
      // preferences.
      getInt: (key) => (typeof prefs[key] === 'number' ? (prefs[key] as number) : null),
      getBool: (key) => (typeof prefs[key] === 'boolean' ? (prefs[key] as boolean) : null),
      set: async (key, value) => void (prefs[key] = value),
    }),
    requestReview: async () => void events.push('review prompt'),
    popRoute: () => events.push('pop'),
    translate: (key) => key,
  };
  return {
    controller: new SolvingScreenController(ports),
    events,
    tags,
    prefs,
    clock,
    setGame: (next: SolvingGameData) => (current = next),
    closeResult: () => (resultShowing = false),
    closeCertificate: () => closeCertificate(),
  };
}

// A fixed start makes stored times computable, such as a request made six days earlier. Real
// timers return after each test so that none inherits a faked clock.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000_000_000 }));
afterEach(() => vi.useRealTimers());

describe('the problem clock', () => {
  it('starts from the limit when the game goes live, and gives a turn with less left its 5 s', () => {
    const h = harness({ limit: 2 });
    h.controller.onLive(false, true);
    h.controller.onHumanTeban(1);
    // The limit of 2 s starts the clock at 2000. That is below the 5000 floor, so the user's turn
    // stops it and starts it afresh at 5000.
    expect(h.events).toEqual(['wakelock on', 'stop', 'start 2000', 'stale u1', 'stop', 'start 5000']);
  });

  it('resumes a turn with 5 s or more from what is left, and stops on the problem’s turn', () => {
    const h = harness({ limit: 30 });
    h.controller.onLive(false, true);
    // Drops the events of going live, so the expectation covers the two turn changes only.
    h.events.length = 0;
    h.controller.onHumanTeban(0);
    h.controller.onHumanTeban(1);
    // The turn value 0 is not the user's and stops the clock. The value 1 finds 30000 left, at or
    // above the floor, so the clock resumes without a new start.
    expect(h.events).toEqual(['stop', 'restart 30000']);
  });

  it('starts at 0 without a limit, so the first turn gets its 5 s', () => {
    const h = harness({ limit: undefined });
    h.controller.onLive(false, true);
    h.controller.onHumanTeban(1);
    expect(h.events.filter((e) => e.startsWith('start'))).toEqual(['start 0', 'start 5000']);
  });

  it('stops when the game stops being live; another route on top starts nothing', () => {
    const h = harness({ routeCurrent: false });
    h.controller.onLive(false, true);
    h.controller.onLive(true, false);
    // The first call starts nothing because the route is covered. The second still stops the
    // clock, since stopping does not depend on the route being on top.
    expect(h.events).toEqual(['stop']);
  });
});

describe('the whole seconds of the clock', () => {
  // The warning depends only on the previous value being above 0, so it also follows a time-up,
  // after the failure. The clock was never started in these cases, so the reported time is that of
  // the undefined timer model, -999999.
  it.each([
    ['a fall from 1 to 0 of a live game: toast and failure', true, 1, 0, ['time-up toast', 'failed timeup', 'warn -999999']],
    ['a fall of a game no longer live (the reset of continue): no toast', false, 1, 0, ['warn -999999']],
    ['0 to 0: nothing', true, 0, 0, []],
    ['the first value: nothing', true, undefined, 0, []],
    ['6 to 5: a warning only', true, 6, 5, ['warn -999999']],
  ] as const)('%s', (_, live, previous, next, expected) => {
    const h = harness({ live });
    h.controller.onSeconds(previous, next);
    expect(h.events).toEqual(expected);
  });

  it('warns only while the screen is on top', () => {
    const h = harness({ routeCurrent: false });
    h.controller.onSeconds(6, 5);
    // A positive progress value would play a stone sound on the top route, so the empty list
    // covers both kinds of sound.
    h.controller.onBoardProgress(1005);
    expect(h.events).toEqual([]);
  });
});

describe('the result sequence', () => {
  it('books the day, shows the win certificate, then 300 ms after it closes the dan one, then the window', async () => {
    const h = harness();
    // These numbers make both certificates due: the win count of 20 and the rise from 1650 to
    // 1710, which is reported as dan 0.
    const finished = game({ ...FINISHED_GAME, newUWin: 20, oldUR: 1650, newUR: 1710 });
    const run = h.controller.onGame(game(LIVE_GAME), finished);
    // 400 ms pass before the sequence begins and another 100 ms before the first certificate
    // opens.
    await vi.advanceTimersByTimeAsync(400 + 100);
    expect(h.events).toEqual(['wakelock off', 'history u1', 'win solving_go9', 'certificate win 20']);
    h.closeCertificate();
    // Closing is followed by the 300 ms gap and then the 100 ms lead of the next certificate. At
    // 399 ms nothing new has opened, and one more millisecond brings the dan certificate.
    await vi.advanceTimersByTimeAsync(299 + 100);
    expect(h.events.at(-1)).toBe('certificate win 20');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.events.at(-1)).toBe('certificate dan 0');
    h.closeCertificate();
    // After the last certificate just the 300 ms gap remains, with no further lead before the
    // result window.
    await vi.advanceTimersByTimeAsync(300);
    expect(h.events.at(-1)).toBe('result');
    // The sequence still sleeps 1500 ms before it considers the review prompt. Without this step
    // the await below would never finish under faked time.
    await vi.advanceTimersByTimeAsync(1500);
    await run;
  });

  it('waits for the stamp to go, and runs only on the change that brings newPR', async () => {
    const h = harness();
    h.tags.add(WIN_LOSS_EFFECT_TAG);
    const finished = game({ ...FINISHED_GAME, result: 0 });
    void h.controller.onGame(game(LIVE_GAME), finished);
    // Here the previous game already holds the finished record, so this change is not an arrival.
    // The single set of events below proves that it ran nothing.
    void h.controller.onGame(finished, finished);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.events).toEqual([]);
    h.tags.delete(WIN_LOSS_EFFECT_TAG);
    // The stamp is polled every 200 ms after the first 400, at 600, 800 and 1000. Removed after
    // the check at 1000, it is noticed at 1200.
    await vi.advanceTimersByTimeAsync(200);
    expect(h.events).toEqual(['wakelock off', 'history u1', 'loss solving_go9', 'result']);
  });

  it('never books a review, and makes the history stale only for a game played within 60 s', async () => {
    const h = harness({ reviewGameId: 'g1' });
    // The history check is a strict "less than 60 s", and 400 ms pass before it runs, so an age of
    // 60 already falls outside it.
    const old = SolvingGameData.fromJsonData({ ...FINISHED_GAME, ago: 60 } as never, { loadedTime: Date.now() });
    void h.controller.onGame(undefined, old);
    await vi.advanceTimersByTimeAsync(400);
    // No win or loss entry appears because a review id is set, although the record itself is
    // finished.
    expect(h.events).toEqual(['wakelock off', 'result']);
  });

  it('waits 500 ms while the time-up toast shows', async () => {
    const h = harness();
    h.tags.add(SOLVING_TIME_UP_TAG);
    void h.controller.onGame(undefined, game({ ...FINISHED_GAME, result: 0 }));
    // The usual 400 ms plus the 500 ms for the toast put the window at 900, so 899 is the last
    // moment without it.
    await vi.advanceTimersByTimeAsync(899);
    expect(h.events).not.toContain('result');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.events).toContain('result');
  });
});

describe('the review prompt after the window', () => {
  // Neither certificate is due for these numbers. If one were, the sequence would wait for it to
  // be closed and the result window would never open in these tests.
  const solved305 = game({ ...FINISHED_GAME, newUWin: 305, oldUR: 1500, newUR: 1490 });
  it('asks 1500 ms after the window opened and stores when', async () => {
    const h = harness();
    void h.controller.onGame(undefined, solved305);
    await vi.advanceTimersByTimeAsync(400 + 1499);
    expect(h.events).not.toContain('review prompt');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.events.at(-1)).toBe('review prompt');
    // Faked time stands still between steps, so the stored moment equals the current one exactly.
    expect(h.prefs.last_review_request_date).toBe(Date.now());
  });

  it.each([
    ['frozen', { frozen: true }],
    ['asked six days ago', { last_review_request_date: 1_000_000_000_000 - 6 * 86_400_000 }],
  ] as [string, Record<string, unknown>][])('does not ask when %s', async (_, prefs) => {
    const h = harness({ prefs });
    void h.controller.onGame(undefined, solved305);
    // The prompt would come at 400 + 1500 = 1900 ms, so waiting 2000 shows that it was withheld
    // and not merely late.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.events).not.toContain('review prompt');
  });

  it('does not ask when the window was closed within 1500 ms', async () => {
    const h = harness();
    void h.controller.onGame(undefined, solved305);
    await vi.advanceTimersByTimeAsync(400 + 1000);
    // The window opened at 400 and closes at 1400, before the check at 1900 asks whether it is
    // still showing.
    h.closeResult();
    await vi.advanceTimersByTimeAsync(600);
    expect(h.events).not.toContain('review prompt');
  });
});

// The last three reasons are names that a plain object inherits. A lookup in such an object would
// find something for them, while the controller's Map knows only its own entries and falls back to
// the unknown reason.
describe('a denial', () => {
  it.each([
    ['user', 'common.game.denied.user'],
    ['version', 'common.game.denied.version'],
    ['gtype', 'common.game.denied.unknown_reason'],
    ['toString', 'common.game.denied.unknown_reason'],
    ['constructor', 'common.game.denied.unknown_reason'],
    ['__proto__', 'common.game.denied.unknown_reason'],
  ])('"%s" shows its alert', (reason, key) => {
    const h = harness();
    h.controller.onDenied(reason);
    // No reason means no denial: the indicator is dismissed but no second alert appears, so the
    // list holds exactly one entry.
    h.controller.onDenied(undefined);
    expect(h.events).toEqual([`alert ${key}`]);
  });
});
