// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../base/navigation';
import type { ProviderContainer } from '../../base/state';
import type { DomRoot } from '../../base/testing/dom-root';
import { mountNavigatorScreens } from '../../base/testing/navigator-screens';
import { FakeServerLink } from '../../client/game/testing/fake-server-link';
import { tournamentTestContainer } from '../../client/tournament/testing/tournament-test-container';
import { initKeyEchoI18n } from '../../client/utils/testing/key-echo-i18n';
import { TournamentScreen } from './tournament-screen';

let root: DomRoot;
let link: FakeServerLink;
let container: ProviderContainer;

beforeAll(initKeyEchoI18n);
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  link = new FakeServerLink();
  container = tournamentTestContainer(link);
  const navigator = new Navigator({ initialRoute: { name: '/tournament', arguments: 't1' } });
  root = mountNavigatorScreens(container, navigator, { '/tournament': TournamentScreen });
});
afterEach(() => {
  root.unmount();
  container.dispose();
  link.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const all = (testId: string) => [...root.host.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
const enabled = (testId: string) => !(root.byTestId<HTMLButtonElement>(testId)?.disabled ?? true);
const asked = () => link.linesOf('tourn').map((line) => JSON.parse(line.slice('tourn '.length)) as { from: number });

/** The stand-in's answer for a page of a tournament of 25. */
function page(from: number) {
  const users = Array.from({ length: Math.min(10, 25 - from) }, (_, i) => `p${from + i}/${1900 - from - i}/1/2/0/3`);
  return { gtype: 'go9', id: 't1', name: 'Cup', owner: 'Aoi', n: 25, start: -60, end: 600, from, to: from + users.length, users };
}

describe('the tournament screen', () => {
  it('shows the frame with nothing in it for an error reply', () => {
    act(() => link.push('tourn', { error: 'Not found' }));
    expect(root.byTestId('tournament')?.childElementCount).toBe(0);
  });

  it('pages through 25 participants ten at a time, numbering them from the page start', () => {
    act(() => link.push('tourn', page(0)));
    expect(all('participant-place').map((e) => e.textContent)).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.', '10.']);
    expect([enabled('participants-first'), enabled('participants-previous'), enabled('participants-next')]).toEqual([false, false, true]);

    act(() => root.byTestId('participants-next')!.click());
    act(() => link.push('tourn', page(10)));
    act(() => root.byTestId('participants-next')!.click());
    act(() => link.push('tourn', page(20)));
    expect(all('participant-place').map((e) => e.textContent)).toEqual(['21.', '22.', '23.', '24.', '25.']);
    expect(root.byTestId('participants-range')?.textContent).toBe('[common.tournament.ranking_among_format from=21 to=25 n=25]');
    expect([enabled('participants-previous'), enabled('participants-next')]).toEqual([true, false]);

    act(() => root.byTestId('participants-previous')!.click());
    act(() => vi.advanceTimersByTime(50));
    expect(asked().map((r) => r.from)).toEqual([0, 10, 20]);
    expect(all('participant-place')[0]?.textContent).toBe('11.');
  });

  it('offers the join button to an outsider and shows the answer to a join', () => {
    act(() => link.push('tourn', page(0)));
    act(() => root.byTestId('tournament-partake')!.click());
    expect(link.linesOf('tourn:partake')).toEqual(['tourn:partake {"id":"t1","userName":"Kuro"}']);
    act(() => link.push('tourn:partake', { error: 'ALREADY' }));
    expect(root.byTestId('alert-dialog')?.textContent).toContain('common.tournament.error_ALREADY');
  });
});
