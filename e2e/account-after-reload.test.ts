/*
 * Plays ten real games between two fresh accounts over line clients, then checks in the browser
 * that a reloaded page still acts as the same player. The games come first, since both histories
 * and the rating chart are read from them. The owner creates a tournament that the guest then
 * finds and joins, and the owner's page stays open throughout to see the guest arrive. The
 * server's log shows in which order the reloaded connection sent its requests.
 */
import path from 'node:path';
import { describe, expect, it, type TestContext } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import { signUp, type Account } from '../test/support/accounts';
import { LineClient } from '../test/support/line-client';
import { tapUntil } from './support/browser';
import { logInFromMenu } from './support/stored-identity';
import { useStandInApp } from './support/stand-in';

/** Real games between the two players: each is matched, and `loser` resigns at once. */
const GAMES = 10;
const SHOTS = path.resolve('reports/screenshots');

describe('one player record behind every screen, after a reload', () => {
  const app = useStandInApp();

  // Gives the game ids in order of play. The winner asks for a match first and is known to be
  // waiting before the loser asks. Both sides must see the game before the loser resigns, and both
  // must see the result before the next round, so no message of one game is left to be taken for
  // the next one's.
  async function playGames(winner: Account, loser: Account, count: number): Promise<string[]> {
    const server = app.server();
    await server.control.post('matching-settings', { computerAfterMs: null });
    const [w, l] = [await LineClient.connect(server.tcpPort), await LineClient.connect(server.tcpPort)];
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      w.send('match', { gtype: 'go9', id: winner.id, token: winner.token, avatarL: 2 });
      await w.next('waiting');
      l.send('match', { gtype: 'go9', id: loser.id, token: loser.token, avatarL: 2 });
      const game = (await w.next('game')).payload as { id: string };
      await l.next('game');
      l.send('move', { game_id: game.id, player_id: loser.id, ply: 0, s: 'LOSE:RESIGN', t: 1000 });
      await Promise.all([w.next('game:result'), l.next('game:result')]);
      ids.push(game.id);
    }
    w.close();
    l.close();
    return ids;
  }

  // The text filter makes a different alert fail by timeout instead of being closed unread.
  // Waiting until the dialog is detached keeps the caller's next tap from landing on it.
  async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
    await page.getByTestId('alert-dialog').filter({ hasText: text }).waitFor();
    await page.getByTestId('dialog-ok').tap();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  }

  /** The app logged in with the passcode on the login screen, then reloaded: it starts from the stored identity. */
  async function reloadedApp(account: Account): Promise<Page> {
    const page = await app.newPage('/');
    await logInFromMenu(page, account.passcode);
    await page.reload();
    // Nothing logs in again after the reload, so the player's name in the greeting can come only
    // from what the page had kept.
    await page.getByTestId('server-status-greeting').filter({ hasText: account.name }).waitFor();
    return page;
  }

  // The screen is recognised by its route alone, so callers wait for whatever content they need on
  // it.
  async function openMenu(page: Page, button: string, screen: string): Promise<void> {
    await tapUntil(page.getByTestId(button), page.locator(`[data-route="${screen}"]`));
  }

  /** Back to the main menu from any screen over it. */
  async function backToMenu(page: Page): Promise<void> {
    // Each step back must take away exactly one screen before the next is made: with two screens
    // open the count goes 2, 1, 0. On the main menu itself the loop does not run.
    const above = page.locator('[data-route]:not([data-route="/main_menu"])');
    for (let n = await above.count(); n > 0; n--) {
      await page.goBack();
      await expect.poll(() => above.count()).toBe(n - 1);
    }
  }

  // Must start from the main menu, and leaves the page on the history with the player's own page
  // beneath it. Waiting for row index 9 means ten rows are there; all rows are then read at once,
  // so a surplus one shows up in the caller's length check.
  async function ownHistory(page: Page): Promise<string[]> {
    await openMenu(page, 'menu-mypage', '/user');
    await page.getByTestId('my-page-main').waitFor();
    await page.getByTestId('my-page-wins').tap();
    await page.getByTestId('history-game').nth(GAMES - 1).waitFor();
    return page.getByTestId('history-game').evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
  }

  async function picture(page: Page, name: string, what: string, annotate: TestContext['annotate']): Promise<void> {
    const file = path.join(SHOTS, `${name}-en.png`);
    await page.screenshot({ path: file });
    await annotate(what, { path: file, contentType: 'image/png' });
  }

  /** The requests of the connection that sent `entry`, from its handshake on. */
  function connectionOf(log: ReceivedEntry[], entry: ReceivedEntry): ReceivedEntry[] {
    return log.filter((e) => e.session === entry.session);
  }

  it('creates and joins a tournament, lists the games in both histories and draws the rating chart of the real games', async ({ annotate }) => {
    const server = app.server();
    // The process id keeps names short and apart between runs: process 48213 signs up
    // Reload_owner213.
    const [owner, guest] = [await signUp(server, `Reload_owner${process.pid % 1000}`), await signUp(server, `Reload_guest${process.pid % 1000}`)];
    // The owner wins every game, which is what lets the chart check at the end expect a rise at
    // each dot.
    await playGames(owner, guest, GAMES);

    const ownerPage = await reloadedApp(owner);
    await openMenu(ownerPage, 'menu-tournament', '/last_tournament');
    await ownerPage.getByTestId('not-in-tournament').waitFor();
    await ownerPage.getByTestId('open-create-tournament').tap();
    await ownerPage.getByTestId('create-name').fill('Reload Cup');
    await ownerPage.getByTestId('create-starts-in').fill('5');
    await ownerPage.getByTestId('create-duration').fill('24');
    await ownerPage.getByTestId('create-tournament-button').tap();
    await closeAlert(ownerPage, 'Your tournament has been created.');
    await ownerPage.getByTestId('participation-card').filter({ hasText: 'Reload Cup' }).waitFor();

    // On the reloaded connection the identity was proved before the player's requests went out.
    const log = await server.control.log();
    // The connection from before the reload may have asked for the current tournament too, so the
    // last such entry is taken.
    const current = log.filter((e) => e.tag === 'tourn:cur' && e.user === owner.id).at(-1)!;
    const sequence = connectionOf(log, current).map((e) => e.tag);
    expect(sequence.slice(0, 2)).toEqual(['start', 'user']);
    // The log gives the token as '***', so that is what is compared here.
    expect(connectionOf(log, current)[1].payload).toEqual({ gtype: 'go9', id: owner.id, token: '***', avatar: 1 });
    expect(sequence.indexOf('tourn:cur')).toBeGreaterThan(1);
    expect(log.find((e) => e.tag === 'tourn:create')).toMatchObject({ user: owner.id, payload: { owner: owner.name, name: 'Reload Cup' } });

    const guestPage = await reloadedApp(guest);
    await openMenu(guestPage, 'menu-tournament', '/last_tournament');
    await guestPage.getByTestId('open-current-tournaments').tap();
    await guestPage.locator('[data-testid^="current-tournament-"]').filter({ hasText: 'Reload Cup' }).tap();
    await guestPage.getByTestId('tournament-partake').tap();
    await closeAlert(guestPage, 'You have joined Reload Cup.');
    await guestPage.getByTestId('participant-name').filter({ hasText: guest.name }).waitFor();
    // A count does not wait, so it is read only after the guest's own name has appeared among the
    // participants.
    expect(await guestPage.getByTestId('tournament-partake').count()).toBe(0);

    // This page was loaded before the guest joined; opening the card must bring the new
    // participant without another reload.
    await ownerPage.getByTestId('participation-card').filter({ hasText: 'Reload Cup' }).tap();
    await ownerPage.getByTestId('participant-name').filter({ hasText: guest.name }).waitFor();
    expect(await ownerPage.getByTestId('participant-name').allTextContents()).toEqual(expect.arrayContaining([owner.name, guest.name]));
    expect(await ownerPage.getByTestId('tournament-partake').count()).toBe(0);
    await picture(ownerPage, 'tournament-after-reload', "the owner's tournament after a reload, joined by the guest", annotate);

    // The history is reached through a main menu button, so the tournament screens have to be left
    // first.
    await backToMenu(guestPage);
    const guestRows = await ownHistory(guestPage);
    expect(guestRows).toHaveLength(GAMES);
    guestRows.forEach((row) => expect(row).toContain(owner.name));
    await picture(guestPage, 'history-guest-after-reload', "the guest's history after a reload", annotate);
    await backToMenu(ownerPage);
    const ownerRows = await ownHistory(ownerPage);
    expect(ownerRows).toHaveLength(GAMES);
    ownerRows.forEach((row) => expect(row).toContain(guest.name));
    await picture(ownerPage, 'history-owner-after-reload', "the owner's history after a reload", annotate);

    // One dot per game, each win drawn higher than the one before.
    await ownerPage.goBack();
    // Going back from the history uncovers the player's own page, where the chart is.
    const dots = ownerPage.getByTestId('rating-or-daily-chart').getByTestId('rating-dots');
    await dots.waitFor();
    // Each dot is a subpath that starts with a move and goes on with an arc. From
    // "M10,80a2…M20,74a2…" the split gives an empty first piece, which is dropped, then "10,80a2…"
    // and "20,74a2…", so the heights are 80 and 74.
    const heights = ((await dots.getAttribute('d')) ?? '').split('M').slice(1).map((dot) => Number(dot.split(',')[1].split('a')[0]));
    expect(heights).toHaveLength(GAMES);
    // SVG y grows downwards, so a higher dot has a smaller y. Dropping the first height makes
    // index i of the rest the follower of heights[i]: 74 is compared with 80.
    heights.slice(1).forEach((y, i) => expect(y).toBeLessThan(heights[i]));
    await picture(ownerPage, 'my-page-after-reload', 'the own page after a reload, its chart from ten real games', annotate);
  }, 120_000);
});
