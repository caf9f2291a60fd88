/*
 * Plays the end of a game through an opened game screen and checks what follows it, and in what
 * order. A test opens a game as a player or a watcher, pushes a finished record over the fixture's
 * link and moves fake time across the waits of `runEndOfGame`. The outcome is read from the effect
 * tags on the layer and from what the fixture's services recorded. `open` sets the shared `f` and
 * `close`, which the teardown uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WIN_LOSS_EFFECT_TAG } from '../../client/widgets/win-loss-effect';
import { outcomeFor } from './end-of-game';
import { RESIGN_CONFIRM_DIALOG_TAG } from './game-screen-ports';
import { isGameResultShowingProvider } from './result/result-flags';
import { gameRecordJson, type RecordOptions } from './testing/game-records';
import { gameScreenFixture, openGameScreen, type GameScreenFixture } from './testing/game-screen-fixture';

let f: GameScreenFixture;
let close: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  for (const level of ['debug', 'log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  close();
  f.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(user: string | null, moves: readonly string[], options: RecordOptions = {}): Promise<void> {
  f = gameScreenFixture({ user: user === null ? null : { id: user, name: user, token: 'tok' } });
  close = await openGameScreen(f, moves, options);
}

/** Black's stone, then White resigns: Black wins. */
const blackWins = (options: RecordOptions = {}) => gameRecordJson(['B[ee]'], { finished: true, final: 'LOSE:RESIGN', ranked: true, ...options });
const stamp = () => f.model.effects.find((effect) => effect.tag === WIN_LOSS_EFFECT_TAG);
/**
 * The stamp's outcome is read from the props of its view; without a stamp this is undefined.
 */
const stampKind = () => (stamp()?.view as { props: { kind: string } } | undefined)?.props.kind;

describe('the end of a game played on this screen', () => {
  it('stamps the win, counts it for the day after the stamp, drops the players cached records, then shows the card', async () => {
    await open('black', ['B[ee]']);
    f.layer.addEffect({ builder: () => null, tag: RESIGN_CONFIRM_DIALOG_TAG, type: 'pointable' });
    f.link.push('game:result', blackWins());
    // Advancing by 0 lets the pending promises run up to the wait for the stamp. The cache
    // clearing is therefore checked before that wait ends, the daily record and the card after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.services.wakelock.enabled).toBe(false);
    expect(f.tags()).not.toContain(RESIGN_CONFIRM_DIALOG_TAG);
    expect(stampKind()).toBe('win');
    expect(f.services.clearedCaches).toEqual(['go9/black', 'go9/white']);
    // 1969 + 1 makes exactly `STAMP_MS` (1970), so the card may come neither a millisecond early
    // nor late.
    await vi.advanceTimersByTimeAsync(1969);
    expect(f.tags()).not.toContain('game_result');
    await vi.advanceTimersByTimeAsync(1);
    expect(f.services.dailyRecords).toEqual(['go9 win']);
    expect(f.tags()).toContain('game_result');
    expect(f.container.read(isGameResultShowingProvider)).toBe(true);
  });

  // The ten-thousands name the winner as side + 1: 21_000 gives 2, which is side 1, so side 0
  // lost; 20_013 gives 2 as well, a win for side 1. 5000 truncates to 0, a draw for either side.
  it.each([
    [20_000 + 1000, 0, 'loss'],
    [10_000 + 1000, 0, 'win'],
    [20_000 + 13, 1, 'win'],
    [5000, 1, 'draw'],
  ] as const)('reads result %i for side %i as a %s', (result, side, outcome) => {
    expect(outcomeFor(result, side)).toBe(outcome);
  });

  it('keeps a friend match out of the day statistics', async () => {
    // A `phrase` in the record marks the friend match. It blocks the statistics only: the stamp
    // and the card still come.
    await open('white', ['B[ee]'], { phrase: 'secret' });
    f.link.push('game:result', blackWins({ phrase: 'secret' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(stampKind()).toBe('loss');
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.services.dailyRecords).toEqual([]);
    expect(f.tags()).toContain('game_result');
  });

  it('gives a watcher a pause of one second instead of the stamp, and no statistics', async () => {
    await open('watcher', ['B[ee]']);
    f.link.push('game:result', blackWins());
    // 999 + 1 reaches `WATCHER_PAUSE_MS` exactly. A user on neither side has a negative `mySide`,
    // which skips both the stamp and the daily record.
    await vi.advanceTimersByTimeAsync(999);
    expect(stamp()).toBeUndefined();
    expect(f.tags()).not.toContain('game_result');
    await vi.advanceTimersByTimeAsync(1);
    expect(f.tags()).toContain('game_result');
    expect(f.services.dailyRecords).toEqual([]);
  });

  it('shows "cancelled" instead of a stamp and a card when the finished game has no result', async () => {
    await open('black', ['B[ee]']);
    f.link.push('game:result', gameRecordJson(['B[ee]'], { finished: true, final: 'CANCEL', ranked: true }));
    // A player waits the full `STAMP_MS` even when no stamp is shown, so the alert can be expected
    // only after 1970 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(stamp()).toBeUndefined();
    expect(f.services.dailyRecords).toEqual([]);
    expect(f.tags().filter((t) => t.startsWith('alert_dialog_'))).toHaveLength(1);
    expect(f.tags()).not.toContain('game_result');
  });

  it('starts nothing for a game finished here before the server sent the new ranks', async () => {
    await open('black', ['B[ee]']);
    // Without `ranked` the record is finished but does not start the sequence. Five seconds
    // outlast both waits, so an empty tag list rules out a late stamp, card or alert.
    f.link.push('game', gameRecordJson(['B[ee]'], { finished: true, final: 'LOSE:RESIGN' }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.tags()).toEqual([]);
  });
});

describe('a finished game opened from a history', () => {
  it('shows the card at once, with neither stamp nor statistics, and keeps the cached records', async () => {
    // The creation time makes `clearPlayersCache` return early. As the game was finished when
    // opened, there is no wait either, and the card is there without advancing the time.
    await open('black', ['B[ee]'], { finished: true, final: 'LOSE:RESIGN', ranked: true, created: '2024-05-01T10:00:00Z' });
    expect(stamp()).toBeUndefined();
    expect(f.tags()).toContain('game_result');
    expect(f.services.dailyRecords).toEqual([]);
    expect(f.services.clearedCaches).toEqual([]);
  });

  it('starts no sequence for a record without the new ranks', async () => {
    await open('black', ['B[ee]'], { finished: true, final: 'LOSE:RESIGN', created: '2024-05-01T10:00:00Z' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.tags()).toEqual([]);
  });
});
