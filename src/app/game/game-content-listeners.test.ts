/*
 * Runs an opened game screen against a test link and fake time, to check what its listeners do
 * with clocks, connection changes and server messages. Records pushed over the link, or state set
 * on the providers, go in; lines sent to the server, effect tags, sounds and provider states come
 * out. The user is Black unless a test says otherwise, so an even number of moves means the user's
 * turn. The tests share `f`, made afresh before each one, and `openScreen` has to run before
 * anything is pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockTebanProvider } from '../../client/game/clock/clock-teban-state-notifier';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { timerProvider } from '../../client/game/clock/timer-notifier';
import { velunConnectionStatusProvider } from '../../client/net/velun-connection-status-notifier';
import { boardStateProvider } from '../board/board-state-providers';
import { gameResultRequestedProvider } from './controls/game-menu';
import { clockFaceProvider, clockLayoutOf } from './clock/clock-face';
import { isAboutToShowGameResultProvider } from './result/result-flags';
import { gameRecordJson, type RecordOptions } from './testing/game-records';
import { gameScreenFixture, openGameScreen, type GameScreenFixture } from './testing/game-screen-fixture';

let f: GameScreenFixture;
let unmount: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  for (const level of ['debug', 'log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  f = gameScreenFixture();
});
// The screen is unmounted before its fixture is disposed of, and both while the timers are still
// fake. The optional call covers a test that fails before `openScreen` has set `unmount`.
afterEach(() => {
  unmount?.();
  f.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openScreen(moves: readonly string[], options: RecordOptions = {}): Promise<void> {
  unmount = await openGameScreen(f, moves, options);
}

/**
 * A time-out is reported to the server as a `move` line carrying `LOSE:TIMEUP`, so an empty list
 * here means that the user has conceded nothing.
 */
const moveLines = () => f.link.linesOf('move');
const timer = (side: 0 | 1) => f.container.read(timerProvider(side).notifier);

describe('the clocks', () => {
  // No side's clock runs at first, hence -1. Black's 28_000 is the 30_000 per move less the two
  // seconds run since the start; White's clock still holds its full 30_000 a second after Black's
  // move arrives.
  it('start the first clock after the start delay, then the opponent after each move', async () => {
    await openScreen([]);
    expect(f.container.read(clockTebanProvider('g1'))).toBe(-1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(f.container.read(clockTebanProvider('g1'))).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(timer(0).state.remTime.byo).toBe(28_000);
    f.link.push('game:position', gameRecordJson(['B[ee]']));
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.container.read(clockTebanProvider('g1'))).toBe(1);
    expect(timer(1).state.remTime.byo).toBe(30_000);
  });

  // With both main and per-move time 0 there is nothing to count down, so the loss must be sent
  // without advancing the time here, and with `t` 0.
  it('end the game at once, with no time used, when the turn comes to the user with no time at all', async () => {
    await openScreen(['B[ee]', 'W[cc]'], { tcb: 0, tcs: 0 });
    expect(moveLines()).toEqual([expect.stringContaining('"s":"LOSE:TIMEUP","t":0')]);
    expect(f.container.read(isAboutToShowGameResultProvider)).toBe(true);
  });

  // 2100 ms into a 3000 ms turn gives two warnings. Another 1000 ms passes the limit at 3100, and
  // the reported time is the 3 seconds and a fraction actually used.
  it('warn once a second on the user turn and end the game when the time is gone', async () => {
    await openScreen(['B[ee]', 'W[cc]'], { tcb: 0, tcs: 3000 });
    await vi.advanceTimersByTimeAsync(2100);
    expect(f.services.sounds.filter((s) => s.startsWith('warn'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moveLines()).toEqual([expect.stringMatching(/"s":"LOSE:TIMEUP","t":3\d\d\d/)]);
  });
});

describe('absurd clock values in the record', () => {
  // `over` replaces single fields of an otherwise normal record with 10_000 ms per move. A "9"
  // means that the absurd delay took nothing: 10 seconds less the one that passes in the test.
  // Dashes stand for times that cannot be shown.
  it.each([
    ['a delay of 1e308', { delay: 1e308 }, '9'],
    ['a delay past the exact integers', { delay: 2 ** 53 + 1 }, '9'],
    ['negative main and per-move times', { tcb: -60_000, tcs: -1 }, '--:--'],
    ['a main time beyond a day and no per-move time', { tcb: 1e308, tcs: null }, '--:--'],
  ])('with %s never make the user concede on time, and the clock shows its value or dashes', async (_name, fields, shown) => {
    await openScreen(['B[ee]', 'W[cc]'], { tcb: 0, tcs: 10_000, over: fields });
    await vi.advanceTimersByTimeAsync(1000);
    expect(moveLines()).toEqual([]);
    const face = clockLayoutOf(f.container.read(clockFaceProvider({ gameId: 'g1', row: 0 })));
    expect(face.kind === 'both' ? face.byo.text : face.text).toBe(shown);
  });

  // The counterpart of the absurd delays above: 3000 - 3001 leaves -1, a believable overrun, and
  // this must still lose on time at once.
  it('still ends the game when the time left runs just below 0', async () => {
    await openScreen(['B[ee]', 'W[cc]'], { tcb: 0, tcs: 3000, over: { delay: 3001 } });
    expect(moveLines()).toEqual([expect.stringContaining('"s":"LOSE:TIMEUP","t":0')]);
  });
});

describe('studying the board during the own running game', () => {
  // After 3000 ms in edit mode the clock has gone from 10_000 to 7000, so it never paused. The
  // further 7100 ms bring the total to 10_100, past the limit, and the loss is sent although the
  // board is still being studied.
  it('neither stops the clock nor ends the game: the live record keeps the time, and the real time-out still comes', async () => {
    await openScreen(['B[ee]', 'W[cc]'], { tcb: 0, tcs: 10_000 });
    const board = f.container.read(boardStateProvider('g1').notifier);
    board.enterEditMode();
    await vi.advanceTimersByTimeAsync(3000);
    expect(moveLines()).toEqual([]);
    expect(timer(0).state.remTime.byo).toBe(7000);
    await vi.advanceTimersByTimeAsync(7100);
    expect(moveLines()).toEqual([expect.stringContaining('"s":"LOSE:TIMEUP"')]);
  });

  // White's move took 12_000 ms, more than the 10_000 per move, but that is White's time. Black's
  // clock must start with its own full 60_000 and 10_000, taken from the live record and not from
  // the edited board.
  it('starts the clock of a move that arrives meanwhile from the live record', async () => {
    await openScreen(['B[ee]'], { tcb: 60_000, tcs: 10_000 });
    f.container.read(boardStateProvider('g1').notifier).enterEditMode();
    f.link.push('game:position', { ...gameRecordJson(['B[ee]', 'W[cc]'], { tcb: 60_000, tcs: 10_000 }), position: { moves: [{ m: 'B[ee]', t: 1000 }, { m: 'W[cc]', t: 12_000 }] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(f.container.read(clockTebanProvider('g1'))).toBe(0);
    expect(timer(0).state.remTime.mochi).toBe(60_000);
    expect(timer(0).state.remTime.byo).toBe(10_000);
  });
});

describe('the connection', () => {
  // The ping leaves 7000 ms after `openScreen` returns, not one millisecond sooner. Three seconds
  // without an answer bring up the indicator and a new `game` line; the record that answers it
  // takes the indicator down.
  it('is checked every eight seconds of play; a check without answer shows the busy indicator and enters the game again', async () => {
    await openScreen(['B[ee]', 'W[cc]']);
    await vi.advanceTimersByTimeAsync(6999);
    expect(f.link.linesOf('game:ping')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.link.linesOf('game:ping')).toEqual(['game:ping {"gameId":"g1"}']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.tags()).toContain('safe_indicator');
    expect(f.link.linesOf('game').at(-1)).toBe('game {"id":"g1","user_id":"black","token":"tok"}');
    f.link.push('game', gameRecordJson(['B[ee]', 'W[cc]']));
    expect(f.tags()).not.toContain('safe_indicator');
  });

  it('reconnects a link whose lines still arrive when the check fails, instead of entering the game into it', async () => {
    await openScreen(['B[ee]', 'W[cc]']);
    // The server's status lines keep coming; nothing the page sends gets through.
    for (let second = 1; second <= 10; second++) {
      // A status line each second keeps the link looking alive for ten seconds while the ping
      // stays unanswered, so incoming traffic alone must not count as an answer.
      await vi.advanceTimersByTimeAsync(1000);
      f.link.push('server:status', { connected: 1, games: 1, solving: 0, run: 0 });
    }
    expect(f.tags()).toContain('safe_indicator');
    // The missing `api` shows that the old link was given up. No `game` line with a user id may
    // have gone into it.
    expect(f.link.handler.api).toBeUndefined();
    expect(f.link.linesOf('game').filter((line) => line.includes('user_id'))).toEqual([]);
  });

  it('tells the user when a move was not played', async () => {
    await openScreen(['B[ee]', 'W[cc]']);
    // This third move is `B[gg]`, but the record pushed next has `B[dd]` in its place. That
    // conflict reveals the lost move, so the alert may come only with the record.
    f.container.read(gameStateProvider('g1').notifier).addMove('black', 'B[gg]', 500);
    expect(f.tags().some((t) => t.startsWith('alert_dialog_'))).toBe(false);
    f.link.push('game', gameRecordJson(['B[ee]', 'W[cc]', 'B[dd]', 'W[ff]']));
    expect(f.tags().filter((t) => t.startsWith('alert_dialog_'))).toHaveLength(1);
  });

  it('shows the busy indicator while lost and enters the game again once connected; a finished game is left alone', async () => {
    await openScreen(['B[ee]']);
    const status = f.container.read(velunConnectionStatusProvider.notifier);
    status.state = 'disconnected2';
    expect(f.tags()).toContain('safe_indicator');
    // Emptying the recorded lines leaves only what the reconnection sends, so the exact comparison
    // also catches a second entry into the game.
    f.link.lines.length = 0;
    status.state = 'connected';
    expect(f.link.lines).toEqual(['game {"id":"g1","user_id":"black","token":"tok"}']);
    f.link.push('game:result', gameRecordJson(['B[ee]'], { finished: true, final: 'LOSE:RESIGN', ranked: true }));
    f.link.lines.length = 0;
    status.state = 'disconnected2';
    status.state = 'connected';
    expect(f.link.lines).toEqual([]);
  });
});

describe('messages about the game', () => {
  it('sound a stone whenever the position shown changes', async () => {
    await openScreen(['B[ee]']);
    // Opening the screen may already have sounded stones, so only the increase counts: one for the
    // pushed move and one for stepping the cursor back.
    const before = f.services.sounds.filter((s) => s === 'stone').length;
    f.link.push('game:position', gameRecordJson(['B[ee]', 'W[cc]']));
    f.container.read(boardStateProvider('g1').notifier).updateCursor(1);
    expect(f.services.sounds.filter((s) => s === 'stone')).toHaveLength(before + 2);
  });

  // The user plays Black, so "white" is the opponent. Only a frozen opponent in a finished game
  // brings the alert; the other two rows each break one of these conditions.
  it.each([
    ['the opponent, once the game is over', 'white', true, true],
    ['the user', 'black', true, false],
    ['the opponent while the game runs', 'white', false, false],
  ])('warn about a frozen account of %s only when it applies', async (_, frozen, finished, shown) => {
    await openScreen(['B[ee]']);
    f.link.push('game', gameRecordJson(['B[ee]'], { frozen, finished, final: finished ? 'LOSE:RESIGN' : undefined }));
    expect(f.tags().some((t) => t.startsWith('alert_dialog_'))).toBe(shown);
  });

  it('warn that a game cannot be loaded', async () => {
    await openScreen([]);
    f.link.push('game', { error: 'no such game' });
    expect(f.tags().filter((t) => t.startsWith('alert_dialog_'))).toHaveLength(1);
  });

  it('show a pushed tournament standing, and nothing for one without its place', async () => {
    await openScreen(['B[ee]']);
    // The same name and score are pushed twice, so the missing `rank` alone decides that the first
    // shows nothing.
    f.link.push('tourn:score', { name: 'Cup', score: '1500/3/1/0/12.5' });
    expect(f.tags().some((t) => t.startsWith('tournament_score_'))).toBe(false);
    f.link.push('tourn:score', { name: 'Cup', score: '1500/3/1/0/12.5', rank: '0/20' });
    expect(f.tags().some((t) => t.startsWith('tournament_score_'))).toBe(true);
  });

  it('keep a standing shown before the result card above the card, and one closed closed', async () => {
    await openScreen(['B[ee]'], { finished: true, final: 'LOSE:RESIGN' });
    f.container.read(gameResultRequestedProvider.notifier).state = true;
    // The card is closed here so that the second request has to bring it back while the standings
    // are already on the layer.
    f.layer.removeEffectByTag('game_result');
    f.link.push('tourn:score', { name: 'Cup', score: '1500/3/1/0/12.5', rank: '0/20' });
    f.link.push('tourn:score', { name: 'Cup', score: '1516/4/1/0/16', rank: '0/20' });
    const [first, second] = f.tags().filter((t) => t.startsWith('tournament_score_'));
    f.layer.removeEffectByTag(first!);
    f.container.read(gameResultRequestedProvider.notifier).state = true;
    // Although requested last, the card comes before the remaining standing in the tags. The first
    // standing was closed by hand and must not return with it.
    expect(f.tags().filter((t) => t === 'game_result' || t.startsWith('tournament_score_'))).toEqual(['game_result', second]);
  });

  it('bring the result card back when the menu asks for it, and clear the request', async () => {
    await openScreen(['B[ee]'], { finished: true, final: 'LOSE:RESIGN' });
    f.container.read(gameResultRequestedProvider.notifier).state = true;
    // The request is a flag that falls back to false once handled, so the menu can raise it again
    // later.
    expect(f.container.read(gameResultRequestedProvider)).toBe(false);
    expect(f.tags()).toContain('game_result');
  });
});

describe('leaving play', () => {
  it('stops the connection check and the time-out once the game is finished', async () => {
    await openScreen(['B[ee]', 'W[cc]'], { tcb: 0, tcs: 3000 });
    f.link.push('game:result', gameRecordJson(['B[ee]', 'W[cc]'], { finished: true, final: 'LOSE:RESIGN', tcb: 0, tcs: 3000 }));
    // Ten seconds outlast both the 3000 ms turn and the 7000 ms after which a ping would be sent,
    // so a timer left running would show up in one of the two lists.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(f.link.linesOf('game:ping')).toEqual([]);
    expect(moveLines()).toEqual([]);
    expect(f.container.read(gameStateProvider('g1')).finished).toBe(true);
  });
});
