import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import type { TestStandIn } from '../test/support/stand-in';
import { collectConsole } from './support/browser';
import { useStandInApp } from './support/stand-in';
import { cellAt, moveEntries, openPlayerGame, serverGame, tapPoint, waitForMyTurn } from './support/game-page';

/**
 * Column and row become letters counted from a, which is character 97: (2, 2) gives B[cc] and (6,
 * 2) gives B[gc]. The user plays Black in these games, so the colour is fixed.
 */
const notation = (x: number, y: number) => `B[${String.fromCharCode(97 + x)}${String.fromCharCode(97 + y)}]`;
const moveOf = (entry: ReceivedEntry) => (entry.payload as { m?: string }).m;

/** Waits until the server's record holds `count` move entries and the user is to move. */
async function myTurnAt(page: Page, server: TestStandIn, gameId: string, count: number): Promise<void> {
  // The count covers both players. After the user's first move it is 2, because the opponent has
  // answered; waiting for 1 could miss the short moment between them.
  await expect.poll(async () => (await serverGame(server, gameId)).position.moves.length, { timeout: 30_000 }).toBe(count);
  await waitForMyTurn(page);
}

/** A free point of the 9x9 board among a few, so a test never taps on a stone. */
async function freePoint(page: Page, candidates: ReadonlyArray<readonly [number, number]>): Promise<readonly [number, number]> {
  for (const point of candidates) if ((await cellAt(page, point[0], point[1])) === 0) return point;
  throw new Error('no free point');
}

describe('the game screen under faults of the link and bad lines', () => {
  const app = useStandInApp();

  it('keeps a move lost just before a cut and one tapped during the outage: each is on the server once', async () => {
    const server = app.server();
    const { page, account, gameId } = await openPlayerGame(app);
    await myTurnAt(page, server, gameId, 0);

    // The link stops carrying what the page sends; the move goes out into it, and 300 ms later the link is cut.
    await server.control.post('one-way', { user: account.id });
    const tappedAt = Date.now();
    await tapPoint(page, 2, 2);
    await server.control.waitForLog((e) => e.tag === 'move' && e.dropped === 'one-way link');
    // The 300 ms run from just before the tap, and the time already spent waiting for the log is
    // taken off. Math.max keeps the delay at 0 if that wait took longer.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, tappedAt + 300 - Date.now())));
    await server.control.drop({ user: account.id });
    // The server never took this move, yet the stone must stay on the board through the cut.
    expect(await cellAt(page, 2, 2)).toBe(1);
    await myTurnAt(page, server, gameId, 2);

    // An outage long enough to tap in it: connects are refused until the stone is down.
    await server.control.refuse(true);
    // Refusing comes before the drop, so the page cannot slip in a new connection between the two.
    await server.control.drop({ user: account.id });
    await page.getByTestId('safe-indicator').waitFor();
    // The opponent's answer may be on any of these points, so the choice is made from what the
    // board shows now.
    const [x, y] = await freePoint(page, [[6, 6], [6, 2], [2, 6]]);
    await tapPoint(page, x, y);
    await expect.poll(() => cellAt(page, x, y)).toBe(1);
    await server.control.refuse(false);

    await myTurnAt(page, server, gameId, 4);
    const moves = (await serverGame(server, gameId)).position.moves;
    // Black's moves have the even places in the record, with an answer after each, so the two taps
    // are entries 0 and 2.
    expect([moves[0].m, moves[2].m]).toEqual([notation(2, 2), notation(x, y)]);
    // Lines lost on the one-way link are logged with a reason in `dropped`. Leaving them out keeps
    // what really arrived, and there a move sent twice would show up as two entries.
    const arrived = (await moveEntries(server, gameId)).filter((e) => e.dropped === undefined).map(moveOf);
    expect(arrived.filter((m) => m === notation(2, 2))).toHaveLength(1);
    expect(arrived.filter((m) => m === notation(x, y))).toHaveLength(1);
    await page.getByTestId('safe-indicator').waitFor({ state: 'detached' });
  }, 60_000);

  it('reconnects a link that only carries the server\'s lines within 20 s of the cut, and the game goes on', async () => {
    const server = app.server();
    const { page, account, gameId } = await openPlayerGame(app);
    await myTurnAt(page, server, gameId, 0);
    // Emptying the log keeps the handshake and game entry from opening the page from being taken
    // for those of the reconnect.
    await server.control.clearLog();
    await server.control.post('one-way', { user: account.id });
    const cutAt = Date.now();
    const handshake = await server.control.waitForLog((e) => e.tag === 'start' && e.dropped === undefined, 20_000);
    expect(handshake.at - cutAt).toBeLessThan(20_000);
    // After the handshake the page must also ask for its game again, under the same id, before
    // play can go on.
    await server.control.waitForLog((e) => e.tag === 'game' && e.dropped === undefined && (e.payload as { id?: string }).id === gameId, 10_000);
    await page.getByTestId('safe-indicator').waitFor({ state: 'detached' });
    await tapPoint(page, 4, 4);
    await myTurnAt(page, server, gameId, 2);
    expect((await serverGame(server, gameId)).position.moves[0].m).toBe(notation(4, 4));
  }, 60_000);

  it('leaves the board and the resign and pass bar as they were after pushed lines holding no game, logs no phrase, and re-enters the same game', async () => {
    const server = app.server();
    const { page, account, gameId } = await openPlayerGame(app);
    const logged = collectConsole(page);
    await myTurnAt(page, server, gameId, 0);
    await tapPoint(page, 3, 3);
    await myTurnAt(page, server, gameId, 2);
    await server.control.push('game', {}, { user: account.id });
    // The phrase is a marker to look for in the console: it must appear masked there and never as
    // sent.
    await server.control.push('game', { note: 'x', phrase: 'Kaya13' }, { user: account.id });
    // A later line shows on screen only once the ones before it were handled.
    await server.control.push('game:watchers', { id: gameId, num: 7 }, { user: account.id });
    await page.getByTestId('game-watcher-line').filter({ hasText: '7' }).waitFor();
    expect(await cellAt(page, 3, 3)).toBe(1);
    await page.getByTestId('pass-button').waitFor();
    // Finding the masked form proves that the line was logged at all; without it the next check
    // would also pass on an empty console.
    expect(logged.some((line) => line.includes('"phrase":"***"'))).toBe(true);
    expect(logged.some((line) => line.includes('Kaya13'))).toBe(false);

    await server.control.clearLog();
    await server.control.drop({ user: account.id });
    // With the log just emptied, this entry can only come from the new connection. Its id shows
    // that the pushed lines without one did not replace the game the page remembers.
    const again = await server.control.waitForLog((e) => e.tag === 'game' && e.dropped === undefined, 20_000);
    expect((again.payload as { id?: string }).id).toBe(gameId);
    await page.getByTestId('safe-indicator').waitFor({ state: 'detached' });
    expect(await cellAt(page, 3, 3)).toBe(1);
  }, 60_000);
});
