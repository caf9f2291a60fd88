/*
 * Drives `handleBoardTap` against an opened game screen and checks the outcome at both ends: the
 * "move" lines on the fake link and the board, clock and message bar state. `open` fills the
 * shared variables for one test, `tap` feeds the handler, and `afterEach` tears the same objects
 * down, so each test has to call `open` first. Time is faked, which makes the elapsed milliseconds
 * in the sent lines exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerProvider } from '../../../client/game/clock/timer-notifier';
import { boardStateProvider } from '../../board/board-state-providers';
import { handleBoardTap, type BoardTapPorts } from './board-tap-handler';
import { passGame, resignGame } from '../game-screen-live-game-controller-widget';
import { MessageBarController } from './move-message-bar';
import { KO_MOVES } from '../testing/game-records';
import { gameScreenFixture, openGameScreen, type GameScreenFixture } from '../testing/game-screen-fixture';

let f: GameScreenFixture;
let close: () => void;
let bar: MessageBarController;
let ports: BoardTapPorts;

beforeEach(() => {
  vi.useFakeTimers();
  for (const level of ['debug', 'log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  close();
  bar.dispose();
  f.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(user: string, moves: readonly string[], gtype = 'go9'): Promise<void> {
  f = gameScreenFixture({ user: { id: user, name: user, token: 'tok' } });
  close = await openGameScreen(f, moves, { gtype });
  bar = new MessageBarController();
  ports = { container: f.container, gameId: 'g1', messageBar: bar, theme: f.ports.theme, translate: (key) => `<${key}>` };
}

const board = () => f.container.read(boardStateProvider('g1'));
/**
 * Passes `x` as the display column too, as on a board that is not turned.
 */
const tap = (x: number, y: number) => handleBoardTap(ports, x, x, y);

describe('a tap on the game board', () => {
  it('sends the move at once with the time the clock ran and the opening it makes, and stops the clock', async () => {
    await open('black', []);
    // Of these 6500 ms the move reports 2500: on a game without moves the first 4000 ms are not
    // charged. The byo time then reads 27,500, which is 30,000 less 2500.
    await vi.advanceTimersByTimeAsync(4000 + 2500);
    tap(4, 4);
    expect(f.link.linesOf('move')).toEqual(['move {"game_id":"g1","player_id":"black","ply":0,"m":"B[ee]","t":2500,"attrs":["opening:tengen"]}']);
    expect(f.container.read(timerProvider(0).notifier).state.remTime.byo).toBe(27_500);
    // The low four bits hold the stone's colour, 1 for Black and 2 for White; the mask drops mark
    // bits such as the temporary stone's 256.
    expect(board().at(4, 4) & 15).toBe(1);
  });

  it('on 13x13 shows the temporary stone first, plays on the second tap, and a tap elsewhere only clears it', async () => {
    await open('black', [], 'go13');
    tap(3, 3);
    expect(board().at(3, 3)).toBe(256);
    tap(5, 5);
    expect(board().marks).toEqual([]);
    expect(f.link.linesOf('move')).toEqual([]);
    // The earlier tap here only cleared the mark at (3,3), so this point still needs two taps: one
    // for the temporary stone, one to play.
    tap(5, 5);
    tap(5, 5);
    expect(f.link.linesOf('move')).toEqual([expect.stringContaining('"m":"B[ff]"')]);
  });

  it('names a ko in the message bar for 600 ms and sends nothing; the next tap hides it', async () => {
    await open('white', KO_MOVES);
    tap(1, 1);
    expect(bar.shown.state?.text).toBe('<app.game.ko>');
    expect(f.link.linesOf('move')).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(bar.shown.state).toBeNull();
    tap(0, 0);
    expect(bar.shown.state?.text).toBe('<app.game.suicide>');
    // No time has passed since the suicide message, so it is the hide at the start of the tap, not
    // the timer, that empties the bar.
    tap(5, 5);
    expect(bar.shown.state).toBeNull();
  });

  it('in edit mode during the own game is a study move: nothing is sent, and pass still goes for the live side', async () => {
    await open('black', ['B[ee]', 'W[cc]']);
    // Stepping back to one move before editing makes White the side to move, so the study stone is
    // a 2. The pass below still goes out as Black's at ply 2, after both recorded moves.
    f.container.read(boardStateProvider('g1').notifier).updateCursor(1);
    f.container.read(boardStateProvider('g1').notifier).enterEditMode();
    tap(6, 6);
    expect(board().at(6, 6) & 15).toBe(2);
    expect(f.link.linesOf('move')).toEqual([]);
    passGame(f.container, 'g1');
    expect(f.link.linesOf('move')).toEqual([expect.stringContaining('"ply":2,"m":"B[]"')]);
  });

  it('resigns with the time the live side used', async () => {
    await open('black', ['B[ee]', 'W[cc]']);
    // With moves already on the record the clock charges from the start, so the full 3000 ms are
    // reported, and entering edit mode does not change that.
    await vi.advanceTimersByTimeAsync(3000);
    f.container.read(boardStateProvider('g1').notifier).enterEditMode();
    resignGame(f.container, 'g1');
    expect(f.link.linesOf('move')).toEqual(['move {"game_id":"g1","player_id":"black","ply":2,"s":"LOSE:RESIGN","t":3000}']);
  });
});
