/**
 * Playing on the game screen in the browser against the stand-in: an account, the game harness
 * (connect, log in, main menu, game screen), a game against the computer, and taps on the board.
 */
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../../server/received-log';
import { signUp, type Account } from '../../test/support/accounts';
import type { TestStandIn } from '../../test/support/stand-in';
import type { StandInApp } from './stand-in';

let accounts = 0;

export async function newAccount(server: TestStandIn): Promise<Account> {
  accounts++;
  return signUp(server, `gs${process.pid % 1000}x${accounts}`);
}

/** A harness page, connected and logged in as `account`. */
export async function openHarness(page: Page, account: Account): Promise<void> {
  await page.getByTestId('connection-status').filter({ hasText: /^connected$/ }).waitFor();
  await page.getByTestId('passcode').fill(account.passcode);
  await page.getByTestId('login').tap();
  await page.getByTestId('login-id').filter({ hasText: account.id }).waitFor();
}

export interface GameOptions {
  readonly gtype?: string;
  /** Main time, per-move time, increment (ms). */
  readonly tcb?: number;
  readonly tcs?: number;
  readonly tci?: number;
  /** The computer's think time (ms). */
  readonly think?: number;
  readonly side?: 0 | 1;
}

/**
 * The game screen on the game just matched (key ""), then the stand-in's game of `account` against
 * the computer, pushed to the user's connection as after a match. Gives the game id.
 */
export async function startGameOnScreen(page: Page, server: TestStandIn, account: Account, options: GameOptions = {}): Promise<string> {
  const gtype = options.gtype ?? 'go9';
  await page.getByTestId('gtype').fill(gtype);
  await page.getByTestId('open-game').tap();
  await page.getByTestId('game-main').waitFor();
  const game = await server.control.post<{ id: string }>('game-start', {
    user: account.id,
    gtype,
    tcb: options.tcb ?? 300_000,
    tcs: options.tcs ?? 30_000,
    tci: options.tci ?? 0,
    think: options.think ?? 30,
    ...(options.side !== undefined ? { side: options.side } : {}),
  });
  const n = gtype === 'go19' ? 19 : gtype === 'go13' ? 13 : 9;
  await page.locator(`[data-testid="board-widget"][data-n="${n}"][style*="opacity: 1"]`).waitFor();
  return game.id;
}

/** The board size on screen. */
export async function boardSize(page: Page): Promise<number> {
  return Number(await page.getByTestId('board-widget').getAttribute('data-n'));
}

/** The cell value at display point (x, y): 0 empty, 1 black, 2 white, marks above 15. */
export async function cellAt(page: Page, x: number, y: number): Promise<number> {
  return Number(await page.locator(`[data-point="${x + 32 * y}"]`).getAttribute('data-cell'));
}

/** Taps the centre of display point (x, y). */
export async function tapPoint(page: Page, x: number, y: number): Promise<void> {
  const box = (await page.getByTestId('board-area').boundingBox())!;
  const n = await boardSize(page);
  await page.touchscreen.tap(box.x + ((x + 0.5) * box.width) / n, box.y + ((y + 0.5) * box.height) / n);
}

/** Waits until it is the user's turn (the resign and pass bar shows). */
export async function waitForMyTurn(page: Page): Promise<void> {
  await page.getByTestId('pass-button').waitFor();
}

/** The "move" lines of a game in the stand-in's log. */
export async function moveEntries(server: TestStandIn, gameId: string): Promise<ReceivedEntry[]> {
  const log = await server.control.log();
  return log.filter((entry) => entry.tag === 'move' && (entry.payload as { game_id?: string }).game_id === gameId);
}

export interface ServerGame {
  readonly finished: boolean;
  readonly position: { readonly moves: ReadonlyArray<{ readonly m?: string; readonly s?: string }> };
}

export async function serverGame(server: TestStandIn, gameId: string): Promise<ServerGame> {
  return server.control.get<ServerGame>('game', { id: gameId });
}

/** A new player on the game harness, in a game against the computer on the game screen. */
export async function openPlayerGame(app: StandInApp, options: GameOptions = {}): Promise<{ page: Page; account: Account; gameId: string }> {
  const server = app.server();
  const account = await newAccount(server);
  const page = await app.newPage('/?harness=game');
  await openHarness(page, account);
  const gameId = await startGameOnScreen(page, server, account, options);
  return { page, account, gameId };
}
