/*
 * Runs the real game and board state on a page of its own, with scripted records in place of a
 * server. A button changes a small Setup, which becomes a full JSON record and goes to the game
 * notifier; the board and the clocks draw from the providers. The latest Setup lives in a ref
 * shared by the buttons and by window.__board, which a test calls directly. The container belongs
 * to this page alone and carries a fixed identity.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import type { RouteScreenProps } from '../../base/navigation';
import { PellamFetchedDataCache } from '../../base/cache/pellam-fetched-data-cache';
import { createContainer, ProviderScope, useRead, type ProviderContainer } from '../../base/state';
import { realScheduler } from '../../base/utils/scheduler';
import { useScreenSize } from '../../base/widgets/screen-size';
import { BoardType, Mark, MarkType } from '../../rules';
import type { GameDispatcher } from '../../client/game/game-ports';
import { clientPortsProvider } from '../../client/net/client-ports';
import { gameStateProvider } from '../../client/game/game-state-provider';
import { persistentDataProvider } from '../../client/login/login-state-notifier';
import { appThemeOverride } from '../../client/theme/theme-state-notifier';
import { BoardLayout } from '../board/board-layout';
import { boardSquareRenders } from '../board/board-square';
import { boardStateProvider } from '../board/board-state-providers';
import { BoardState } from '../board/board-state';
import { BoardWidget } from '../board/board-widget';
import { MyBasicFrame } from '../../client/widgets/my-basic-frame';
import { ReadOnlyBoardWidget } from '../board/read-only-board-widget';
import { ClockWidget } from '../game/clock/clock-widget';

/** Test builds only: a game board fed with records by hand, its clocks, and the still boards. */

const GAME_ID = 'harness-game';
/**
 * Also the userId of the login override below: a record that lists this id makes the page a
 * player, and one without it a watcher.
 */
const ME = 'me';
type Size = 9 | 13 | 19;

/**
 * All that a record depends on. With the same size and role, raising moves by one gives the former
 * record plus one move.
 */
interface Setup {
  readonly n: Size;
  readonly moves: number;
  readonly watcher: boolean;
}

/** Move i of the scripted record, in move notation: two rows at a time, Black and White in turn. */
function moveText(i: number, n: number): string {
  // On 9x9, move 0 is x 0, y 0, "B[aa]"; move 1 is x 1, y 1, "W[bb]"; move 9 opens the next pair
  // of rows with x 0, y 3, "W[ad]".
  const x = i % n;
  // No point comes twice, since x differs within a run of n moves and each run has its own two
  // rows. The rows do run out: on 9x9, move 36 lies in the last row, y 8, and move 37 would get y
  // 9, so a record there holds 37 moves at the most.
  const y = 2 * Math.floor(i / n) + (i & 1);
  return `${i % 2 === 0 ? 'B' : 'W'}[${String.fromCharCode(97 + x, 97 + y)}]`;
}

/**
 * Writes the whole record each time instead of a change to the last one, so a new size or role
 * needs no clean-up of the old game. The user is first among the players, or left out for a
 * watcher.
 */
function recordText({ n, moves, watcher }: Setup): string {
  return JSON.stringify({
    id: GAME_ID,
    gtype: `go${n}`,
    players: watcher ? [{ id: 'p1' }, { id: 'p2' }] : [{ id: ME }, { id: 'opponent' }],
    position: { moves: Array.from({ length: moves }, (_, i) => ({ m: moveText(i, n), t: 2000 })) },
    tcb: 600_000,
    tcs: 30_000,
    tci: 0,
    finished: false,
  });
}

/** A dispatcher that sends nowhere: the records come from the buttons. */
const silentDispatcher: GameDispatcher = {
  take: () => () => {},
  send: () => {},
  // No callback is ever run, so whoever waits for an answer goes on waiting.
  sendAndReceive: () => {},
  cancelExpected: () => {},
};

/**
 * The window size is taken once, when the container is made; the theme override is not given a
 * later one.
 */
function harnessContainer(): ProviderContainer {
  return createContainer({
    overrides: [
      clientPortsProvider.overrideWithValue({ dispatcher: silentDispatcher, cache: new PellamFetchedDataCache(), scheduler: realScheduler }),
      persistentDataProvider.overrideWithValue({ userId: ME, name: 'Me', token: 't', setUser: async () => true, deleteUser: async () => {} }),
      appThemeOverride({ width: window.innerWidth, height: window.innerHeight }),
    ],
  });
}

const page: CSSProperties = { height: '100%', overflowY: 'auto', background: '#2a3440', color: '#fff', fontSize: 12 };
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4 };

/**
 * current is a function because the Setup can change without a render: after 6 moves and one
 * serverMove() from a test, the "server move" button has to ask for 8, not 7.
 */
function Controls({ current, onSetup, temporary, onTemporary }: { current: () => Setup; onSetup: (s: Setup) => void; temporary: boolean; onTemporary: (on: boolean) => void }) {
  const board = useRead(boardStateProvider(GAME_ID).notifier);
  // A cursor of -1 stands for the end of the game, so the number of moves is used: with 6 moves,
  // "back" goes to 5. The board state is looked up at the click, not at the render.
  const shown = () => (board.state.cursor === -1 ? (board.state.moves?.length ?? 0) : board.state.cursor);
  return (
    <div style={row}>
      {([9, 13, 19] as const).map((n) => (
        <button key={n} data-testid={`size-${n}`} onClick={() => onSetup({ ...current(), n })}>{`${n}x${n}`}</button>
      ))}
      <button data-testid="role" onClick={() => onSetup({ ...current(), watcher: !current().watcher })}>{current().watcher ? 'watcher' : 'player'}</button>
      <button data-testid="server-move" onClick={() => onSetup({ ...current(), moves: current().moves + 1 })}>server move</button>
      <button data-testid="flip" onClick={() => board.flipBoard()}>flip</button>
      <button data-testid="numbers" onClick={() => board.toggleNumberMode()}>numbers</button>
      <button data-testid="back" onClick={() => board.updateCursor(Math.max(0, shown() - 1))}>back</button>
      <button data-testid="forward" onClick={() => board.updateCursor(shown() + 1)}>forward</button>
      <button data-testid="edit" onClick={() => (board.state.editFrom >= 0 ? board.leaveEditMode() : board.enterEditMode())}>edit</button>
      <button data-testid="temporary" onClick={() => onTemporary(!temporary)}>{temporary ? 'temporary on' : 'temporary off'}</button>
    </div>
  );
}

function BoardHarnessBody() {
  const game = useRead(gameStateProvider(GAME_ID).notifier);
  const board = useRead(boardStateProvider(GAME_ID).notifier);
  const size = BoardLayout.getBoardSizeFromScreenSize(useScreenSize());
  // Handlers read this ref, so they never work from the Setup of an older render.
  const latest = useRef<Setup>({ n: 9, moves: 6, watcher: false });
  // The value is dropped; the setter is here to redraw the labels, such as "player" and "watcher".
  const [, setSetup] = useState(latest.current);
  const [temporary, setTemporary] = useState(false);
  const [tap, setTap] = useState('none');
  // The function is passed uncalled, so the sample is built once and the three still boards share
  // it across renders.
  const [sample] = useState(BoardState.sampleBoard);
  // The ref is set first, so whatever calls current() during the render or the update gets the new
  // Setup.
  const apply = (next: Setup) => {
    latest.current = next;
    setSetup(next);
    game.updateState('game', recordText(next));
  };
  useEffect(() => game.updateState('game', recordText(latest.current)), [game]); // the first record, once
  useEffect(() => {
    (window as unknown as { __board: unknown }).__board = {
      renders: boardSquareRenders,
      /** One more move from the server, drawn before this returns; nothing else on the page changes. */
      serverMove: () => {
        // Only the ref moves on. Calling setSetup as well would redraw the whole body and add to
        // what a test measures.
        latest.current = { ...latest.current, moves: latest.current.moves + 1 };
        // Without flushSync React could put the drawing off, and the caller would read the render
        // count too early.
        flushSync(() => game.updateState('game', recordText(latest.current)));
      },
    };
  }, [game]);
  const onTap = (dx: number, dy: number, bx: number, by: number) => {
    setTap(`d ${dx},${dy} b ${bx},${by}`);
    // The mark is placed with the second pair of coordinates. teban 0 gives a black stone and
    // other values a white one; no new record is made for it.
    if (temporary) board.addMarkRemoveDuplicate(new Mark(board.state.teban === 0 ? MarkType.temporaryBlackStone : MarkType.temporaryWhiteStone, bx, by));
  };
  return (
    <>
      <Controls current={() => latest.current} onSetup={apply} temporary={temporary} onTemporary={setTemporary} />
      <BoardWidget
        boardType={BoardType.game}
        boardKey={GAME_ID}
        width={size.width}
        height={size.height}
        upper={<ClockWidget gameId={GAME_ID} row={1} isActive={false} />}
        lower={<ClockWidget gameId={GAME_ID} row={0} isActive />}
        onTap={onTap}
      />
      <div data-testid="tap-log">{tap}</div>
      <div style={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
        <div style={{ width: 150 }} data-testid="preview-150">
          <ReadOnlyBoardWidget boardState={sample} boardDesign="classic" stoneDesign="book" />
        </div>
        <div style={{ width: 200 }} data-testid="preview-200">
          <ReadOnlyBoardWidget boardState={sample} />
        </div>
      </div>
      <div style={{ width: 180 }} data-testid="framed">
        <MyBasicFrame>
          <ReadOnlyBoardWidget boardState={sample} boardDesign="../../x" />
        </MyBasicFrame>
      </div>
    </>
  );
}

export function BoardHarness(_props: RouteScreenProps) {
  // The function is passed uncalled, so one container is made per mount. A new one at each render
  // would lose the game and the board.
  const [container] = useState(harnessContainer);
  return (
    <ProviderScope container={container}>
      <section style={page} data-testid="board-harness">
        <BoardHarnessBody />
      </section>
    </ProviderScope>
  );
}

export const boardHarnessRoutes = { '/harness/board': BoardHarness };
