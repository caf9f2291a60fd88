import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import { signUp, type Account } from '../test/support/accounts';
import { openHarness } from './support/game-page';
import { useStandInApp } from './support/stand-in';

interface GameRecord {
  id: string;
  gtype: string;
  players: Array<{ id: string }>;
  tcb: number;
  tci: number;
  tcs: number;
}


describe('matching in the browser, against the stand-in', () => {
  const app = useStandInApp();
  // Numbers the accounts, so that each player in the run gets a name of their own: `browser1`,
  // `browser2` and so on.
  let names = 0;

  /** A new account, logged in on a fresh phone page, on the game-type screen (reached from the main menu when asked). */
  async function playerOnSetupScreen(through: 'main menu' | 'direct' = 'direct'): Promise<{ page: Page; account: Account }> {
    const server = app.server();
    const account = await signUp(server, `browser${++names}`);
    const page = await app.newPage('/?harness=matching');
    await openHarness(page, account);
    if (through === 'main menu') {
      await page.getByTestId('main-menu').tap();
      await tapPicture(page, 'menu-play');
    } else {
      await page.getByTestId('play').tap();
    }
    await page.getByTestId('game-setup-screen').waitFor();
    return { page, account };
  }

  // The test id is on an element around the button, so the tap is aimed at the button inside it.
  const tapPicture = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button').tap();
  /** Lines of `tag` from `user`: proven on the connection already, or naming it as the one who asks. */
  const from = (user: string) => (e: ReceivedEntry) => e.user === user || (e.payload as { id?: unknown } | null)?.id === user;
  // Reads the log as it stands, without waiting. Call it only once the page or `waitForLog` has
  // shown that the lines in question have arrived.
  const linesOf = async (tag: string, user: string) => (await app.server().control.log()).filter((e) => e.tag === tag && from(user)(e));
  /** The game a player accepted on its start card, as the stand-in keeps it. */
  const acceptedGame = async (user: string) => {
    // The accept line may arrive after the screen has changed, so it is waited for. Its payload
    // gives only the game's id, and the record is then fetched by that id.
    const accept = await app.server().control.waitForLog((e) => e.tag === 'game:accept' && from(user)(e));
    const { gameId } = accept.payload as { gameId: string };
    return app.server().control.get<GameRecord>('game', { id: gameId });
  };

  it('goes from the main menu through the game-type screen, waiting and the start card to the game screen, once', async () => {
    // No other player asks for a game here, so after 300 ms the computer is to take the second
    // seat, seen below as `:bot1`.
    await app.server().control.post('matching-settings', { computerAfterMs: 300 });
    const { page, account } = await playerOnSetupScreen('main menu');
    await tapPicture(page, 'play-go9');
    await page.getByTestId('waiting-card').waitFor();
    await page.getByTestId('game-start-card').waitFor();
    // Nothing taps the start card in this test: the game has to be accepted and opened by itself,
    // and the wait is long enough for that.
    await page.getByTestId('game-content').waitFor({ timeout: 10_000 });

    // The counts look for screens opened twice or left behind: one menu, one game and no waiting
    // screen under it.
    expect(await page.locator('[data-route="/main_menu"]').count()).toBe(1);
    expect(await page.locator('[data-route="/game"]').count()).toBe(1);
    expect(await page.getByTestId('game-content').count()).toBe(1);
    expect(await page.locator('[data-route="/game_waiting"]').count()).toBe(0);
    const game = await acceptedGame(account.id);
    expect(game.players.map((p) => p.id)).toEqual([account.id, ':bot1']);

    const matches = await linesOf('match', account.id);
    // The complete list is compared, so a request sent twice would fail as well as a wrong one.
    expect(matches.map((e) => e.payload)).toEqual([{ gtype: 'go9', id: account.id, token: '***', avatarL: 2 }]);
    expect((await linesOf('game:accept', account.id)).map((e) => e.payload)).toEqual([{ gameId: game.id }]);
    expect(await linesOf('match-cancel', account.id)).toEqual([]);
  });

  it('meets a friend on 13x13 with the same phrase, at the chosen time control', async () => {
    // The two players are set up one after the other, and the order of this array is the order
    // expected in the game's record.
    const friends = [await playerOnSetupScreen(), await playerOnSetupScreen()];
    for (const [index, { page }] of friends.entries()) {
      await page.getByTestId('friend-checkbox').tap();
      await page.getByTestId('friend-password').fill('Kaya13');
      await page.getByTestId('friend-detail').tap();
      await page.getByTestId('mochi-slider').fill('10');
      await page.getByTestId('fischer-slider').fill('5');
      await page.getByTestId('friend-detail-go13').tap();
      // The first waits for the second; the second is matched at once.
      if (index === 0) await page.getByTestId('waiting-summary').getByText('Kaya13').waitFor();
    }
    // Both start buttons are tapped before either game screen is awaited. Waiting for the first
    // player's game while the second has not accepted could go on until the timeout.
    for (const { page } of friends) await page.getByTestId('game-start-button').tap();
    for (const { page } of friends) await page.getByTestId('game-content').waitFor();

    const [first, second] = friends;
    const game = await acceptedGame(first.account.id);
    // Both accepted the one game; the record read twice differs only in the turn's running delay.
    expect((await acceptedGame(second.account.id)).id).toBe(game.id);
    expect(game.players.map((p) => p.id)).toEqual([first.account.id, second.account.id]);
    // Sliders filled with 10 and 5 lead to a request with `tcb` 900 and `tci` 5. The game's record
    // holds a thousand times those numbers, 900_000 and 5000.
    expect([game.gtype, game.tcb, game.tci, game.tcs]).toEqual(['go13', 900_000, 5000, 0]);
    expect((await linesOf('match', second.account.id)).map((e) => e.payload)).toEqual([
      { gtype: 'go13', id: second.account.id, token: '***', phrase: '***', tcb: 900, tci: 5, avatarL: 2 },
    ]);
  });

  it('takes the request back with "match-cancel" when the waiting screen is left', async () => {
    // `null` instead of a delay keeps the computer out, so the request is still waiting when the
    // player leaves.
    await app.server().control.post('matching-settings', { computerAfterMs: null });
    const { page, account } = await playerOnSetupScreen();
    await tapPicture(page, 'play-go19');
    await page.getByTestId('waiting-count').waitFor();
    // The request must have reached the server before the player goes back, or there might be
    // nothing to cancel yet.
    await app.server().control.waitForLog((e) => e.tag === 'match' && from(account.id)(e));
    await page.getByTestId('waiting-back').tap();
    await page.getByTestId('game-setup-screen').waitFor();
    const cancel = await app.server().control.waitForLog((e) => e.tag === 'match-cancel' && from(account.id)(e));
    expect(cancel.payload).toEqual({ id: account.id, token: '***' });
  });

  it('shows the alert of a refusal and then goes back to the game-type screen', async () => {
    await app.server().control.post('matching-settings', { computerAfterMs: null });
    const { page, account } = await playerOnSetupScreen();
    await tapPicture(page, 'play-go9');
    await app.server().control.waitForLog((e) => e.tag === 'match' && from(account.id)(e));
    // The refusal is aimed at this one player, and `refused: 1` confirms that it met exactly one
    // waiting request.
    expect(await app.server().control.post('match-deny', { reason: 'require_rating:go19:1800', user: account.id })).toEqual({ refused: 1 });
    await app.server().control.post('match-deny', { reason: null });
    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor();
    // The number comes from the end of the reason `require_rating:go19:1800`, so the alert must
    // have been built from what the server sent.
    expect(await alert.textContent()).toContain('1800');
    await alert.getByTestId('dialog-ok').tap();
    // The way back comes after the alert is dismissed, and the waiting screen must be gone from
    // the stack, not just covered.
    await page.getByTestId('game-setup-screen').waitFor();
    expect(await page.locator('[data-route="/game_waiting"]').count()).toBe(0);
  });
});
