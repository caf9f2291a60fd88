// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { LastTournamentScreen } from './last-tournament-screen';
import { useTournamentScreens } from './testing/tournament-screens';

/**
 * The route starts without arguments, so the game type shown is the remembered one, or "go9" when
 * none is stored.
 */
const screens = useTournamentScreens({ '/last_tournament': LastTournamentScreen }, { name: '/last_tournament' });
const byId = (testId: string) => screens().root.byTestId(testId);

describe('the latest tournament card', () => {
  it('says "Loading.." only until a record comes; a standing that cannot be read shows as "--"', () => {
    expect(byId('participation-loading')?.textContent).toBe('Loading..');
    // The score has two parts only. The card still replaces the loading text, because that text
    // hangs on whether a record came and not on whether its standing could be read.
    act(() => screens().link.push('tourn:cur', { gtype: 'go9', id: 't1', name: 'Cup', score: '1500/3', rank: 0, n: 4, start: -60, end: 600 }));
    expect(byId('participation-loading')).toBeNull();
    expect(byId('participation-card')?.textContent).toContain('Cup');
    expect(byId('participation-standing')?.textContent).toContain('--');
  });
});
