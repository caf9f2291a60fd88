/*
 * Follows the list of live games and the watching of one game, both on the page and in the lines
 * it sends. All tests share thirty games seeded once before them, whose ids in list order tell
 * which rows belong on which page. The log is cleared right before the step under test, and
 * traffic then reduces it to a few short strings, so their exact order can be compared.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import { useStandInApp } from './support/stand-in';

interface LivePayload {
  gtype?: string;
  page?: number;
}

/** "live 1", "live-stop 0", "game-stop": the lines of the log that these tests follow. */
function traffic(entries: readonly ReceivedEntry[]): string[] {
  const followed = new Set(['live', 'live-stop', 'game-stop']);
  // Other lines, and entries without a tag, give an empty list and so vanish from the result.
  return entries.flatMap(({ tag, payload }) => {
    if (tag === undefined || !followed.has(tag)) return [];
    return [tag === 'game-stop' ? tag : `${tag} ${(payload as LivePayload).page}`];
  });
}

/**
 * Counts the stones on the board. Only the low four bits of a cell tell its colour, 1 or 2, so a
 * cell of 17 still counts: 17 & 15 is 1.
 */
const stones = (page: Page) =>
  page.locator('[data-testid="board-widget"] [data-cell]').evaluateAll((cells) => cells.filter((cell) => [1, 2].includes(Number(cell.getAttribute('data-cell')) & 15)).length);

describe('live games and watching, against the stand-in', () => {
  const app = useStandInApp();
  let seeded: string[];

  beforeAll(async () => {
    seeded = (await app.server().control.post<{ ids: string[] }>('live-seed', { count: 30, think: 600 })).ids;
  });

  it('30 live games give two pages; the second page is asked for before the first is stopped', async () => {
    const { control } = app.server();
    const page = await app.newPage('/');
    await page.getByTestId('menu-watch').tap();
    await page.getByTestId('live-count').filter({ hasText: '60' }).waitFor();
    await expect(page.getByTestId('live-pager-page').textContent()).resolves.toBe('1');
    await page.locator(`[data-game="${seeded[0]}"]`).waitFor();

    // Drops the lines from opening the first page, which would otherwise stand before the expected
    // two.
    await control.clearLog();
    await page.getByTestId('live-pager-forward').tap();
    await page.locator(`[data-game="${seeded[29]}"]`).waitFor();
    await expect(page.getByTestId('live-pager-page').textContent()).resolves.toBe('2');
    const rows = await page.locator('[data-testid="live-game"] [data-game]').evaluateAll((all) => all.map((row) => row.getAttribute('data-game')));
    // The first page holds 25 games, so the second shows the last five, indexes 25 to 29, in
    // seeded order.
    expect(rows).toEqual(seeded.slice(25));
    expect(await page.getByTestId('live-pager-last').isDisabled()).toBe(true);
    // The stop is the later of the two lines, so once it is in, the log is complete enough to
    // compare.
    await control.waitForLog((entry) => entry.tag === 'live-stop');
    // Pages count from 0 in these lines but from 1 on screen: "live 1" asks for the page labelled
    // 2.
    expect(traffic(await control.log())).toEqual(['live 1', 'live-stop 0']);
    await page.close();
  });

  it('watching a game shows its moves as they are played and the watchers; going back stops it, then asks for the page', async () => {
    const { control } = app.server();
    const page = await app.newPage('/');
    await page.getByTestId('menu-watch').tap();
    // Finds the whole list entry through the game id inside it, so that the watch button tapped is
    // that game's own.
    const row = page.locator(`[data-testid="live-game"]:has([data-game="${seeded[0]}"])`);
    await row.getByTestId('live-game-watch').tap();
    await page.getByTestId('board-widget').waitFor();
    await page.getByTestId('game-watcher-line').filter({ hasText: /^1 watching$/ }).waitFor();
    const before = await stones(page);
    // Nobody plays on this page, so a growing count can only come from moves the server sent.
    await expect.poll(() => stones(page), { timeout: 15_000 }).toBeGreaterThan(before);

    await control.clearLog();
    await page.goBack();
    await page.locator(`[data-game="${seeded[0]}"]`).waitFor();
    await control.waitForLog((entry) => entry.tag === 'live');
    // The game is left first and the list asked for afterwards, again with its first page, number
    // 0.
    expect(traffic(await control.log())).toEqual(['game-stop', 'live 0']);
    await page.close();
  });
});
