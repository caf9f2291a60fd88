/*
 * Drives a board harness page of the built app with touches and checks what it draws and logs. The
 * tests share one app, and each opens its own page through openBoard, which returns only once the
 * widget has the wanted number of lines. Quick taps go through the page's touchscreen, presses
 * that must be held go through Finger, and both take their page coordinates from pointOf. Results
 * are read back from data attributes, the tap log and computed background pictures.
 */
import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { useBuiltApp } from './support/built-app';

/** Where display point (x, y) of the board on screen lies, in page coordinates (its centre by default). */
async function pointOf(page: Page, x: number, y: number, within: [number, number] = [0.5, 0.5]): Promise<{ x: number; y: number }> {
  // The board box is split evenly into n by n cells, and `within` is a fraction of one cell. On a
  // 360 px wide box with n = 9, x = 4 at the default centre lies 4.5 * 360 / 9 = 180 px from the
  // left edge. Both box and n are read at the moment of the call, so the board must already have
  // its final size.
  const box = (await page.getByTestId('board-area').boundingBox())!;
  const n = Number(await page.getByTestId('board-widget').getAttribute('data-n'));
  return { x: box.x + ((x + within[0]) * box.width) / n, y: box.y + ((y + within[1]) * box.height) / n };
}

/** The picture a point shows as its background (its stone). */
function pictureOf(point: Locator): Promise<string> {
  return point.evaluate((element) => getComputedStyle(element).backgroundImage);
}

/** A finger put down, moved and lifted by hand, as the touch screen reports it. */
class Finger {
  /**
   * Opening a CDP session is asynchronous and a constructor cannot await it, so instances come
   * from `of`.
   */
  private constructor(private readonly cdp: CDPSession) {}
  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }
  /**
   * The touch stays down until up() is sent, which lets a test look at the page while the finger
   * is still pressing.
   */
  down(at: { x: number; y: number }) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }
  move(at: { x: number; y: number }) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  up() {
    // The list holds the touches that remain on the screen, so it is empty once the only finger is
    // lifted.
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

describe('the board view', () => {
  const app = useBuiltApp();

  async function openBoard(n: 9 | 13 | 19 = 9): Promise<Page> {
    const page = await app.newPage('/?harness=board');
    await page.getByTestId('board-harness').waitFor();
    await page.getByTestId(`size-${n}`).tap();
    // The tap returns before the new size is sure to be drawn. Without this wait pointOf could
    // read the old data-n and aim at the wrong cells.
    await page.locator(`[data-testid="board-widget"][data-n="${n}"]`).waitFor();
    return page;
  }

  async function tapAt(page: Page, x: number, y: number, within?: [number, number]): Promise<string | null> {
    const at = await pointOf(page, x, y, within);
    await page.touchscreen.tap(at.x, at.y);
    return page.getByTestId('tap-log').textContent();
  }

  it.each([9, 13, 19] as const)('reports each tap at the point under the finger on a board of %i lines', async (n) => {
    const page = await openBoard(n);
    expect(await tapAt(page, 0, 0)).toBe('d 0,0 b 0,0');
    // The offsets 0.9 and 0.1 land near a corner of the cell, which must still count as the same
    // point and not as a neighbour.
    expect(await tapAt(page, n - 1, 2, [0.9, 0.1])).toBe(`d ${n - 1},2 b ${n - 1},2`);
    expect(await tapAt(page, 3, n - 1, [0.1, 0.9])).toBe(`d 3,${n - 1} b 3,${n - 1}`);
  });

  it('reports the turned point on a turned 19 x 19 board', async () => {
    const page = await openBoard(19);
    await page.getByTestId('flip').tap();
    await page.locator('[data-testid="board-widget"][data-flipped="true"]').waitFor();
    // Turning maps (x, y) to (18 - x, 18 - y), so the display point (3, 15) is the board point
    // (15, 3). The log gives the display point after `d` and the board point after `b`.
    expect(await tapAt(page, 0, 0)).toBe('d 0,0 b 18,18');
    expect(await tapAt(page, 3, 15)).toBe('d 3,15 b 15,3');
    // The first move, Black's stone at the top left of the board, is drawn at the bottom right.
    expect(await page.locator(`[data-point="${18 + 32 * 18}"]`).getAttribute('data-cell')).toBe('1');
  });

  it('shows the crosshair under a player’s finger, and a finger moved off its point taps nothing', async () => {
    const page = await openBoard(9);
    const finger = await Finger.of(page);
    await finger.down(await pointOf(page, 4, 6));
    const crosshair = page.getByTestId('board-crosshair');
    await crosshair.waitFor();
    expect([await crosshair.getAttribute('data-column'), await crosshair.getAttribute('data-row')]).toEqual(['4', '6']);
    // One column to the right is enough to leave the pressed point. The crosshair has to go while
    // the finger is still down, and lifting it afterwards must leave the log at 'none'.
    await finger.move(await pointOf(page, 5, 6));
    await crosshair.waitFor({ state: 'detached' });
    await finger.up();
    expect(await page.getByTestId('tap-log').textContent()).toBe('none');
  });

  it('shows a watcher the replay arrows at the edges and nothing in the middle', async () => {
    const page = await openBoard(13);
    await page.getByTestId('role').tap();
    await page.getByTestId('role').filter({ hasText: 'watcher' }).waitFor();
    const finger = await Finger.of(page);
    // On 13 lines a press in column 3 brings the back arrow and one in column 9 the forward arrow,
    // while column 4, pressed further down, already counts as the middle.
    for (const [column, shown] of [
      [3, 'board-arrow-back'],
      [9, 'board-arrow-forward'],
    ] as const) {
      await finger.down(await pointOf(page, column, 5));
      await page.getByTestId(shown).waitFor();
      await finger.up();
      // The arrow must be gone before the next press, or a leftover one could be counted in the
      // check of the middle.
      await page.getByTestId(shown).waitFor({ state: 'detached' });
    }
    await finger.down(await pointOf(page, 4, 5));
    // Points are numbered x + 32 * y, so (4, 5) is 164. Waiting for the focus first proves that
    // the press was handled; otherwise a count of 0 could just mean that nothing had been drawn
    // yet.
    await page.locator(`[data-testid="board-focus"][data-focus="${4 + 32 * 5}"]`).waitFor();
    expect(await page.locator('[data-testid^="board-arrow"], [data-testid="board-crosshair"]').count()).toBe(0);
    await finger.up();
  });

  it('blinks the temporary stone of a first tap', async () => {
    const page = await openBoard(19);
    await page.getByTestId('temporary').tap();
    await tapAt(page, 10, 10);
    const stone = page.locator(`[data-point="${10 + 32 * 10}"][data-cell="256"] .board-blink`);
    await stone.waitFor();
    // The opacity has to be seen below 0.2 and then above 0.8, so a stone that is merely faint or
    // merely solid does not pass.
    await page.waitForFunction((element) => Number(getComputedStyle(element!).opacity) < 0.2, await stone.elementHandle());
    await page.waitForFunction((element) => Number(getComputedStyle(element!).opacity) > 0.8, await stone.elementHandle());
    expect(await pictureOf(stone)).toMatch(/black_clam_last\.png/);
  });

  it('redraws the position when the cursor moves, the last stone with its picture', async () => {
    const page = await openBoard(9);
    const cell = (x: number, y: number) => page.locator(`[data-point="${x + 32 * y}"]`);
    // Move 6 is White's stone at (5, 1), move 5 Black's at (4, 0).
    expect(await pictureOf(cell(5, 1))).toMatch(/white_clam_last\.png/);
    await page.getByTestId('back').tap();
    // Point 5 + 32 = 37 is (5, 1), which becomes empty when move 6 is taken back. The pictures are
    // read once without retrying, so the redraw has to be awaited first.
    await page.locator(`[data-point="${5 + 32}"][data-cell="0"]`).waitFor();
    expect(await pictureOf(cell(4, 0))).toMatch(/black_clam_last\.png/);
    await page.getByTestId('forward').tap();
    await page.locator(`[data-point="${5 + 32}"][data-cell="2"]`).waitFor();
    expect(await pictureOf(cell(5, 1))).toMatch(/white_clam_last\.png/);
    // Black's stone had the last-move picture one step earlier and must return to the plain one
    // now that White's is the last again.
    expect(await pictureOf(cell(4, 0))).toMatch(/black_clam\.png/);
  });

  it('labels edit mode, and draws the still boards in the pictures their width asks for', async () => {
    const page = await openBoard(9);
    await page.getByTestId('edit').tap();
    await page.getByTestId('board-editing').filter({ hasText: 'Editing' }).waitFor();
    const picture = (id: string) => page.getByTestId(id).locator('img.board-fill').getAttribute('src');
    expect(await picture('preview-150')).toMatch(/board9x9_classic_small\.jpg$/);
    expect(await picture('preview-200')).toMatch(/board9x9_normal\.jpg$/);
    expect(await picture('framed')).toMatch(/board9x9_normal_small\.jpg$/);
    // The still board carries data-cell on six elements only, not on each of its 81 points.
    expect(await page.getByTestId('preview-150').locator('[data-cell]').count()).toBe(6);
  });
});
