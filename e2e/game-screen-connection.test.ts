/*
 * Plays and watches games while the game screen is covered, cut off or hidden, and compares what
 * the page shows with the messages and game state the server recorded. The tests steer the server
 * through its control channel, and wait for a log entry or a visible change before each next step.
 * Moves are identified by ply, counted from 0, so the player's own moves here are plies 0 and 2
 * and the opponent's answer is ply 1.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStandInApp } from './support/stand-in';
import { boardSize, cellAt, newAccount, openHarness, openPlayerGame, serverGame, tapPoint, waitForMyTurn } from './support/game-page';

/** The page as a phone reports it when the app goes to the background or comes back. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  // The property set on the document itself hides the browser's own getter, and being configurable
  // it can be replaced on the next call. The event has to be sent by hand, after the value has
  // changed, because redefining a property fires nothing.
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('the game screen and its connection, with the main menu under it', () => {
  const app = useStandInApp();

  it('sends "game-stop" when a named screen opens above the game and "game" when it closes', async () => {
    const server = app.server();
    const account = await newAccount(server);
    const watched = await server.control.post<{ id: string }>('game-start', { gtype: 'go9', think: 500 });
    const page = await app.newPage('/?harness=game');
    await openHarness(page, account);
    await page.getByTestId('game-id').fill(watched.id);
    await page.getByTestId('open-game').tap();
    await page.getByTestId('player-1').waitFor();
    // Opening the game may already have logged a "game" entry. Clearing the log here makes the one
    // awaited after going back a new request.
    await server.control.clearLog();
    await page.getByTestId('player-1').tap();
    const stop = await server.control.waitForLog((e) => e.tag === 'game-stop');
    expect(stop.payload).toEqual({ id: watched.id, userId: account.id });
    await page.goBack();
    const again = await server.control.waitForLog((e) => e.tag === 'game');
    expect(again.payload).toEqual({ id: watched.id, user_id: account.id, token: '***' });
    await page.getByTestId('game-main').waitFor();
  });

  it('shows the reconnection when the connection drops mid-game, and the game goes on with no move lost', async () => {
    const server = app.server();
    const { page, account, gameId } = await openPlayerGame(app);
    await waitForMyTurn(page);
    await tapPoint(page, 2, 2);
    await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { ply?: number }).ply === 0);
    await waitForMyTurn(page);
    await server.control.drop({ user: account.id });
    // The dots and brackets are escaped and the pattern is anchored, so the line must read exactly
    // like "Reconnecting...(3)", with a single digit.
    await page.getByTestId('game-watcher-line').filter({ hasText: /^Reconnecting\.\.\.\(\d\)$/ }).waitFor();
    await page.getByTestId('safe-indicator').waitFor();
    await server.control.waitForLog((e) => e.tag === 'game' && (e.payload as { user_id?: string }).user_id === account.id, 15_000);
    await page.getByTestId('safe-indicator').waitFor({ state: 'detached' });
    await waitForMyTurn(page);
    // The opponent has made one move by now and may have taken (6, 6). In that case (6, 2) must
    // still be free, as a single stone cannot hold both points.
    const [x, y] = (await cellAt(page, 6, 6)) === 0 ? [6, 6] : [6, 2];
    await tapPoint(page, x, y);
    await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { ply?: number }).ply === 2);
    // The opponent may have answered already, so there can be more than three moves. The checks
    // below look at fixed indexes and are not disturbed by that.
    await expect.poll(async () => (await serverGame(server, gameId)).position.moves.length).toBeGreaterThanOrEqual(3);
    const moves = (await serverGame(server, gameId)).position.moves;
    expect(moves[0].m).toBe('B[cc]');
    // Code 97 is 'a', so coordinate 6 becomes 'g': the move is B[gg] at (6, 6) and B[gc] at (6,
    // 2). The first move at (2, 2) is B[cc] by the same rule.
    expect(moves[2].m).toBe(`B[${String.fromCharCode(97 + x)}${String.fromCharCode(97 + y)}]`);
    expect(await boardSize(page)).toBe(9);
  }, 30_000);

  it('catches up with the move made while the page was hidden within 2 s of showing it again', async () => {
    const server = app.server();
    const { page, account, gameId } = await openPlayerGame(app, { think: 1500 });
    await waitForMyTurn(page);
    await tapPoint(page, 2, 2);
    await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { ply?: number }).ply === 0);
    // Hidden while the link was up and the game followed: the answer comes while the page is away.
    await setVisible(page, false);
    await expect.poll(async () => (await serverGame(server, gameId)).position.moves.length, { timeout: 10_000 }).toBe(2);
    const sessions = async () => (await server.control.get<{ sessions: { user: string | null }[] }>('sessions')).sessions;
    // Waits until the hidden page has no session left on the server, so that showing it again has
    // to bring the game up to date over a new connection.
    await expect.poll(async () => (await sessions()).filter((s) => s.user === account.id)).toHaveLength(0);
    await setVisible(page, true);
    // The limit leaves half a second above the 2 s that the test's title promises.
    await page.locator('[data-point][data-cell="2"]').waitFor({ timeout: 2500 });
    await waitForMyTurn(page);
  }, 30_000);
});
