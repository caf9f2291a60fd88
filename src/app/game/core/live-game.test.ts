/*
 * Checks how the board view and the live board of one game relate. Records are pushed through a
 * test link, and both providers are then read for the same game id. Identity checks on
 * `localBoard` tell a shared replay from a separate one, while `boardHash` tells whether the
 * positions themselves differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gameJson } from '../../../client/game/testing/game-fixtures';
import { useClientTestLink } from '../../../client/net/testing/client-test-container';
import { boardStateProvider } from '../../board/board-state-providers';
import { liveBoardProvider } from './live-game';

describe('the live board beside the board view', () => {
  const t = useClientTestLink({ user: { id: 'black', name: 'Kuro', token: 'tok' }, fakeTimers: true });
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    t.container.listen(boardStateProvider('g1'), () => {});
    t.container.listen(liveBoardProvider('g1'), () => {});
  });
  const view = () => t.container.read(boardStateProvider('g1'));
  const live = () => t.container.read(liveBoardProvider('g1'));

  it('shares one replay of each record at the live end, and replays a new record afresh', () => {
    t.link.push('game', gameJson({ moves: 5 }));
    const first = live().localBoard;
    expect(view().localBoard).toBe(first);
    t.link.push('game:position', gameJson({ moves: 6 }));
    expect(live().localBoard).not.toBe(first);
    expect(view().localBoard).toBe(live().localBoard);
    expect(live().localBoard.boardHash()).not.toBe(first.boardHash());
  });

  it('keeps its own replay while the view shows an earlier position', () => {
    t.link.push('game', gameJson({ moves: 5 }));
    // Going back to 2 of the 5 moves affects the view alone. `liveBoardOf` builds its board from
    // the record without the view's cursor, so the live board stays at the end.
    t.container.read(boardStateProvider('g1').notifier).updateCursor(2);
    expect(view().shownCount).toBe(2);
    expect(live().shownCount).toBe(live().length);
    expect(view().localBoard).not.toBe(live().localBoard);
    expect(view().localBoard.boardHash()).not.toBe(live().localBoard.boardHash());
  });
});
