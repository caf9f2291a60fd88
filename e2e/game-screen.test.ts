/*
 * Plays games on the real game screen and compares what the board shows with the move lines the
 * server received. The tests cover how a tap becomes a move on two board sizes, a whole game up to
 * its result, and resigning. Each opens its own game through playerGame, and moveEntries gives the
 * lines the page sent for that game, so its length tells whether a tap really sent something.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStandInApp } from './support/stand-in';
import { cellAt, moveEntries, openPlayerGame, serverGame, tapPoint, waitForMyTurn, type GameOptions } from './support/game-page';

describe('the game screen against the stand-in', () => {
  const app = useStandInApp();

  const playerGame = (options: GameOptions = {}) => openPlayerGame(app, options);

  // Points are numbered x + 32 * y whatever the board size, so [3, 3] is data-point 99.
  const temporaryAt = (page: Page, x: number, y: number) => page.locator(`[data-point="${x + 32 * y}"] [data-temporary]`);

  /** The first empty point of `candidates`. */
  async function firstEmpty(page: Page, candidates: ReadonlyArray<readonly [number, number]>): Promise<[number, number]> {
    for (const [x, y] of candidates) if ((await cellAt(page, x, y)) === 0) return [x, y];
    throw new Error('no empty point');
  }

  it('plays with one tap on 9x9; on 13x13 a second tap confirms and a tap elsewhere only takes the temporary stone away', async () => {
    const server = app.server();
    const nine = await playerGame();
    await waitForMyTurn(nine.page);
    await tapPoint(nine.page, 2, 2);
    await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { m?: string }).m === 'B[cc]');
    // The computer's answers are not among these entries, so one tap gives exactly one.
    expect(await moveEntries(server, nine.gameId)).toHaveLength(1);

    const { page, gameId } = await playerGame({ gtype: 'go13' });
    await waitForMyTurn(page);
    await tapPoint(page, 3, 3);
    await temporaryAt(page, 3, 3).waitFor();
    // The first tap on 13x13 only puts down a temporary stone; nothing may reach the server yet.
    expect(await moveEntries(server, gameId)).toHaveLength(0);
    await tapPoint(page, 3, 3);
    await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { m?: string }).m === 'B[dd]');

    await waitForMyTurn(page);
    // Both points are chosen before either is tapped, from groups that do not overlap, so they are
    // sure to differ.
    const [ax, ay] = await firstEmpty(page, [[9, 9], [9, 10], [10, 9]]);
    const [bx, by] = await firstEmpty(page, [[3, 9], [3, 10], [2, 9]]);
    await tapPoint(page, ax, ay);
    await temporaryAt(page, ax, ay).waitFor();
    await tapPoint(page, bx, by);
    await temporaryAt(page, ax, ay).waitFor({ state: 'detached' });
    // The tap elsewhere is used up by taking the first stone away. It does not start a new one
    // there, so the move at this point needs two more taps.
    expect(await temporaryAt(page, bx, by).count()).toBe(0);
    expect(await moveEntries(server, gameId)).toHaveLength(1);
    await tapPoint(page, bx, by);
    await temporaryAt(page, bx, by).waitFor();
    await tapPoint(page, bx, by);
    await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { ply?: number }).ply === 2);
  });

  it('plays a whole 9x9 game against the computer to two passes and the result stamp, each move sent once', async () => {
    const server = app.server();
    const { page, gameId } = await playerGame();
    const candidates: Array<[number, number]> = [];
    // Fills the list row by row with the three left columns, 27 points in all.
    for (let y = 0; y < 9; y++) for (let x = 0; x < 3; x++) candidates.push([x, y]);
    const stamp = page.getByTestId('win-loss-effect');
    let stones = 0;
    while (!(await stamp.isVisible())) {
      const turn = page.getByTestId('pass-button');
      // The game can end during the computer's turn, when no pass button comes back, so either
      // element ends the wait. The stamp is then checked again before anything is tapped.
      await page.locator('[data-testid="pass-button"], [data-testid="win-loss-effect"]').first().waitFor();
      if (await stamp.isVisible()) break;
      const plies = (await moveEntries(server, gameId)).length;
      // After eight taps on the board the player only passes, which brings the game to its end.
      // The count also goes up for a refused point, so refusals cannot keep the loop going.
      const free = stones < 8 ? await firstEmptyOrNull(page, candidates) : null;
      if (free) {
        await tapPoint(page, free[0], free[1]);
        stones++;
      } else {
        await turn.tap();
      }
      // The line went out, or the point was refused: either way the next turn is judged afresh.
      await expect.poll(async () => (await moveEntries(server, gameId)).length > plies || (await page.getByTestId('move-message-bar').count()) > 0).toBe(true);
    }
    const record = await serverGame(server, gameId);
    const moves = record.position.moves;
    expect(record.finished).toBe(true);
    expect(moves.at(-1)?.s).toMatch(/^SCORE:/);
    // The last entry is the score, so the two before it must be the passes. Cutting off the colour
    // letter turns B[] and W[] both into [].
    expect(moves.slice(-3, -1).map((move) => move.m?.slice(1))).toEqual(['[]', '[]']);
    const sent = await moveEntries(server, gameId);
    // A move the server refused (its ply comes back to the user) is followed by another move at that ply.
    const sendings = new Map<string, number[]>();
    for (const entry of sent) {
      const { ply, m, s } = entry.payload as { ply: number; m?: string; s?: string };
      // Ply and content together make the key: another move at the same ply counts as a new one,
      // while an equal line counts as a repeat.
      const key = `${ply} ${m ?? s}`;
      sendings.set(key, [...(sendings.get(key) ?? []), entry.at]);
    }
    for (const times of sendings.values()) {
      expect(times.length).toBeLessThanOrEqual(2);
      // One repeat is allowed, but only if its log time is at least 5000 after the first sending.
      if (times.length === 2) expect(times[1] - times[0]).toBeGreaterThanOrEqual(5000);
    }
  }, 60_000);

  // Running out of candidates is no failure in the long game: null makes the player pass.
  async function firstEmptyOrNull(page: Page, candidates: ReadonlyArray<readonly [number, number]>): Promise<[number, number] | null> {
    try {
      return await firstEmpty(page, candidates);
    } catch {
      return null;
    }
  }

  it('resigns after the confirmation, and the title bar comes back with the result', async () => {
    const server = app.server();
    const { page, gameId } = await playerGame();
    await waitForMyTurn(page);
    await page.getByTestId('resign-button').tap();
    await page.getByTestId('effect-layer-yes-no-dialog').waitFor();
    // Opening the dialog alone must send nothing; the line goes out only after "yes".
    expect(await moveEntries(server, gameId)).toHaveLength(0);
    await page.getByTestId('dialog-yes').tap();
    const resign = await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { s?: string }).s === 'LOSE:RESIGN');
    // Nobody has moved yet, so the resignation itself takes ply 0.
    expect(resign.payload).toMatchObject({ game_id: gameId, ply: 0 });
    await page.locator('[data-testid="win-loss-effect"][data-kind="loss"]').waitFor();
    await page.getByTestId('my-app-bar').waitFor();
    expect(await page.getByTestId('resign-button').count()).toBe(0);
  });
});
