// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../base/state';
import { BoardType } from '../../rules';
import { gameJson } from '../../client/game/testing/game-fixtures';
import { useClientTestLink } from '../../client/net/testing/client-test-container';
import { boardSquareRenders } from './board-square';
import { boardStateProvider } from './board-state-providers';
import { BoardWidget } from './board-widget';
import { installKeyI18n } from '../../base/i18n/testing/key-i18n';

// React's act expects this global to be true; without it React warns that the environment is not
// set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

const t = useClientTestLink({ user: { id: 'black', name: 'Kuro', token: 't' } });
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // Mounts before any game is pushed, so each test starts from the board without a game type; act
  // flushes the render before the test body runs.
  act(() =>
    root.render(
      <ProviderScope container={t.container}>
        <BoardWidget boardType={BoardType.game} boardKey="g1" width={408} height={408} onTap={() => {}} />
      </ProviderScope>,
    ),
  );
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

/** The point views drawn while `change` runs. */
function rendersOf(change: () => void): number {
  // The counter keeps growing across renders and tests, so only the difference counts; act flushes
  // the redraw before the second reading.
  const before = boardSquareRenders.count;
  act(change);
  return boardSquareRenders.count - before;
}

/**
 * Takes display coordinates, packed as x + 32 * y like the points themselves: (3, 1) is point 35.
 */
const cellAt = (x: number, y: number) => host.querySelector(`[data-point="${x + 32 * y}"]`)?.getAttribute('data-cell');

beforeAll(installKeyI18n);

describe('redrawing the board', () => {
  it('is invisible until the state has a game type, and then draws only the points with stones', () => {
    expect((host.querySelector('[data-testid="board-widget"]') as HTMLElement).style.opacity).toBe('0');
    expect(host.querySelectorAll('[data-point]')).toHaveLength(81);
    expect(rendersOf(() => t.link.push('game', gameJson({ moves: 4 })))).toBe(4);
    expect((host.querySelector('[data-testid="board-widget"]') as HTMLElement).style.opacity).toBe('1');
  });

  it('draws only the new stone and the stone that is no longer the last on a server move', () => {
    act(() => t.link.push('game', gameJson({ moves: 4 })));
    // Point (4, 0) gains a stone, while (3, 0) keeps its cell value 2 but loses the last-move
    // flag.
    expect(rendersOf(() => t.link.push('game:position', gameJson({ moves: 5 })))).toBe(2);
    expect([cellAt(4, 0), cellAt(3, 0)]).toEqual(['1', '2']);
    // The same position again yields equal row values, so the memoised rows skip every point.
    expect(rendersOf(() => t.link.push('game:position', gameJson({ moves: 5 })))).toBe(0);
  });

  it('draws the points whose stones or numbers come and go when the cursor moves or numbers are turned on', () => {
    act(() => t.link.push('game', gameJson({ moves: 4 })));
    const board = t.container.read(boardStateProvider('g1').notifier);
    // Going back to two moves empties (2, 0) and (3, 0) and makes (1, 0) the last stone: three
    // points.
    expect(rendersOf(() => board.updateCursor(2))).toBe(3);
    expect(cellAt(3, 0)).toBe('0');
    // The two remaining stones gain numbers 1 and 2; empty points still show 0 and stay untouched.
    expect(rendersOf(() => board.toggleNumberMode())).toBe(2);
  });
});
