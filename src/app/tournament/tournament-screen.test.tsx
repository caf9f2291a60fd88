// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useTournamentScreens } from './testing/tournament-screens';
import { TournamentScreen } from './tournament-screen';

/**
 * The argument is the tournament's id, the same "t1" that the replies carry and that the join
 * request must send.
 */
const screens = useTournamentScreens({ '/tournament': TournamentScreen }, { name: '/tournament', arguments: 't1' });

const all = (testId: string) => [...screens().root.host.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
/**
 * A button that is not on the screen counts as disabled, so a missing one cannot pass for enabled.
 */
const enabled = (testId: string) => !(screens().root.byTestId<HTMLButtonElement>(testId)?.disabled ?? true);
/**
 * The space after "tourn" is cut off with it, leaving the JSON body, of which only the requested
 * page start matters here.
 */
const asked = () => screens().link.linesOf('tourn').map((line) => JSON.parse(line.slice('tourn '.length)) as { from: number });

/** The stand-in's answer for a page of a tournament of 25. */
function page(from: number) {
  // The last page is shorter: from 20 there are min(10, 25 - 20) = 5 users, p20 to p24, and `to`
  // becomes 25. Ratings fall by one per place, from 1900 at the top.
  const users = Array.from({ length: Math.min(10, 25 - from) }, (_, i) => `p${from + i}/${1900 - from - i}/1/2/0/3`);
  return { gtype: 'go9', id: 't1', name: 'Cup', owner: 'Aoi', n: 25, start: -60, end: 600, from, to: from + users.length, users };
}

describe('the tournament screen', () => {
  it('shows the frame with nothing in it for an error reply', () => {
    act(() => screens().link.push('tourn', { error: 'Not found' }));
    expect(screens().root.byTestId('tournament')?.childElementCount).toBe(0);
  });

  it('pages through 25 participants ten at a time, numbering them from the page start', () => {
    act(() => screens().link.push('tourn', page(0)));
    expect(all('participant-place').map((e) => e.textContent)).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.', '10.']);
    expect([enabled('participants-first'), enabled('participants-previous'), enabled('participants-next')]).toEqual([false, false, true]);

    // The tap comes before the reply, as in real use: it moves the requested start to 10, and the
    // pushed page then answers that request.
    act(() => screens().root.byTestId('participants-next')!.click());
    act(() => screens().link.push('tourn', page(10)));
    act(() => screens().root.byTestId('participants-next')!.click());
    act(() => screens().link.push('tourn', page(20)));
    expect(all('participant-place').map((e) => e.textContent)).toEqual(['21.', '22.', '23.', '24.', '25.']);
    expect(screens().root.byTestId('participants-range')?.textContent).toBe('[common.tournament.ranking_among_format from=21 to=25 n=25]');
    expect([enabled('participants-previous'), enabled('participants-next')]).toEqual([true, false]);

    act(() => screens().root.byTestId('participants-previous')!.click());
    // Gives a request that goes out on a timer the chance to appear, so that the next check would
    // notice one.
    act(() => vi.advanceTimersByTime(50));
    // Going back to start 10 adds no fourth request: the page received earlier is shown again at
    // once, beginning with place 11.
    expect(asked().map((r) => r.from)).toEqual([0, 10, 20]);
    expect(all('participant-place')[0]?.textContent).toBe('11.');
  });

  it('offers the join button to an outsider and shows the answer to a join', () => {
    act(() => screens().link.push('tourn', page(0)));
    act(() => screens().root.byTestId('tournament-partake')!.click());
    expect(screens().link.linesOf('tourn:partake')).toEqual(['tourn:partake {"id":"t1","userName":"Kuro"}']);
    act(() => screens().link.push('tourn:partake', { error: 'ALREADY' }));
    expect(screens().root.byTestId('alert-dialog')?.textContent).toContain('common.tournament.error_ALREADY');
    // The first alert has to be closed before the next reply, otherwise the following check could
    // find the old dialog.
    act(() => screens().root.byTestId('dialog-ok')!.click());
    // No second tap comes before this reply; the alert follows from the answer alone. The code has
    // no text in the tables, hence the general message.
    act(() => screens().link.push('tourn:partake', { error: 'SOMETHING_NEW' }));
    expect(screens().root.byTestId('alert-dialog')?.textContent).toContain('common.tournament.partake_fail_other');
  });

  it('sends one join at a time: a tap after the lock and before the answer sends nothing, the answer lets the next go', () => {
    act(() => screens().link.push('tourn', page(0)));
    // The second after the tap lets a short lock on the button run out. What holds back the second
    // tap is then the join that is still unanswered.
    const tap = () => {
      act(() => screens().root.byTestId('tournament-partake')!.click());
      act(() => vi.advanceTimersByTime(1000));
    };
    tap();
    tap();
    expect(screens().link.linesOf('tourn:partake')).toHaveLength(1);
    // A refusal is an answer too and frees the button. The dialog is closed before the third tap,
    // which brings the count of sent joins to 2.
    act(() => screens().link.push('tourn:partake', { error: 'ENDED' }));
    act(() => screens().root.byTestId('dialog-ok')!.click());
    tap();
    expect(screens().link.linesOf('tourn:partake')).toHaveLength(2);
  });

  it('numbers the participants after one that cannot be read by their own places', () => {
    // The middle entry has three parts instead of six and is left out, yet it keeps place 2, so
    // Ren is still numbered 3. Ren's empty last part does not make that entry unreadable.
    act(() => screens().link.push('tourn', { ...page(0), users: ['Aoi/1600/3/1/0/1', 'short/1500/1', 'Ren/1490/0/0/0/'] }));
    expect(all('participant-place').map((e) => e.textContent)).toEqual(['1.', '3.']);
  });
});
