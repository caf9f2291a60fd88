/*
 * Checks the clock display in two stages. The table cases run a RemTime through clockFaceOf and
 * clockLayoutOf as plain functions, with no container. The provider case pushes a game through the
 * test link and follows clockFaceProvider while the board is turned, which covers the choice of
 * side and the filtering of equal faces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemTime } from '../../../client/game/clock/rem-time';
import { TimeControl } from '../../../client/game/time-control';
import { gameJson } from '../../../client/game/testing/game-fixtures';
import { useClientTestLink } from '../../../client/net/testing/client-test-container';
import { boardStateProvider } from '../../board/board-state-providers';
import { clockFaceOf, clockFaceProvider, clockLayoutOf } from './clock-face';

/**
 * The missing argument picks the layout: without the first value there is no main time, without
 * the second no per-move time.
 */
const both = new TimeControl(600_000, 30_000, 0);
const byoOnly = new TimeControl(undefined, 30_000, 0);
const mainOnly = new TimeControl(600_000, undefined, 5000);

describe('the clock face', () => {
  // Seconds are rounded up before the layout compares them: 25,200 ms gives trunc(26,199 / 1000) =
  // 26, and 9500 ms gives 10, which is not above 10 and so is red. Minutes do not roll over into
  // hours: 3,599,200 ms becomes 3600 s and reads 60:00.
  it.each([
    ['per-move time running', new RemTime(600_000, 25_200, both), { kind: 'both', byo: { text: '26', colour: 'blue' }, main: { text: '600', colour: 'white' } }],
    ['main time in its last 10 s', new RemTime(9500, 0, both), { kind: 'both', byo: { text: '0', colour: 'white' }, main: { text: '10', colour: 'red' } }],
    ['main time above 10 s', new RemTime(11_000, 0, both), { kind: 'both', byo: { text: '0', colour: 'white' }, main: { text: '11', colour: 'blue' } }],
    ['unknown time with both', new RemTime(RemTime.undefined.mochi, 0, both), { kind: 'both', byo: { text: '--', colour: 'white' }, main: { text: '--', colour: 'red' } }],
    ['per-move time only', new RemTime(0, 3001, byoOnly), { kind: 'byoOnly', text: '4' }],
    ['main time only', new RemTime(65_000, 0, mainOnly), { kind: 'mainOnly', text: '01:05' }],
    ['main time only, nearly an hour', new RemTime(3_599_200, 0, mainOnly), { kind: 'mainOnly', text: '60:00' }],
    ['overdrawn main time', new RemTime(-3000, 0, mainOnly), { kind: 'mainOnly', text: '00:00' }],
    ['a main time of 0 counts as none', new RemTime(0, 12_000, new TimeControl(0, 30_000)), { kind: 'byoOnly', text: '12' }],
    ['no time control at all (edit mode)', RemTime.undefined, { kind: 'mainOnly', text: '--:--' }],
  ])('%s', (_name, time, layout) => {
    expect(clockLayoutOf(clockFaceOf(time))).toEqual(layout);
  });
});

describe('the clock face of a player row', () => {
  const t = useClientTestLink({ user: { id: 'black', name: 'Kuro', token: 't' } });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the side of its row, White in row 0 on a turned board, and hears only whole-second changes', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { link, container } = t;
    const faces: number[] = [];
    // Listening starts before the push, so the change to 29 is the first entry.
    container.listen(clockFaceProvider({ gameId: 'g1', row: 0 }), (_, face) => faces.push(face.byoSeconds));
    link.push('game', gameJson({ moves: 1 }));
    expect(container.read(clockFaceProvider({ gameId: 'g1', row: 0 })).byoSeconds).toBe(29);
    container.read(boardStateProvider('g1').notifier).flipBoard();
    expect(container.read(clockFaceProvider({ gameId: 'g1', row: 0 })).byoSeconds).toBe(30);
    container.read(boardStateProvider('g1').notifier).toggleNumberMode();
    // Switching move numbers changes the board state but none of the four fields of the face, so
    // sameFace holds back a third entry.
    expect(faces).toEqual([29, 30]);
  });
});
