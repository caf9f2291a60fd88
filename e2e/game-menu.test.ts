import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStandInApp } from './support/stand-in';
import { cellAt, moveEntries, newAccount, openHarness, serverGame, startGameOnScreen, tapPoint, waitForMyTurn } from './support/game-page';

/** What the page's share sheet was handed. */
interface SharedData {
  readonly text?: string;
  readonly title?: string;
  readonly files: ReadonlyArray<{ name: string; type: string; size: number; head: number[] }>;
}

type SharingWindow = Window & { shared?: SharedData[] };

/**
 * Compared with the first eight bytes of the shared file, which the fake sheet keeps as head.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Puts a share sheet into the page that accepts text and files and keeps what it was handed. */
async function fakeShareSheet(page: Page): Promise<void> {
  // The function runs inside the page and can use nothing from this module but types, so the list
  // is kept on window, where later evaluate calls find it again.
  await page.evaluate(() => {
    const shared: SharedData[] = [];
    (window as SharingWindow).shared = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => {
            // File objects cannot come back through evaluate, so each file is reduced to plain
            // values: name, type, full length and its first eight bytes as an ordinary array.
            const bytes = new Uint8Array(await file.arrayBuffer());
            return { name: file.name, type: file.type, size: bytes.length, head: [...bytes.slice(0, 8)] };
          }),
        );
        // The entry is added only after every file has been read, so a waiting nextShare cannot
        // pick up a half-filled one.
        shared.push({ text: data.text, title: data.title, files });
      },
    });
  });
}

/**
 * Waits until the page has shared `count` times in all, then gives the share with that number.
 * Counting starts at 1 and earlier shares stay in the list: count 2 reads index 1.
 */
async function nextShare(page: Page, count: number): Promise<SharedData> {
  await page.waitForFunction((n) => ((window as SharingWindow).shared?.length ?? 0) >= n, count);
  return page.evaluate((n) => (window as SharingWindow).shared![n - 1], count);
}

/** Size of "screenshot.png" in the app's documents store. */
function storedScreenshotSize(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files').objectStore('files').get('screenshot.png');
          // A missing record gives 0 instead of an error, so a caller must compare with a size
          // known to be above 0.
          get.onsuccess = () => resolve((get.result as { bytes: Uint8Array } | undefined)?.bytes.length ?? 0);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/**
 * The click event goes straight to the element, so it works even when the button is hidden or
 * covered, where a tap would wait.
 */
const openMenu = (page: Page) => page.getByTestId('harness-open-game-menu').dispatchEvent('click');
const moveList = (page: Page) => page.getByTestId('move-list');
const isEnabled = (page: Page, testId: string) => page.getByTestId(testId).isEnabled();

describe('the game control panel and the game menu against the stand-in', () => {
  const app = useStandInApp();

  async function playerGame() {
    const server = app.server();
    const account = await newAccount(server);
    const page = await app.newPage('/?harness=game');
    await openHarness(page, account);
    const gameId = await startGameOnScreen(page, server, account);
    return { page, server, gameId };
  }

  /** Plays `count` moves, each on the first empty point of `candidates`, each answered by the computer. Gives the points played. */
  async function play(page: Page, gameId: string, count: number, candidates: ReadonlyArray<readonly [number, number]>) {
    const server = app.server();
    const played: Array<readonly [number, number]> = [];
    for (let i = 0; i < count; i++) {
      await waitForMyTurn(page);
      // Looked up afresh each round, after the computer's answer, because that answer may have
      // taken one of the candidates.
      const free: Array<readonly [number, number]> = [];
      for (const point of candidates) if ((await cellAt(page, point[0], point[1])) === 0) free.push(point);
      const [x, y] = free[0];
      await tapPoint(page, x, y);
      // The player holds the even plies: round 0 waits for ply 0, round 1 for ply 2, with the
      // computer's answer at ply 1 between them. The game id keeps out moves of other games in the
      // same log.
      await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { game_id?: string; ply?: number }).game_id === gameId && (e.payload as { ply?: number }).ply === 2 * i);
      played.push([x, y]);
    }
    // The last answer must be on the board too before the caller looks at the position or ends the
    // game.
    await waitForMyTurn(page);
    return played;
  }

  it('steps through a finished game with the replay buttons, turns the board, and shares the record, a picture and the result again', async () => {
    const { page, server, gameId } = await playerGame();
    // Four candidates are enough for two moves: before the second, the player's stone and one
    // answer can fill at most two of them.
    const [first, second] = await play(page, gameId, 2, [[2, 2], [6, 2], [2, 6], [6, 6]]);
    await server.control.post('game-computer-resign', { id: gameId });
    await page.getByTestId('game-result-card').waitFor();
    await page.getByTestId('game-result-review').tap();
    await page.locator('[data-testid="game-control-panel"][data-face="replay"]').waitFor();

    const entries = (await serverGame(server, gameId)).position.moves.length;
    // One option more than there are entries, because value 0 stands for the board before the
    // first move. With 5 entries the values run from 0 to 5, and the list starts at 5, the end of
    // the game.
    expect(await moveList(page).locator('option').count()).toBe(entries + 1);
    expect(await moveList(page).inputValue()).toBe(String(entries));
    expect([await isEnabled(page, 'replay-first'), await isEnabled(page, 'replay-next'), await isEnabled(page, 'replay-last')]).toEqual([true, false, false]);
    // Each step is awaited before the next tap, so a lost or doubled step shows at the value where
    // it happened.
    for (let c = entries - 1; c >= 0; c--) {
      await page.getByTestId('replay-previous').tap();
      await expect.poll(() => moveList(page).inputValue()).toBe(String(c));
    }
    expect([await isEnabled(page, 'replay-first'), await isEnabled(page, 'replay-previous')]).toEqual([false, false]);
    expect(await cellAt(page, ...first)).toBe(0);
    await page.getByTestId('replay-next').tap();
    await expect.poll(() => cellAt(page, ...first)).toBe(1);
    // Starts at 2 because the single step above has already reached 1.
    for (let c = 2; c <= entries; c++) {
      await page.getByTestId('replay-next').tap();
      await expect.poll(() => moveList(page).inputValue()).toBe(String(c));
    }
    expect([await isEnabled(page, 'replay-next'), await isEnabled(page, 'replay-last')]).toEqual([false, false]);

    await page.getByTestId('flip-board').tap();
    await page.locator('[data-testid="board-widget"][data-flipped="true"]').waitFor();
    // Turned, each stone is drawn at the point opposite through the centre.
    const opposite = ([x, y]: readonly [number, number]) => [8 - x, 8 - y] as const;
    expect([await cellAt(page, ...opposite(first)), await cellAt(page, ...opposite(second))]).toEqual([1, 1]);

    await fakeShareSheet(page);
    await page.getByTestId('my-app-bar-menu').tap();
    await page.getByTestId('game-menu-send-record').tap();
    const record = await nextShare(page, 1);
    // Entries without a point or pass in m have no place in the record's move line, so they are
    // left out before comparing.
    const moves = (await serverGame(server, gameId)).position.moves.filter((entry) => entry.m !== undefined).map((entry) => `;${entry.m}`);
    expect(record.text?.split('\n')).toEqual([
      expect.stringMatching(/^\(;GM\[1\]SZ\[9\]KM\[7\]RU\[Chinese\]RE\[B\+R?\]$/),
      expect.stringMatching(/^PB\[gs\d+x\d+ \(-?\d+\)\]$/),
      expect.stringMatching(/^PW\[Computer \(-?\d+\)\]$/),
      `${moves.join('')})`,
    ]);
    expect(record.title).toMatch(/ gs\d+x\d+\(-?\d+\) VS Computer\(-?\d+\)$/);
    // The menu has to be gone before the bar button is tapped again for the next item.
    await page.getByTestId('game-menu').waitFor({ state: 'detached' });

    await page.getByTestId('my-app-bar-menu').tap();
    await page.getByTestId('game-menu-share').tap();
    const picture = await nextShare(page, 2);
    expect(picture.files).toHaveLength(1);
    expect(picture.files[0]).toMatchObject({ name: 'screenshot.png', type: 'image/png' });
    expect(picture.files[0].size).toBeGreaterThan(1000);
    expect(picture.files[0].head).toEqual(PNG_HEAD);
    // The same picture must be in the documents store. The size was just found to be above 1000,
    // so the 0 for a missing record cannot pass.
    expect(await storedScreenshotSize(page)).toBe(picture.files[0].size);
    expect(picture.text).toContain(`/go/${gameId}`);

    await page.getByTestId('my-app-bar-menu').tap();
    await page.getByTestId('game-menu-show-result').tap();
    await page.getByTestId('game-result-card').waitFor();
  }, 60_000);

  it('studies the position on the own turn and comes back to a live game whose clock kept running', async () => {
    const { page, server, gameId } = await playerGame();
    await play(page, gameId, 1, [[2, 2], [6, 2]]);
    const myClock = page.getByTestId('clock-0');
    await openMenu(page);
    await page.getByTestId('game-menu-start-editing').tap();
    await page.getByTestId('board-editing').waitFor();
    const before = await myClock.textContent();
    // A changed text shows that the clock still runs while the board is being edited.
    await expect.poll(() => myClock.textContent(), { timeout: 5000 }).not.toBe(before);

    // A study move for either side is drawn, and nothing is sent.
    const [x, y] = (await cellAt(page, 4, 4)) === 0 ? [4, 4] : [4, 6];
    await tapPoint(page, x, y);
    await expect.poll(() => cellAt(page, x, y)).toBe(1);
    expect(await moveEntries(server, gameId)).toHaveLength(1);

    await openMenu(page);
    await page.getByTestId('game-menu-finish-editing').tap();
    await page.getByTestId('board-editing').waitFor({ state: 'detached' });
    // The study stone must not stay behind on the live board.
    expect(await cellAt(page, x, y)).toBe(0);
    const during = await myClock.textContent();
    await expect.poll(() => myClock.textContent(), { timeout: 5000 }).not.toBe(during);

    await waitForMyTurn(page);
    // The same point again, now as a real move. It goes out at ply 2, after the player's ply 0 and
    // the computer's ply 1.
    await tapPoint(page, x, y);
    const sent = await server.control.waitForLog((e) => e.tag === 'move' && (e.payload as { ply?: number; game_id?: string }).game_id === gameId && (e.payload as { ply?: number }).ply === 2);
    // Coordinates become letters counted from "a" (code 97): [4, 4] gives B[ee] and [4, 6] gives
    // B[eg].
    expect((sent.payload as { m?: string }).m).toBe(`B[${String.fromCharCode(97 + x)}${String.fromCharCode(97 + y)}]`);
    await expect.poll(async () => (await serverGame(server, gameId)).position.moves.length).toBe(4);
  }, 60_000);
});
