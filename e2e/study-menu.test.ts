import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import type { Account } from '../test/support/accounts';
import { LineClient } from '../test/support/line-client';
import { newAccount, openHarness } from './support/game-page';
import { useStandInApp } from './support/stand-in';

describe('the study menu against the stand-in', () => {
  const app = useStandInApp();

  // Takes several tags at once. A line without a tag counts as '' and so matches none of those
  // asked for.
  const linesOf = async (user: string, ...tags: string[]) => (await app.server().control.log()).filter((e: ReceivedEntry) => e.user === user && tags.includes(e.tag ?? ''));
  /** Plays one problem of `account` over a line client of its own: solved, or failed as practice. */
  async function playOnTheSide(account: Account, outcome: 'solved' | 'practice failed'): Promise<string> {
    const server = app.server();
    // The switch is set before the match is asked for, so that the game is already a practice game
    // when it is made.
    await server.control.post('solving-switch', { user: account.id, practice: outcome === 'practice failed' });
    const client = await LineClient.connect(server.tcpPort);
    try {
      client.send('solving:match', { gtype: 'go9', userId: account.id, token: account.token });
      const game = (await client.next('solving:game')).payload as { _id: string };
      client.send(outcome === 'solved' ? 'solving:solved' : 'solving:failed', outcome === 'solved' ? { _id: game._id } : { _id: game._id, s: 'failed' });
      // Waits for the result before returning, so the game is over on the server when the next one
      // starts or the history is opened.
      await client.next('solving:game:result');
      return game._id;
    } finally {
      // Runs even if a step above throws: the connection is closed and practice is turned off
      // again, so later games of this account are ordinary ones.
      client.close();
      await server.control.post('solving-switch', { user: account.id, practice: false });
    }
  }

  const value = (page: Page, row: string) => page.getByTestId(`solving-record-${row}-value`).textContent();

  /** The study menu, logged in as a new player with `seed` as its solving record, or logged out. */
  async function studyMenu(options: { seed?: Record<string, unknown>; loggedOut?: boolean } = {}): Promise<{ page: Page; account?: Account }> {
    const server = app.server();
    const page = await app.newPage('/?harness=study');
    let account: Account | undefined;
    if (options.loggedOut) {
      // Without a login there is no openHarness call to wait for the connection, so it is awaited
      // here.
      await page.getByTestId('connection-status').filter({ hasText: /^connected$/ }).waitFor();
    } else {
      account = await newAccount(server);
      // Seeded before the login and before the menu opens, so the first record the card shows is
      // the seeded one.
      if (options.seed) await server.control.post('solving-seed', { user: account.id, ...options.seed });
      await openHarness(page, account);
    }
    await page.getByTestId('open-study-menu').tap();
    await page.getByTestId('solving-record').waitFor();
    return { page, account };
  }

  it('logged out: "--" with only the rankings button, and the start button opens the login', async () => {
    // A logged-out page has no user to filter by, so lines left by other tests must go before the
    // log can show that nothing was asked.
    await app.server().control.clearLog();
    const { page } = await studyMenu({ loggedOut: true });
    expect([await value(page, 'rating'), await value(page, 'ratio')]).toEqual(['--', '--']);
    // studyMenu has already waited for the card, so these counts, which do not wait themselves,
    // see it drawn.
    expect([await page.getByTestId('solving-record-rankings').count(), await page.getByTestId('solving-record-history').count()]).toEqual([1, 0]);
    await page.getByTestId('start-solving').tap();
    // The anchors demand exactly "/login", and "attached" is enough because the element need not
    // be visible.
    await page.getByTestId('top-route').filter({ hasText: /^\/login$/ }).waitFor({ state: 'attached' });
    expect((await app.server().control.log()).filter((e) => e.tag === 'solving:user' || e.tag === 'solving:match')).toEqual([]);
  });

  it('logged in: the record comes from the server, and the popup\'s back button sends nothing', async () => {
    const { page, account } = await studyMenu({ seed: { rating: 1500, hiddenR: 0, high: 1600, win: 3, loss: 1 } });
    await page.getByTestId('solving-record-history').waitFor();
    // The current rating stands before the bracket and the highest one inside it; the wording
    // around them is left open.
    expect(await value(page, 'rating')).toMatch(/ 1500 \(.*1600.*\)$/);
    // Noted once the record is on the card, so the requests made by opening the menu fall before
    // the mark.
    const before = (await app.server().control.log()).length;
    await page.getByTestId('start-solving').tap();
    await page.getByTestId('dialog-no').tap();
    await page.getByTestId('yes-no-dialog').waitFor({ state: 'detached' });
    // The login or the solving screen would show as another top route; the menu must still be on
    // top.
    await page.getByTestId('top-route').filter({ hasText: /^\/study_menu$/ }).waitFor({ state: 'attached' });
    const after = (await app.server().control.log()).slice(before).filter((e) => e.user === account!.id && e.tag !== 'solving:ping');
    expect(after.map((e) => e.tag)).toEqual([]);
    // Unlike the check above, this covers the player's whole log, so a match asked for before the
    // mark would show too.
    expect(await linesOf(account!.id, 'solving:match')).toEqual([]);
  });

  it('the history lists the games played, newest first, and a second opening within 180 s asks nothing', async () => {
    const server = app.server();
    const account = await newAccount(server);
    const solved = await playOnTheSide(account, 'solved');
    // Played second, so the practice game has to come first in the list.
    const practice = await playOnTheSide(account, 'practice failed');
    await server.control.post('solving-seed', { user: account.id, rating: 1500 });
    const page = await app.newPage('/?harness=study');
    await openHarness(page, account);
    await page.getByTestId('open-study-menu').tap();
    await page.getByTestId('solving-record-history').tap();
    const rows = page.getByTestId('solving-history-game');
    // Once the second row is there, both games are listed and can be read together.
    await rows.nth(1).waitFor();
    // Pairs each game id with its practice label; an ordinary game has no such element and gives
    // ''.
    const listed = await rows.evaluateAll((elements) => elements.map((e) => [e.getAttribute('data-game'), e.querySelector('[data-testid="solving-history-practice"]')?.textContent ?? '']));
    expect(listed).toEqual([
      [practice, '練習 '],
      [solved, ''],
    ]);
    expect(await linesOf(account.id, 'solving:history')).toHaveLength(1);
    await page.goBack();
    // The old list must be gone first, or the poll below would count it as the second opening.
    await page.getByTestId('solving-history-list').waitFor({ state: 'detached' });
    // The button stays locked for a second after its first tap: tap until the list is there again.
    const history = page.getByTestId('solving-history-list');
    await expect
      .poll(async () => {
        // Taps only while no list is there, so a list that has opened in the meantime is left
        // alone.
        if ((await history.count()) === 0) await page.getByTestId('solving-record-history').tap();
        return history.count();
      })
      .toBe(1);
    await rows.nth(1).waitFor();
    // A later request on the same connection: once it is in the log, an earlier one would be too.
    await page.goBack();
    await page.getByTestId('solving-record-rankings').tap();
    await server.control.waitForLog((e) => e.user === account.id && e.tag === 'solving:ranking');
    // Still the one request from the first opening, though the list was shown twice.
    expect(await linesOf(account.id, 'solving:history')).toHaveLength(1);
  });
});
