/*
 * Drives the board providers through a test client link and checks what reaches the board state. A
 * board is fed either by records pushed on the link or by replacing the state of the provider it
 * listens to, and the test then reads the resulting `BoardState`. Whether the board is made before
 * or after the first change matters, since the game and solving boards react to changes alone
 * while the practice board also takes the current value. The clock tests combine a game board with
 * the running timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardType } from '../../rules';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { clockTebanProvider } from '../../client/game/clock/clock-teban-state-notifier';
import { RemTime } from '../../client/game/clock/rem-time';
import { timerProvider } from '../../client/game/clock/timer-notifier';
import { gameJson } from '../../client/game/testing/game-fixtures';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { ProblemManagerState, problemProvider } from '../../client/study/practice/problem-manager-state-notifier';
import { SolvingGameData } from '../../client/study/solving/solving-game-data';
import { solvingGameProvider } from '../../client/study/solving/solving-game-state-notifier';
import { SolvingProblemBookmarkItem } from '../../client/study/bookmarks/solving-problem-bookmark-item';
import { boardStateProvider, boardStateProviderForProblem, boardStateProviderForSolving, getBoardStateProvider, problemHumanTebanProvider } from './board-state-providers';
import { boardTimeStateProvider } from './board-time-state-provider';
import { CORNER_PROBLEM } from './testing/board-fixtures';

/**
 * Fake timers let a test step past the delayed disposal and run a clock by an exact number of
 * milliseconds.
 */
const t = useClientTestLink({ fakeTimers: true });

/**
 * The id decides the side: the game board compares it with the players of the record, so "white"
 * gets a turned board and "black" does not.
 */
function login(id: 'black' | 'white' | 'watcher'): void {
  t.logIn({ id, name: id, token: 'tok' });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Also lifts the `console.warn` mock that one test sets for itself.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the game board', () => {
  // The two-move record arrives before the board exists, so the board stays empty until the next
  // one.
  it('follows new records only, and turns the board after every record for a player of White', () => {
    login('white');
    t.container.listen(gameStateProvider('g1'), () => {});
    t.link.push('game', gameJson({ moves: 2 }));
    const board = t.container.read(boardStateProvider('g1').notifier);
    t.container.listen(boardStateProvider('g1'), () => {});
    expect(board.state.gtype).toBeNull();
    t.link.push('game', gameJson({ moves: 3 }));
    // The side had been known before the board was made: only a change of it would reach the board.
    expect([board.state.moves?.length, board.state.flipped, board.state.tebanToDisplayMovableSquare]).toEqual([3, true, -1]);
    // Turns the board back to unflipped; the next record passes `flipped` as true again, which
    // undoes the user's choice.
    board.flipBoard();
    t.link.push('game:position', gameJson({ moves: 4 }));
    expect(board.state.flipped).toBe(true);
  });

  // For Black the listener passes no `flipped`, so `updateWithGameData` keeps the current value.
  // Here the board is made before the first record, so the side's change from -1 to 0 does reach
  // it.
  it('leaves the turning to the user for a player of Black, and follows the side once the game ends', () => {
    login('black');
    const board = t.container.read(boardStateProvider('g1').notifier);
    t.container.listen(boardStateProvider('g1'), () => {});
    t.link.push('game', gameJson({ moves: 2 }));
    board.flipBoard();
    t.link.push('game', gameJson({ moves: 3 }));
    expect([board.state.flipped, board.state.tebanToDisplayMovableSquare]).toEqual([true, 0]);
    // The list holds 4 entries for 3 moves because the final status is a record of its own at the
    // end.
    t.link.push('game:result', gameJson({ moves: 3, finished: true, final: 'LOSE:RESIGN' }));
    expect([board.state.moves?.length, board.state.tebanToDisplayMovableSquare]).toEqual([4, -1]);
  });

  // Time has to advance after the last watcher leaves before `disposed` is checked. The later
  // record must leave `gtype` null, as it was at creation.
  it('is disposed with its last watcher, and then no longer follows the game', () => {
    login('black');
    const leave = t.container.listen(boardStateProvider('g1'), () => {});
    const board = t.container.read(boardStateProvider('g1').notifier);
    leave();
    vi.advanceTimersByTime(10);
    expect(board.disposed).toBe(true);
    expect(t.link.linesOf('game-stop')).toHaveLength(1);
    t.link.push('game', gameJson({ moves: 3 }));
    expect(board.state.gtype).toBeNull();
  });
});

describe('the practice board', () => {
  beforeEach(() => login('black'));
  // Replaces the set's state directly, so no problem list has to be loaded.
  const setState = (problems: string[] | null, pointer: number) => (t.container.read(problemProvider('set1').notifier).state = new ProblemManagerState(problems, pointer));
  // One black stone differs, so the `startBoard` text tells which problem is shown.
  const second = CORNER_PROBLEM.replace('AB[bb]', 'AB[ii]');

  // With two problems, pointer -4 is clamped to index 0 and pointer 9 to index 1.
  it('shows the set’s problem at its pointer when made and on every change, clamped to the list', () => {
    setState([CORNER_PROBLEM, second], 1);
    const board = t.container.read(boardStateProviderForProblem('set1').notifier);
    t.container.listen(boardStateProviderForProblem('set1'), () => {});
    expect(board.state.startBoard).toBe(second);
    setState([CORNER_PROBLEM, second], -4);
    expect(board.state.startBoard).toBe(CORNER_PROBLEM);
    setState([CORNER_PROBLEM, second], 9);
    expect(board.state.startBoard).toBe(second);
  });

  // Both an empty list and a null one give no index: the first leaves the new board empty, the
  // second keeps the problem already shown.
  it('leaves the board as it is for a set not loaded yet or without problems', () => {
    const board = t.container.read(boardStateProviderForProblem('set1').notifier);
    t.container.listen(boardStateProviderForProblem('set1'), () => {});
    setState([], 0);
    expect(board.state.gtype).toBeNull();
    setState([CORNER_PROBLEM], 0);
    setState(null, 0);
    expect(board.state.startBoard).toBe(CORNER_PROBLEM);
    expect(t.container.read(problemHumanTebanProvider('set1'))).toBe(0);
  });
});

describe('the solving board', () => {
  beforeEach(() => login('black'));
  // Each call makes a new object, so an equal repeat still counts as a change of the provider and
  // tests the comparison of `pdata` and `isotope`.
  const setGame = (pdata: string | undefined, isotope: number | undefined) => (t.container.read(solvingGameProvider('solving:go9:').notifier).state = new SolvingGameData({ pdata, isotope }));

  it('follows a change of the problem or its symmetry only, and clears without a problem', () => {
    const board = t.container.read(boardStateProviderForSolving('solving:go9:').notifier);
    const seen: unknown[] = [];
    t.container.listen(boardStateProviderForSolving('solving:go9:'), (_, next) => seen.push(next));
    setGame(CORNER_PROBLEM, 3);
    expect([board.state.startBoard, board.state.isotope, board.state.gtype]).toEqual([CORNER_PROBLEM, 3, 'go9']);
    setGame(CORNER_PROBLEM, 3);
    expect(seen).toHaveLength(1);
    setGame(CORNER_PROBLEM, 5);
    expect(board.state.isotope).toBe(5);
    setGame(undefined, 5);
    expect(board.state.gtype).toBeNull();
  });

  // A key starting with "{" is read once at creation, and the function returns before it would
  // listen to the solving game.
  it('shows a bookmarked problem given in the key and follows no solving game', () => {
    const key = new SolvingProblemBookmarkItem(CORNER_PROBLEM, 1500, 3, 4, 6, null, 'p1', '').toJson();
    const board = t.container.read(boardStateProviderForSolving(key).notifier);
    t.container.listen(boardStateProviderForSolving(key), () => {});
    expect([board.state.startBoard, board.state.isotope]).toEqual([CORNER_PROBLEM, 6]);
    expect(t.container.exists(solvingGameProvider(key))).toBe(false);
  });

  // The leading "{" selects the bookmark branch, where reading fails; the holder is returned with
  // its initial state and a warning is logged.
  it('stays empty for a key that looks like a bookmark but does not read as one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const board = t.container.read(boardStateProviderForSolving('{"data":3}').notifier);
    expect(board.state.gtype).toBeNull();
  });
});

// Names carry both family and key, so they identify the provider without making a board.
it('finds the family of each kind of board', () => {
  login('black');
  expect(getBoardStateProvider(BoardType.game, 'k').provider.name).toBe('boardStateProvider("k")');
  expect(getBoardStateProvider(BoardType.problem, 'k').provider.name).toBe('boardStateProviderForProblem("k")');
  expect(getBoardStateProvider(BoardType.solving, 'k').provider.name).toBe('boardStateProviderForSolving("k")');
});

describe('the clock values of a game board', () => {
  beforeEach(() => login('black'));
  // One pair for each side, Black first, in milliseconds.
  const times = () => t.container.read(boardTimeStateProvider('g1')).map((t) => [t.mochi, t.byo]);

  it('shows the running clock for its side at the live end, the computed time otherwise', () => {
    t.container.listen(boardTimeStateProvider('g1'), () => {});
    t.link.push('game', gameJson({ moves: 2 }));
    // After 2 moves Black is to move and has the full 30,000, while White, who has just moved,
    // shows 29,000.
    expect(times()).toEqual([
      [600_000, 30_000],
      [600_000, 29_000],
    ]);
    expect(t.container.read(clockTebanProvider('g1'))).toBe(0);
    t.container.read(timerProvider(0).notifier).start(new RemTime(600_000, 30_000));
    vi.advanceTimersByTime(1000);
    expect(times()[0]).toEqual([600_000, 29_000]);
    // Cursor 1 is short of the 2 moves, so both values are computed: Black has just moved (29,000)
    // and White is to move (30,000). Black's running clock also stands at 29,000, so it is White's
    // value that shows the switch.
    t.container.read(boardStateProvider('g1').notifier).updateCursor(1);
    expect(times()).toEqual([
      [600_000, 29_000],
      [600_000, 30_000],
    ]);
  });

  // No timer is started here, so Black's value comes from the record. Entering edit mode sets
  // `editFrom` to 2, and both sides then show no time.
  it('keeps the computed time while the running clock holds no value, and shows none in edit mode', () => {
    t.container.listen(boardTimeStateProvider('g1'), () => {});
    t.link.push('game', gameJson({ moves: 2 }));
    expect(times()[0]).toEqual([600_000, 30_000]);
    t.container.read(boardStateProvider('g1').notifier).enterEditMode();
    expect(t.container.read(boardTimeStateProvider('g1'))).toEqual([RemTime.undefined, RemTime.undefined]);
  });
});
