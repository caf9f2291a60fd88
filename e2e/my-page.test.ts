/*
 * Drives the page of a player's record, for oneself, for other players and for a bot, from a
 * harness that logs an account in and opens the page. Most tests first plant ratings, games,
 * profile fields or an error through the server's control channel, because the page reads them
 * when it opens. They then check the screen, the requests in the server log and what the harness
 * shows after going back. Accounts are new in each test, so records planted in one do not show up
 * in another.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signUp, type Account } from '../test/support/accounts';
import { openHarness } from './support/game-page';
import { useStandInApp } from './support/stand-in';

/** Where the screens are kept: beside the test reports, and attached to each test. */
const SHOTS = path.resolve('reports/screenshots');

describe('my page against the stand-in', () => {
  const app = useStandInApp();
  let accounts = 0;
  // Process id and counter keep names apart: with process id 45123 the first two accounts are
  // mypage123x1 and mypage123x2.
  const account = () => signUp(app.server(), `mypage${process.pid % 1000}x${++accounts}`);

  // Opens a page of its own for each call and logs the account in there. Without a player id it
  // goes to the account's own page, otherwise to that player's.
  async function openPage(who: Account, playerId?: string): Promise<Page> {
    const page = await app.newPage('/?harness=my-page');
    await openHarness(page, who);
    if (playerId === undefined) await page.getByTestId('open-own-page').tap();
    else {
      await page.getByTestId('player-id').fill(playerId);
      await page.getByTestId('open-player-page').tap();
    }
    await page.getByTestId('my-page-main').waitFor();
    return page;
  }

  // The button and the value belong to the harness, so go back from the player's page before
  // calling this.
  const storedGtype = async (page: Page) => {
    await page.getByTestId('read-stored-gtype').tap();
    return page.getByTestId('stored-gtype').textContent();
  };

  const back = (page: Page) => page.keyboard.press('Escape');

  it('opens one\'s own page on the stored game type and stores a switch; another player\'s page stores nothing', async () => {
    const server = app.server();
    const me = await account();
    const other = await account();
    // Seven wins out of ten games give the 70.0% expected below. The seed covers go13 alone, which
    // is why go19 shows 1500 after the switch.
    await server.control.post('player-seed', { user: me.id, gtype: 'go13', rating: 1777, wins: 7, losses: 3 });
    const page = await app.newPage('/?harness=my-page');
    await openHarness(page, me);
    // The stored type has to be set before the page opens, since the test is about which type it
    // starts with.
    await page.getByTestId('store-go13').tap();
    await page.getByTestId('open-own-page').tap();
    await page.getByTestId('my-page-rating-value').filter({ hasText: '1777' }).waitFor();
    expect(await page.getByTestId('my-page-gtype-go13').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('my-page-wins').textContent()).toContain('(70.0%)');
    await page.getByTestId('my-page-today').waitFor();
    await page.getByTestId('rating-or-daily-chart').waitFor();

    await page.getByTestId('my-page-gtype-go19').tap();
    await page.getByTestId('my-page-rating-value').filter({ hasText: '1500' }).waitFor();
    await back(page);
    expect(await storedGtype(page)).toBe('go19');

    await page.getByTestId('player-id').fill(other.id);
    await page.getByTestId('open-player-page').tap();
    await page.getByTestId('rating-chart').waitFor();
    // Switches the type on the other player's page, so that the last line can show that the stored
    // value is still go19 from one's own page.
    await page.getByTestId('my-page-gtype-go9').tap();
    await page.getByTestId('my-page-main').waitFor();
    expect(await page.getByTestId('my-page-today').count()).toBe(0);
    await back(page);
    expect(await storedGtype(page)).toBe('go19');
  });

  it('opens the leaderboard from the rank and the history from the wins', async () => {
    const server = app.server();
    const me = await account();
    const page = await openPage(me);
    // Empties the log so that the entries awaited below come from the taps that follow and not
    // from opening the page.
    await server.control.clearLog();
    await page.getByTestId('my-page-rank').tap();
    await page.getByTestId('leaderboard-pager').waitFor();
    expect((await server.control.waitForLog((entry) => entry.tag === 'leaders')).payload).toMatchObject({ gtype: 'go9' });
    await back(page);
    await page.getByTestId('my-page-wins').tap();
    // Either outcome will do, a list of games or the message for an empty one, because what is
    // tested is the request behind it.
    await page.locator('[data-testid="history-games"], [data-testid="history-empty"]').first().waitFor();
    expect((await server.control.waitForLog((entry) => entry.tag === 'games')).payload).toMatchObject({ gtype: 'go9', userId: me.id });
  });

  it('a chart covered by another screen neither measures nor draws, and draws again when shown', async () => {
    const server = app.server();
    const me = await account();
    await server.control.post('player-seed', { user: me.id, gtype: 'go9', rating: 1650, wins: 12, losses: 4 });
    const page = await app.newPage('/?harness=my-page');
    const warnings: string[] = [];
    // Listens before the page is opened, so a warning from the very first drawing is caught too.
    // The text is the chart library's complaint about a chart without a size.
    page.on('console', (message) => {
      if (message.text().includes('of chart should be greater than 0')) warnings.push(message.text());
    });
    await openHarness(page, me);
    await page.getByTestId('open-own-page').tap();
    // Bound to the route of the player's page, so that a chart on another mounted screen cannot
    // match.
    const chart = page.locator('[data-route="/user"] [data-testid="rating-or-daily-chart"] svg.recharts-surface').first();
    await chart.waitFor();
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('my-page-rank').tap();
      await page.getByTestId('leaderboard-pager').waitFor();
      // Being covered is not enough here: the drawing must leave the document, as a hidden chart
      // that stays mounted could still measure itself at zero size.
      await chart.waitFor({ state: 'detached' });
      await back(page);
      await chart.waitFor();
    }
    expect(warnings).toEqual([]);
  });

  it("shows one's own history after an account switch on the same phone, asking for it", async () => {
    const server = app.server();
    const [first, second] = [await account(), await account()];
    // Only the first account gets a game. The second has none, so a game shown after the switch
    // would have to be left over from the first.
    await server.control.post('history-seed', { games: [{ black: first.name, white: 'Computer', moves: 31, status: 'WIN:RESIGN', ago: 60 }] });
    const page = await openPage(first);
    await page.getByTestId('my-page-wins').tap();
    await page.getByTestId('history-game').waitFor();
    // The first step back leaves the history, the second leaves the player's page for the harness,
    // where the other account can log in.
    await back(page);
    await back(page);
    await page.getByTestId('open-own-page').waitFor();

    await page.getByTestId('passcode').fill(second.passcode);
    await page.getByTestId('login').tap();
    await page.getByTestId('login-id').filter({ hasText: second.id }).waitFor();
    await server.control.clearLog();
    await page.getByTestId('open-own-page').tap();
    await page.getByTestId('my-page-main').waitFor();
    await page.getByTestId('my-page-wins').tap();
    // The user id is part of the condition, so a request made for the first account does not
    // count. The empty list alone would not prove that the server was asked.
    await server.control.waitForLog((entry) => entry.tag === 'games' && (entry.payload as { userId?: string }).userId === second.id);
    await page.getByTestId('history-empty').waitFor();
    expect(await page.getByTestId('history-game').count()).toBe(0);
  });

  it.for(['en', 'ja'])('%s: shrinks the headline to fit a name of 15 wide letters, clear of the profile button', async (language, { annotate }) => {
    const me = await account();
    const srecords = ['teban/sente/1600/3/1/0/', 'opening/sansan/1700/5/1/0/'];
    await app.server().control.post('user-seed', { user: me.id, gtype: 'go9', fields: { name: 'W'.repeat(15), url: 'Hello', srecords } });
    // Local storage belongs to an origin, so some page of the app's server has to be open before
    // the language can be written. The app itself is loaded afterwards and starts with it. The
    // value is stored as JSON, which means ja is kept with its quotes.
    const page = await app.newPage('/pages/store.html');
    await page.evaluate((lang) => localStorage.setItem('prefs.localeKey', JSON.stringify(lang)), language);
    await page.goto('/?harness=my-page');
    await openHarness(page, me);
    await page.getByTestId('open-own-page').tap();
    await page.getByTestId('my-page-name').filter({ hasText: 'W'.repeat(15) }).waitFor();
    // Measures the element's first child, the drawn content, because the container around it may
    // be wider than the text.
    const box = async (testId: string) => (await page.getByTestId(testId).first().locator(':scope > *').first().boundingBox())!;
    const [name, button, card] = [await box('my-page-name'), (await page.getByTestId('my-page-profile').boundingBox())!, (await page.getByTestId('my-page-headline').boundingBox())!];
    // Half a pixel of tolerance absorbs fractional layout, here and in the checks below.
    expect(name.x + name.width).toBeLessThanOrEqual(button.x + 0.5);
    expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
    // The label of the favourite opening stays on one line inside its rounded box.
    const labelText = language === 'en' ? 'Favourite opening' : '得意な序盤';
    const label = page.getByTestId('my-label3').filter({ hasText: labelText });
    const [frame, text] = [(await label.boundingBox())!, (await label.getByText(labelText, { exact: true }).boundingBox())!];
    // Compares three conditions at once: the left edge, the right edge and the height. A failure
    // then shows by its position which of them was broken.
    expect([text.x >= frame.x - 0.5, text.x + text.width <= frame.x + frame.width + 0.5, text.height <= frame.height]).toEqual([true, true, true]);
    fs.mkdirSync(SHOTS, { recursive: true });
    const file = path.join(SHOTS, `my-page-wide-name-${language}.png`);
    await page.screenshot({ path: file });
    await annotate(`my page, wide name, ${language}`, { path: file, contentType: 'image/png' });
  });

  it('follows the avatar and profile rules of own and other pages', async () => {
    const server = app.server();
    const me = await account();
    const talker = await account();
    const quiet = await account();
    // The url field holds free text here, and it is what the alert shows to visitors. The quiet
    // player gets none, so that page must have no profile button.
    await server.control.post('user-seed', { user: talker.id, fields: { url: 'I like the 3-3 point' } });

    const own = await openPage(me);
    await own.getByTestId('my-page-profile').tap();
    await own.getByTestId('edit-profile').waitFor();
    await own.goBack();
    await own.getByTestId('my-page-avatar').tap();
    await own.getByTestId('avatar-dialog').waitFor();

    const talkerPage = await openPage(me, talker.id);
    await talkerPage.getByTestId('my-page-profile').tap();
    await talkerPage.getByTestId('alert-dialog').filter({ hasText: 'I like the 3-3 point' }).waitFor();

    const quietPage = await openPage(me, quiet.id);
    expect(await quietPage.getByTestId('my-page-profile').count()).toBe(0);

    const botPage = await openPage(me, ':bot1');
    await botPage.getByTestId('my-page-avatar').tap();
    // Tapping a bot's avatar should open nothing, which cannot be waited for. The alert from this
    // second tap gives the page time to react, and only then is the avatar dialog counted.
    await botPage.getByTestId('my-page-promote-condition').tap();
    await botPage.getByTestId('alert-dialog').waitFor();
    expect(await botPage.getByTestId('avatar-dialog').count()).toBe(0);
  });

  it('opens the avatar list from one\'s own page that has no avatar', async () => {
    const me = await account();
    // With the avatar set to null the tap leads straight to the list, whereas the previous test's
    // account gets the avatar dialog.
    await app.server().control.post('user-seed', { user: me.id, fields: { avatar: null } });
    const page = await openPage(me);
    await page.getByTestId('my-page-avatar').tap();
    await page.getByTestId('avatar-list').waitFor();
  });

  it("keeps the login and shows one's own record when a member of it has the wrong type", async () => {
    const me = await account();
    // The fraction is the member with the wrong type. The page must still show the rating and
    // raise no alert, unlike the failed load in the next test, which ends the login.
    await app.server().control.post('user-seed', { user: me.id, gtype: 'go9', fields: { totalScore: 12.5 } });
    const page = await openPage(me);
    await page.getByTestId('my-page-rating-value').waitFor();
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    await back(page);
    await page.getByTestId('open-own-page').waitFor();
    expect(await page.getByTestId('login-id').textContent()).toBe(me.id);
  });

  it('ends one\'s own page on an error with a logout, and another player\'s page keeping the login', async () => {
    const server = app.server();
    const me = await account();
    const other = await account();
    // The error is planted for one user at a time. The first half breaks the other player's record
    // and expects the login to survive; the second half breaks one's own.
    await server.control.post('user-error', { user: other.id });
    const page = await app.newPage('/?harness=my-page');
    await openHarness(page, me);
    await page.getByTestId('player-id').fill(other.id);
    await page.getByTestId('open-player-page').tap();
    await page.getByTestId('alert-dialog').filter({ hasText: "The player's record could not be loaded." }).waitFor();
    await page.getByTestId('dialog-ok').tap();
    await page.getByTestId('open-own-page').waitFor();
    expect(await page.getByTestId('login-id').textContent()).toBe(me.id);

    await server.control.post('user-error', { user: me.id });
    await page.getByTestId('open-own-page').tap();
    await page.getByTestId('alert-dialog').filter({ hasText: "The player's record could not be loaded." }).waitFor();
    // The harness shows '-' when nobody is logged in. This is read while the alert is still open,
    // so the logout must not wait for the player to close it.
    expect(await page.getByTestId('login-id').textContent()).toBe('-');
    await page.getByTestId('dialog-ok').tap();
    await page.getByTestId('my-page-loading').waitFor({ state: 'detached' });
    await page.getByTestId('open-own-page').waitFor();
  });
});
