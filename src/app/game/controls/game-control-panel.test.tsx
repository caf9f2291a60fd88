// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../base/state';
import { mountDomRoot, type DomRoot } from '../../../base/testing/dom-root';
import { renderInApp } from '../../../base/testing/render-in-app';
import { useClientTestLink } from '../../../client/net/testing/client-test-container';
import { initKeyEchoI18n } from '../../../client/utils/testing/key-echo-i18n';
import { Move } from '../../../rules';
import { boardStateProvider } from '../../board/board-state-providers';
import { GameControlPanel } from './game-control-panel';
import { bgmVolumeControlProvider, lastMoveBoxText, type BgmVolumeControl } from './game-control-panel-state';
import { boardOf, gameRecord, gameRecordJson, type RecordOptions } from '../testing/game-records';

/** Thirty moves down the columns of a 19 x 19 board, alternating sides. */
const THIRTY = Array.from({ length: 30 }, (_, i) => `${i % 2 === 0 ? 'B' : 'W'}[${String.fromCharCode(97 + (i % 19))}${String.fromCharCode(97 + Math.floor(i / 19) * 2 + (i % 2))}]`);

/**
 * Keeps the volume it is given, so a second tap on the switch sees the result of the first, and
 * logs each set call in order for the assertions. The two functions are arrow fields, so they keep
 * their `this` even when they are taken off the object and called alone.
 */
class FakeBgm implements BgmVolumeControl {
  readonly given: number[] = [];
  constructor(public volume: number) {}
  stored = () => this.volume;
  set = (volume: number) => {
    this.volume = volume;
    this.given.push(volume);
  };
}

let dom: DomRoot;
let bgm: FakeBgm;

beforeAll(initKeyEchoI18n);
/**
 * With fake timers the tests can flush pending work and skip the music switch's lock without real
 * waiting.
 */
const t = useClientTestLink({ fakeTimers: true });
beforeEach(() => {
  dom = mountDomRoot();
});
afterEach(() => {
  dom.unmount();
});

/** The panel of game "g1" as `user` sees it, after the server's record of `moves`. */
async function showPanel(moves: readonly string[], options: RecordOptions & { user?: string; volume?: number } = {}) {
  // The default user is not one of the players, so the panel shows its replay face; the tests that
  // need the playing face pass "black".
  const user = options.user ?? 'watcher';
  bgm = new FakeBgm(options.volume ?? 0.8);
  // Logging in comes before rendering, so the panel knows from its first render who is looking.
  // The record is pushed last and reaches the mounted panel as an update.
  t.logIn({ id: user, name: user, token: 'tok' });
  renderInApp(
    <ProviderScope overrides={[bgmVolumeControlProvider.overrideWithValue(bgm)]}>
      <GameControlPanel gameId="g1" isWideScreen={false} />
    </ProviderScope>,
    t.container,
    dom,
  );
  await pushRecord(moves, options);
}

async function pushRecord(moves: readonly string[], options: RecordOptions = {}) {
  // Advancing by 0 ms runs the timers that are already due and lets promises settle. Doing so
  // inside act makes React apply the resulting updates before the test goes on.
  await act(async () => {
    t.link.push('game', gameRecordJson(moves, options));
    await vi.advanceTimersByTimeAsync(0);
  });
}

const face = () => dom.byTestId('game-control-panel')!.dataset.face;
const enabled = (testId: string) => !dom.byTestId<HTMLButtonElement>(testId)!.disabled;
const replayButtons = () => ['replay-first', 'replay-previous', 'replay-next', 'replay-last'].map(enabled);
const list = () => dom.byTestId<HTMLSelectElement>('move-list')!;
const tap = (testId: string) => act(() => dom.byTestId(testId)!.click());
/**
 * Reads the state afresh on each call, so it has to be called again after a tap to see the new
 * position.
 */
const board = () => t.container.read(boardStateProvider('g1'));

describe('GameControlPanel, replay face', () => {
  it('disables every replay button on a board without moves, with one list item "--"', async () => {
    await showPanel([]);
    expect(face()).toBe('replay');
    // With no moves c and n are both 0, so neither c > 0 nor c < n holds and all four targets are
    // null.
    expect(replayButtons()).toEqual([false, false, false, false]);
    expect([...list().options].map((o) => o.text)).toEqual(['0. --']);
  });

  it('at the live end of 30 moves selects item 30, disables next and last, and steps back to 29', async () => {
    await showPanel(THIRTY, { gtype: 'go19' });
    // Thirty moves and the start position, item 0, make 31 items.
    expect(list().options).toHaveLength(31);
    expect(list().value).toBe('30');
    expect(replayButtons()).toEqual([true, true, false, false]);
    tap('replay-previous');
    expect(board().cursor).toBe(29);
    expect(replayButtons()).toEqual([true, true, true, true]);
    // From 29 the next target is 30, the full length of the record. The board stores that as the
    // live end, so the cursor becomes -1 and not 30.
    tap('replay-next');
    expect(board().cursor).toBe(-1);
    tap('replay-first');
    expect([board().cursor, list().value]).toEqual([0, '0']);
    expect(replayButtons()).toEqual([false, false, true, true]);
    tap('replay-last');
    expect(board().cursor).toBe(-1);
  });

  it('jumps to the chosen item of the move list, and the last item is the live end', async () => {
    await showPanel(THIRTY, { gtype: 'go19' });
    act(() => {
      list().value = '12';
      // React listens for events at its root, so the change event must bubble to reach the list's
      // handler.
      list().dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(board().cursor).toBe(12);
    act(() => {
      list().value = '30';
      list().dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(board().cursor).toBe(-1);
  });

  it('names stones, passes and the closing final status in the list', async () => {
    // The final status is a record of its own after the two moves, hence the fourth item.
    // Coordinates count from 1: "cd" is the third column and the fourth row, x=3 y=4. The brackets
    // come from the test translator, which prints the key and its values.
    await showPanel(['B[cd]', 'W[]'], { finished: true, final: 'LOSE:RESIGN' });
    expect([...list().options].map((o) => o.text)).toEqual([
      '0. --',
      '1. [app.game.black_move_format x=3 y=4]',
      '2. [app.game.white_pass]',
      '3. [common.finalStatus.resign_s]',
    ]);
  });

  it('turns the board and switches move numbers', async () => {
    await showPanel(['B[cd]']);
    tap('flip-board');
    tap('number-mode');
    expect([board().flipped, board().numberMode]).toEqual([true, true]);
    tap('flip-board');
    expect(board().flipped).toBe(false);
  });
});

describe('GameControlPanel, playing face', () => {
  it('shows the music switch and the last move to a player, and the replay face once the game is finished', async () => {
    await showPanel(['B[cd]', 'W[dc]'], { user: 'black' });
    expect(face()).toBe('playing');
    expect(dom.byTestId('move-list')).toBeNull();
    expect(dom.byTestId('last-move')!.textContent).toBe('2. [app.game.white_move_format x=4 y=3]');
    // The same two moves arrive again, now finished: the end of the game alone switches the
    // player's panel to the replay face.
    await pushRecord(['B[cd]', 'W[dc]'], { finished: true, final: 'WIN:RESIGN' });
    expect(face()).toBe('replay');
  });

  it.each([
    { name: 'on from a start at 0 gives half volume', start: 0, given: [0.5, 0] },
    { name: 'off then on from 0.8 gives 0.8 again', start: 0.8, given: [0, 0.8] },
  ])('music switch: $name', async ({ start, given }) => {
    await showPanel([], { user: 'black', volume: start });
    tap('bgm-switch');
    // The switch locks itself for a second after a tap.
    act(() => vi.advanceTimersByTime(1000));
    tap('bgm-switch');
    // Traced through toggledBgmVolume: from a start at 0 the first tap finds no earlier volume and
    // gives 0.5, and the second gives 0. From 0.8 the first tap gives 0, and the second returns to
    // the initial 0.8.
    expect(bgm.given).toEqual(given);
  });
});

describe('the last-move box', () => {
  // Hides the outer `t`, the client link, inside this block. This translator returns the bare key,
  // so the expected texts have no brackets or values.
  const t = (key: string) => key;
  it('shows the number of the closing final status followed by "--" at the live end of a resigned game', () => {
    const game = gameRecord(['B[cd]', 'W[dc]'], { finished: true, final: 'LOSE:RESIGN' });
    const resigned = boardOf(game);
    // The closing status counts as record 3 but is no move to name, so the box shows "--", where
    // the move list would tell how the game ended.
    expect(lastMoveBoxText({ number: resigned.length, move: resigned.lastMove }, t)).toBe('3. --');
    expect(lastMoveBoxText({ number: 0, move: null }, t)).toBe('0. --');
    expect(lastMoveBoxText({ number: 1, move: Move.pass(0, 0) }, t)).toBe('1. app.game.black_pass');
  });
});
