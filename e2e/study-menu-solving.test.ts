import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import { loadProblems } from '../server/solving/problem-store';
import { BoardState } from '../src/app/board/board-state';
import { cellAt, newAccount, openHarness, tapPoint } from './support/game-page';
import { useStandInApp } from './support/stand-in';

/** The stand-in's one-move problem, put to a player whose rating equals its own. */
const ONE_MOVE = loadProblems().find((problem) => problem.pId === 'p1')!;

describe('from the study menu to a solved problem and its review, against the stand-in', () => {
  const app = useStandInApp();
  // Takes the user first and then the tag, and reads the log once without waiting.
  const linesOf = async (user: string, tag: string) => (await app.server().control.log()).filter((e: ReceivedEntry) => e.user === user && e.tag === tag);
  const value = (page: Page, row: string) => page.getByTestId(`solving-record-${row}-value`).textContent();

  /** Back (the browser's button) until the element of `testId` shows. */
  async function backTo(page: Page, testId: string): Promise<void> {
    await expect
      .poll(async () => {
        // The element is looked for before going back, so the loop does not step past a screen
        // that already shows it.
        if (await page.getByTestId(testId).isVisible()) return true;
        await page.goBack();
        return page.getByTestId(testId).isVisible();
      })
      .toBe(true);
  }

  it('yes asks once without wishPR; the card then shows the new rating and one solved today; the history reviews it from the cache', async () => {
    const server = app.server();
    const account = await newAccount(server);
    await server.control.post('solving-seed', { user: account.id, rating: ONE_MOVE.rating, hiddenR: 0, high: ONE_MOVE.rating });
    const page = await app.newPage('/?harness=study');
    await openHarness(page, account);
    await page.getByTestId('open-study-menu').tap();
    // The history button is the sign that the card is there; the figures are read after it.
    await page.getByTestId('solving-record-history').waitFor();
    const ratingBefore = await value(page, 'rating');
    // The rate is written without a leading zero: no games give ".000", and one win out of one
    // gives "1.000" further down.
    expect(await value(page, 'today')).toBe('0W 0L (.000)');

    await page.getByTestId('start-solving').tap();
    await page.getByTestId('dialog-yes').tap();
    await page.locator('[data-testid="board-widget"][style*="opacity: 1"]').waitFor();
    const ping = await server.control.waitForLog((e) => e.tag === 'solving:ping' && e.user === account.id);
    const gameId = (ping.payload as { _id: string })._id;
    // The digits after the first letter choose the symmetry: "s10" gives 10 % 8 = 2. Without the
    // same turn, the answer worked out here could lie on a different point than on the screen.
    const board = BoardState.fromProblemDataIsotope(ONE_MOVE.pdata, Number(gameId.slice(1)) % 8);
    const answer = board.localBoard.getCorrectMove(board.moves ?? [], 9, board.isotope)!;
    await tapPoint(page, answer.x!, answer.y!);
    // The first tap only proposes the stone; the second may follow once the cell shows it.
    await expect.poll(() => cellAt(page, answer.x!, answer.y!)).toBeGreaterThan(15);
    await tapPoint(page, answer.x!, answer.y!);
    const window = page.getByTestId('solving-result-window');
    await window.waitFor({ timeout: 10_000 });
    const matches = await linesOf(account.id, 'solving:match');
    expect(matches).toHaveLength(1);
    // The key itself must be absent from the request; sending it with a null value would fail as
    // well.
    expect(Object.keys(matches[0].payload as object)).not.toContain('wishPR');

    await window.getByTestId('solving-result-close').tap();
    await backTo(page, 'solving-record');
    // The card may take a moment to catch up after the return, so the rating is polled. It is
    // compared as text with the earlier reading, because only the change matters here and not its
    // size.
    await expect.poll(() => value(page, 'rating')).not.toBe(ratingBefore);
    expect(await value(page, 'today')).toBe('1W 0L (1.000)');

    await page.getByTestId('solving-record-history').tap();
    const row = page.locator(`[data-testid="solving-history-game"][data-game="${gameId}"]`);
    await row.waitFor();
    // Emptied before the review opens, so that requests from playing the game are not taken for
    // requests of the review.
    await server.control.clearLog();
    await row.getByTestId('solving-history-view').tap();
    await page.getByTestId('solving-result-window').waitFor({ timeout: 10_000 });
    // A later request on the same connection: once it is in the log, an earlier one would be too.
    await page.getByTestId('solving-result-close').tap();
    await backTo(page, 'solving-record');
    await page.getByTestId('solving-record-rankings').tap();
    await server.control.waitForLog((e) => e.user === account.id && e.tag === 'solving:ranking');
    expect([...(await linesOf(account.id, 'solving:game')), ...(await linesOf(account.id, 'solving:user'))]).toEqual([]);
  });
  it("the daily chart's value labels stay inside the card, in line with the rows", async () => {
    const server = app.server();
    const account = await newAccount(server);
    await server.control.post('solving-seed', { user: account.id, rating: 1500, hiddenR: 0, high: 1500, win: 30, loss: 12 });
    const page = await app.newPage('/?harness=study');
    await openHarness(page, account);
    await page.getByTestId('open-study-menu').tap();
    await page.getByTestId('solving-record-history').waitFor();
    await page.getByTestId('chart-type-1').tap();
    await page.getByTestId('daily-win-loss-chart-title').waitFor();
    // At least one label must exist before measuring: the minimum of an empty list is Infinity,
    // which would pass the comparison below without proving anything.
    await page.locator('[data-testid="daily-win-loss-chart"] svg text').first().waitFor();
    const labelsLeft = await page.locator('[data-testid="daily-win-loss-chart"] svg text').evaluateAll((texts) => Math.min(...texts.map((t) => t.getBoundingClientRect().left)));
    const rowLeft = (await page.getByTestId('solving-record-rating-label').boundingBox())!.x;
    // The leftmost label may stand out by at most one pixel: with the row at 24, a label at 23
    // passes and one at 22.5 fails.
    expect(labelsLeft).toBeGreaterThanOrEqual(rowLeft - 1);
  });
});
