import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cellAt, tapPoint } from './support/game-page';
import { useStandInApp } from './support/stand-in';

/**
 * A 9x9 SGF problem with one Black stone at `corner`, a White stone in the centre and one Black
 * answer. SGF letters give column then row from the top left, so `aa` is the top left corner and
 * `ii` the bottom right.
 */
const PROBLEM = (corner: string) => `(;GM[1]FF[4]SZ[9]AB[${corner}]AW[ee](;B[ef]))`;
/**
 * One bookmark as JSON text, with `fields` overriding the defaults. The `p9` and `kept` values
 * serve as markers: they survive in an untouched entry and are missing from one that was added
 * again.
 */
const item = (data: string, fields: Record<string, unknown> = {}) =>
  JSON.stringify({ data, rating: 1650.7, win: 1, loss: 7, isotope: 0, str1: null, pId: 'p9', comment: 'kept', ...fields });

describe('the bookmark screen against the stand-in', () => {
  const app = useStandInApp();

  async function openBookmarks(items: string[]): Promise<Page> {
    const page = await app.newPage('/?harness=practice');
    // The list is encoded in layers: each item is JSON text, the array of items is JSON text, and
    // that text is stored as a JSON string. The page has to be open first to reach its storage,
    // and the reload makes the app start with the seeded list.
    await page.evaluate((list) => localStorage.setItem('prefs.solvingProblemBookmarkList', JSON.stringify(JSON.stringify(list))), items);
    await page.reload();
    await page.getByTestId('open-solving-bookmark').tap();
    await page.getByTestId('solving-bookmark').waitFor();
    return page;
  }

  // Undoes the same layers. A missing preference falls back to an encoded empty list, so the
  // result is an empty array.
  const storedData = (page: Page) =>
    page.evaluate(() => (JSON.parse(JSON.parse(localStorage.getItem('prefs.solvingProblemBookmarkList') ?? '"[]"')) as string[]).map((text) => JSON.parse(text)));

  it('lists the seeded bookmarks; a star removes one with its snack and count, and adds it again at the end', async () => {
    const page = await openBookmarks([item(PROBLEM('aa')), item(PROBLEM('ii'), { win: 0, loss: 0 })]);
    await page.getByTestId('bookmark-row').nth(1).waitFor();
    expect(await page.getByTestId('bookmark-count').textContent()).toBe('2 items');
    // The ratio is `loss` over the total: 1 win and 7 losses read as 7/8, or 87.5%. With no
    // attempts it must read 0.0% and not a division by zero.
    expect(await page.getByTestId('bookmark-ratio').allTextContents()).toEqual(['87.5% (7/8)', '0.0% (0/0)']);
    // The row stays in place after its bookmark is removed, so this same star can add it back.
    const first = page.getByTestId('bookmark-row').first().getByTestId('favorite-star');
    await first.tap();
    await page.locator('[data-testid="bookmark-snack"][data-outcome="removed"]').waitFor();
    expect(await page.getByTestId('bookmark-count').textContent()).toBe('1 items');
    expect(await first.getAttribute('data-favorite')).toBe('false');
    // Waits until the removal has reached storage, so that the count of stored items below cannot
    // be satisfied by the old list.
    await page.waitForFunction(() => !localStorage.getItem('prefs.solvingProblemBookmarkList')?.includes('AB[aa]'));
    await first.tap();
    await page.locator('[data-testid="bookmark-snack"][data-outcome="added"]').waitFor();
    expect(await page.getByTestId('bookmark-count').textContent()).toBe('2 items');
    await page.waitForFunction(() => (localStorage.getItem('prefs.solvingProblemBookmarkList')?.match(/AB\[/g) ?? []).length === 2);
    const stored = await storedData(page);
    // The bookmark added again goes to the end as a new entry, with a null `pId` and an empty
    // comment. The untouched one keeps both markers.
    expect(stored.map((entry) => [entry.data, entry.pId, entry.comment])).toEqual([
      [PROBLEM('ii'), 'p9', 'kept'],
      [PROBLEM('aa'), null, ''],
    ]);
  });

  it('refuses to add at 20 bookmarks with its red snack, while a removal still goes', async () => {
    // The list itself takes any number: 21 stored, one removed leaves 20, and adding it back is refused.
    const many = Array.from({ length: 21 }, (_, i) => item(PROBLEM(`${'abcdefghi'[i % 9]}${'abc'[Math.floor(i / 9)]}`)));
    // Every item has its own Black stone, so one tap removes exactly one of them. The column
    // repeats after nine and the row then moves on: item 20 has 20 % 9 = 2 and floor(20 / 9) = 2,
    // which gives `cc`.
    const page = await openBookmarks(many);
    const star = page.getByTestId('bookmark-row').first().getByTestId('favorite-star');
    await star.tap();
    await page.locator('[data-testid="bookmark-snack"][data-outcome="removed"]').waitFor();
    await star.tap();
    await page.locator('[data-testid="bookmark-snack"][data-outcome="limitExceeded"]').waitFor();
    // The refused star must stay unfilled, and both the count and the stored list must still be at
    // 20.
    expect(await star.getAttribute('data-favorite')).toBe('false');
    expect(await page.getByTestId('bookmark-count').textContent()).toBe('20 items');
    expect(await storedData(page)).toHaveLength(20);
  });

  it('the view button opens the solving screen with the bookmark’s board, sends nothing, and the count is read again on return', async () => {
    // Two items of one problem go together, while the star counts one: the return corrects the count.
    const page = await openBookmarks([item(PROBLEM('aa')), item(PROBLEM('aa')), item(PROBLEM('ii'))]);
    const before = (await app.server().control.log()).length;
    await page.getByTestId('bookmark-row').first().getByTestId('favorite-star').tap();
    await page.getByTestId('bookmark-count').filter({ hasText: '2 items' }).waitFor();
    // The second row holds the same problem, so its star goes out as well although it was not
    // tapped.
    expect(await page.getByTestId('bookmark-row').nth(1).getByTestId('favorite-star').getAttribute('data-favorite')).toBe('false');
    // Removed rows remain listed, so the third bookmark is still at index 2.
    await page.getByTestId('bookmark-view').nth(2).tap();
    const solving = page.locator('[data-route="/solving"]');
    await solving.getByTestId('board-widget').waitFor();
    // The third bookmark's stones: Black at the bottom right corner, White in the centre, the top left empty.
    await page.waitForFunction(() => {
      // A point is numbered x + 32 * y, so (8, 8) is 264, and the low four bits of its cell hold
      // the stone: 0 empty, 1 Black, 2 White. A point that is not drawn yet also reads as 0, so
      // the two stones are what prove that the board is there.
      const stoneAt = (x: number, y: number) => Number(document.querySelector(`[data-route="/solving"] [data-point="${x + 32 * y}"]`)?.getAttribute('data-cell')) & 15;
      return stoneAt(8, 8) === 1 && stoneAt(4, 4) === 2 && stoneAt(0, 0) === 0;
    });
    await page.goBack();
    await page.locator('[data-route="/solving"]').waitFor({ state: 'detached' });
    // Three items were stored and both copies of the first problem went, which leaves 1.
    expect(await page.getByTestId('bookmark-count').textContent()).toBe('1 items');
    expect((await app.server().control.log()).slice(before).filter((entry) => entry.tag?.startsWith('solving'))).toEqual([]);
  });

  it('in Japanese, the note says that a bookmark can be solved again', async () => {
    const page = await app.newPage('/?harness=practice');
    // The language is read from storage at start, so it is written first and the page reloaded
    // before the screen opens.
    await page.evaluate(() => localStorage.setItem('prefs.localeKey', JSON.stringify('ja')));
    await page.reload();
    await page.getByTestId('open-solving-bookmark').tap();
    await page.getByTestId('solving-bookmark').getByText('もう一度解けます', { exact: false }).waitFor();
  });

  it('a bookmark replayed with the right line shows a solved result, without a rating of its own', async () => {
    // Black e3 takes the White stone at e4; the bookmark shows it turned (symmetry 2).
    const capture = '(;GM[1]FF[4]SZ[9]AB[ed][de][fe]AW[ee];B[ef])';
    // Symmetry 2 turns the board, so the SGF coordinates of the answer cannot be tapped directly.
    // The test finds the position on the rendered board instead.
    const page = await openBookmarks([item(capture, { rating: 1606.2, isotope: 2 })]);
    await page.getByTestId('bookmark-view').first().tap();
    const solving = page.locator('[data-route="/solving"]');
    await solving.getByTestId('board-widget').waitFor();
    const [x, y] = await page.evaluate(() => {
      const points = [...document.querySelectorAll('[data-route="/solving"] [data-point]')];
      const white = points.find((p) => (Number(p.getAttribute('data-cell')) & 15) === 2)!;
      const at = Number(white.getAttribute('data-point'));
      // Splits the point number back into column and row: 132 is 132 % 32 = 4 and floor(132 / 32)
      // = 4, the centre.
      return [at % 32, Math.floor(at / 32)];
    });
    // The empty neighbour of the White stone is the answer.
    const empty = [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]];
    let answer: number[] | undefined;
    // White stands in the centre, so its four neighbours are on the board. Black holds three of
    // them in any symmetry, and the one empty cell left is the answer.
    for (const [ax, ay] of empty) if ((await cellAt(page, ax, ay)) === 0) answer = [ax, ay];
    await tapPoint(page, answer![0], answer![1]);
    // A move takes two taps. The first leaves a mark in the bits above the stone's four, which
    // pushes the cell over 15; the second tap waits for that mark and plays the move.
    await page.waitForFunction(([ax, ay]) => Number(document.querySelector(`[data-route="/solving"] [data-point="${ax + 32 * ay}"]`)?.getAttribute('data-cell')) > 15, answer!);
    await tapPoint(page, answer![0], answer![1]);
    await page.locator('img[src$="assets/images/win.png"]').first().waitFor();
    // The capture is checked on the board as well: the White stone's low bits must fall to 0.
    await page.waitForFunction(([wx, wy]) => (Number(document.querySelector(`[data-route="/solving"] [data-point="${wx + 32 * wy}"]`)?.getAttribute('data-cell')) & 15) === 0, [x, y]);
    await solving.getByTestId('solving-result').tap();
    const window = page.getByTestId('solving-result-window');
    await window.getByTestId('solving-result-line').filter({ hasText: 'Solved a 1k problem (1606)' }).waitFor();
    await window.getByTestId('solving-result-practice').waitFor();
    // The practice line was awaited just before, so the window is already drawn and a count of 0
    // means that the strength line is left out, not that it is late.
    expect(await window.getByTestId('solving-result-strength').count()).toBe(0);
    await page.screenshot({ path: 'reports/solving-bookmark-solved.png' });
  });
});
