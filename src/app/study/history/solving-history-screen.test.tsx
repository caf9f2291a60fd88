// @vitest-environment happy-dom
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SolvingScreenArguments } from '../../../client/study/solving/solving-screen-arguments';
import { TWO_STONE_PROBLEM } from '../../../client/study/testing/solving-fixtures';
import { initKeyEchoI18n } from '../../../client/utils/testing/key-echo-i18n';
import { useStudyScreenRig } from '../testing/study-screen-rig';
import { SolvingHistoryRoute } from './solving-history-screen';

/**
 * The solving screen is replaced by an empty paragraph: the tests check which route and arguments
 * are pushed, not what that screen draws.
 */
const routes = { '/solving_history': SolvingHistoryRoute, '/solving': () => <p data-testid="solving" /> };

// Translations echo their key and arguments, so the expected texts below hold keys and not the
// words of a language.
beforeAll(initKeyEchoI18n);

/**
 * These are the CSS forms of the row's status colours; 0xffffeb3b, for example, becomes 255, 235,
 * 59 at full alpha.
 */
const YELLOW = 'rgba(255, 235, 59, 1)';
const RED = 'rgba(244, 67, 54, 1)';
const GREY = 'rgba(158, 158, 158, 1)';

describe('the solving history screen, logged out', () => {
  const rig = useStudyScreenRig(routes, 'nobody');

  it('is the bare "NO DATA" and asks nothing', () => {
    act(() => void rig.navigator.pushNamed('/solving_history', 'go9'));
    // The text of the whole host is compared, so a title or any other wording around the message
    // would fail the test.
    expect(rig.dom.host.textContent).toBe('NO DATA');
    expect(rig.dom.byTestId('my-scaffold')).toBeNull();
    // No request may go out, because the history provider is watched only below the login check.
    expect(rig.link.lines).toEqual([]);
  });
});

describe('the solving history screen, logged in', () => {
  const rig = useStudyScreenRig(routes, 'solver');
  const open = () => act(() => void rig.navigator.pushNamed('/solving_history', 'go9'));
  // Plays a server message into the link; act lets React finish the re-render before the next
  // expectation.
  const push = (json: object) => act(() => rig.link.push('solving:history', json));
  // Queried afresh on each call, in document order, so the index of a row matches the index of its
  // game.
  const rows = () => [...rig.dom.host.querySelectorAll<HTMLElement>('[data-testid="solving-history-game"]')];
  const inRow = (row: HTMLElement, testId: string) => row.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

  it('shows the loading text until a list with a game type comes, then one row per game', () => {
    open();
    expect(rig.link.lines).toEqual(['solving:history {"gtype":"go9","userId":"u1"}']);
    expect(rig.dom.byTestId('solving-history-loading')).not.toBeNull();
    // A reply without a game type does not count as a list, so the loading text has to stay.
    push({ error: 'busy' });
    expect(rig.dom.byTestId('solving-history-loading')).not.toBeNull();
    // An empty list with a game type does end the loading: the list is there, with no rows.
    push({ gtype: 'go9', userId: 'u1', games: [] });
    expect([rig.dom.byTestId('solving-history-loading'), rig.dom.byTestId('solving-history-list') !== null, rows().length]).toEqual([null, true, 0]);
  });

  it('draws each row from its game: strip and mark, difficulty, public ratio, practice mark and time of play', () => {
    open();
    // The four games cover solved, failed and unknown results, a positive, negative, zero and
    // absent practice value, and absent win or loss counts, which count as 0.
    const games = [
      { _id: 'a', result: 1, pwin: 0, ploss: 0, newPR: 1390.6, practice: 1, ago: 60, pdata: TWO_STONE_PROBLEM, isotope: 2 },
      { _id: 'b', result: 0, pwin: 3, ploss: 1, practice: -1 },
      { _id: 'c', pwin: 2, ploss: 2, practice: 0 },
      { _id: 'd', result: 1, ploss: 5 },
    ];
    push({ gtype: 'go9', userId: 'u1', games });
    const seen = rows().map((row) => [
      row.getAttribute('data-status'),
      inRow(row, 'solving-history-mark')!.getAttribute('data-mark'),
      inRow(row, 'solving-history-ratio')!.textContent,
      inRow(row, 'solving-history-practice')?.textContent ?? null,
    ]);
    expect(seen).toEqual([
      [YELLOW, 'check', '0.0% (0/0)', '練習 '],
      [RED, 'cross', '25.0% (1/4)', '練習 '],
      [GREY, 'cross', '50.0% (2/4)', null],
      [YELLOW, 'check', '100.0% (5/5)', null],
    ]);
    // The rating 1390.6 is cut to 1390 before its rank is worked out, and both reach the
    // translation as arguments.
    expect(inRow(rows()[0], 'solving-history-difficulty')!.textContent).toBe('[common.solving.difficulty_format difficultyDan=4[common.dan.kyu] difficulty=1390]');
    expect(inRow(rows()[1], 'solving-history-difficulty')!.textContent).toBe('[common.solving.difficulty_format difficultyDan=-- difficulty=--]');
    // Only the shape of the date is checked, not its value.
    expect(inRow(rows()[0], 'solving-history-played-at')!.textContent).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    expect(inRow(rows()[1], 'solving-history-played-at')!.textContent).toBe('');
  });

  it("the view button opens that problem's review on the solving screen, and back returns to the list", () => {
    open();
    // The second game has no _id, so its row must appear without a view button.
    push({ gtype: 'go9', userId: 'u1', games: [{ _id: 'g7', result: 1 }, { result: 0 }] });
    expect(rows().map((row) => inRow(row, 'solving-history-view') !== null)).toEqual([true, false]);
    act(() => inRow(rows()[0], 'solving-history-view')!.click());
    const top = rig.navigator.stack.at(-1)!;
    // toEqual compares by content, so a newly built arguments object can stand for the one that
    // was pushed.
    expect([top.name, top.arguments]).toEqual(['/solving', new SolvingScreenArguments({ gtype: 'go9', gameId: 'g7' })]);
    act(() => rig.navigator.pop());
    expect(rows()).toHaveLength(2);
  });
});
