/*
 * Plays the practice problems in a browser and checks stamps, replies, hints, stored progress and
 * the walk over a whole set. openMenu seeds stored values, may serve one more set, and reloads so
 * that the app reads both; openSet then waits for the board. Moves are given as zero-based column
 * and row counted from the top, so (4,5) is e4 on these 9x9 boards. Progress lives in localStorage
 * as a pointer to the current problem and a mask of the solved ones.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cellAt, tapPoint } from './support/game-page';
import { useStandInApp } from './support/stand-in';

const SETS = ['capture-basics', 'eye-shapes'];
/**
 * The file has one problem on each line. The trim drops a final line break, which would otherwise
 * yield an empty problem.
 */
const firstLines = fs.readFileSync(new URL('../public/assets/problem_sets/capture-basics.txt', import.meta.url), 'utf8').trim().split('\n');

/**
 * A test-only set: a sound problem, one whose every answer is refuted, another sound one, and one whose
 * reply takes a stone in a ko.
 */
const KO_PROBLEM = '(;GM[1]FF[4]SZ[9]AB[eb][dc][fc][ed]AW[db][cc][dd](;B[aa];W[ec]))';
/**
 * The position in this list fixes the numbers used below: the pointer counts from 0 and the
 * counter from 1, so pointer '1' opens the refuted problem as 2/4 and pointer '3' the ko as 4/4.
 */
const TEST_SET = [firstLines[0], '(;GM[1]FF[4]SZ[9]AB[ee]AW[dd](;B[ef];W[df]))', firstLines[1], KO_PROBLEM].join('\n');

describe('the practice sets against the stand-in', () => {
  const app = useStandInApp();

  /** The practice harness with stored values seeded and, when given, one more set served. */
  async function openMenu(stored: Record<string, string> = {}, extraSet?: [string, string]): Promise<Page> {
    const page = await app.newPage('/?harness=practice');
    // localStorage belongs to an origin, so the page has to be loaded before it can be seeded. The
    // values go in as an argument, because the function runs in the browser and cannot see
    // variables of the test.
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
    }, stored);
    if (extraSet) {
      const [name, text] = extraSet;
      // Fetches the real manifest and adds one key, so the shipped sets stay listed beside the
      // extra one. The next route serves the text behind that key.
      await page.route('**/AssetManifest.json', async (route) => {
        const manifest = await (await route.fetch()).json();
        await route.fulfill({ json: { ...manifest, [`assets/problem_sets/${name}.txt`]: [] } });
      });
      await page.route(`**/assets/problem_sets/${name}.txt`, (route) => route.fulfill({ body: text, contentType: 'text/plain' }));
    }
    // The first load took place before the seeding and the routes; only this one sees them.
    await page.reload();
    await page.getByTestId('open-practice-menu').tap();
    await page.getByTestId('problem-set-row').first().waitFor();
    return page;
  }

  const row = (page: Page, set: string) => page.locator(`[data-testid="problem-set-row"][data-set="${set}"]`);

  async function openSet(page: Page, set: string): Promise<void> {
    await row(page, set).getByTestId('problem-set-button').tap();
    // Waits until the board is fully opaque, not merely present, before a test taps on it.
    await page.locator('[data-route="/problem"] [data-testid="board-widget"][style*="opacity: 1"]').waitFor();
  }

  const counter = (page: Page) => page.getByTestId('problem-counter').textContent();
  // Anchored at both ends, since a plain text filter for '1/16' would also accept '11/16'.
  const waitCounter = (page: Page, text: string) => page.getByTestId('problem-counter').filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
  const stamp = (page: Page, kind: 'win' | 'loss') => page.locator(`img[src$="assets/images/${kind}.png"]`).first().waitFor();

  it('lists the shipped sets with their counts; a correct line wins and a wrong move loses', async () => {
    const page = await openMenu();
    expect(await page.getByTestId('problem-set-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-set')))).toEqual(SETS);
    await row(page, 'capture-basics').getByTestId('problem-set-counter').filter({ hasText: '0/16' }).waitFor();
    await openSet(page, 'capture-basics');
    expect(await counter(page)).toBe('1/16');
    expect(await page.getByTestId('problem-revert').getAttribute('data-enabled')).toBe('false');
    // Problem 1: the White stone at e5 in atari; Black takes it at e6.
    const stoneSounds = () =>
      page.evaluate(() => (window as unknown as { __practiceAudio: { effectStarts: { path: string }[] } }).__practiceAudio.effectStarts.filter((s) => s.path.includes('koma')).length);
    // Taken as a baseline, so the later check counts just the sounds of this move: exactly one
    // more, even though the move also captures.
    const silentBefore = await stoneSounds();
    await tapPoint(page, 4, 5);
    await stamp(page, 'win');
    expect(await stoneSounds()).toBe(silentBefore + 1);
    // The captured stone's point reads 0, which is empty; 1 is Black and 2 is White.
    expect(await cellAt(page, 4, 4)).toBe(0);
    expect(await page.getByTestId('problem-hint').isDisabled()).toBe(true);
    await page.getByTestId('problem-revert').locator('button').tap();
    // Revert is disabled only at the starting position, so this wait proves the board is back
    // there before the wrong move is tried.
    await page.locator('[data-testid="problem-revert"][data-enabled="false"]').waitFor();
    await tapPoint(page, 0, 0);
    await stamp(page, 'loss');
  });

  it('refuses a tap during the reply, and the hint circle goes with the next tap', async () => {
    const page = await openMenu({ 'capture-basics-pointer': '3' });
    await openSet(page, 'capture-basics');
    await waitCounter(page, '4/16');
    // Problem 4: c5 drives the stone to the edge; the reply a5 comes 500 ms later.
    await tapPoint(page, 2, 4);
    // Falls inside the 500 ms before the reply. The point is read only after the reply has
    // arrived, so a move that was merely delayed would show as well.
    await tapPoint(page, 5, 5);
    // data-point is row times 32 plus column: 4 * 32 + 0 = 128 is a5, where White's reply lands.
    await page.waitForFunction(() => document.querySelector('[data-point="128"]')?.getAttribute('data-cell') === '2');
    expect(await cellAt(page, 5, 5)).toBe(0);
    await page.getByTestId('problem-hint').tap();
    // The hint lifts the value of its point above 15, while plain points read 0, 1 or 2. Point 160
    // is 5 * 32 + 0, the point tapped next.
    await page.waitForFunction(() => Number(document.querySelector('[data-point="160"]')?.getAttribute('data-cell')) > 15);
    await tapPoint(page, 0, 5);
    await stamp(page, 'win');
    // Exactly 1 means a plain black stone: the hint's addition to the value has gone.
    expect(await cellAt(page, 0, 5)).toBe(1);
  });

  it('a ko recapture shows its toast; a tap on a stone shows nothing', async () => {
    const page = await openMenu({ 'test-set-pointer': '3' }, ['test-set', TEST_SET]);
    await openSet(page, 'test-set');
    await waitCounter(page, '4/4');
    await tapPoint(page, 0, 0);
    // Point 68 is 2 * 32 + 4, the reply W[ec]. It fills the last liberty of the black stone at
    // (3,2) and takes it, leaving White's new stone with that one liberty.
    await page.waitForFunction(() => document.querySelector('[data-point="68"]')?.getAttribute('data-cell') === '2');
    await stamp(page, 'loss');
    // (2,2) holds a white stone, so this tap must do nothing. The next one tries to retake at
    // (3,2), which the ko forbids; the point stays empty.
    await tapPoint(page, 2, 2);
    await tapPoint(page, 3, 2);
    await page.getByText('Ko: you cannot retake at once.').waitFor();
    expect(await cellAt(page, 3, 2)).toBe(0);
  });

  // The mark is in the document all the time and is only hidden, so its computed visibility is
  // read and not its presence.
  const markShown = (page: Page) => page.getByTestId('problem-solved-mark').evaluate((e) => getComputedStyle(e).visibility);

  it('a correct line marks its problem solved and stores it; the mark and the count survive a reload', async () => {
    const page = await openMenu();
    await openSet(page, 'capture-basics');
    expect(await markShown(page)).toBe('hidden');
    await tapPoint(page, 4, 5);
    await stamp(page, 'win');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="problem-solved-mark"]')!).visibility === 'visible');
    // The mask is a hexadecimal number stored as a JSON string, hence the inner quotes. Problem 1
    // is the lowest bit, so solving it alone gives 1.
    expect(await page.evaluate(() => localStorage.getItem('prefs.capture-basics-solveMask'))).toBe('"1"');
    await page.goBack();
    await row(page, 'capture-basics').getByTestId('problem-set-counter').filter({ hasText: '1/16' }).waitFor();

    await page.reload();
    await page.getByTestId('open-practice-menu').tap();
    await row(page, 'capture-basics').getByTestId('problem-set-counter').filter({ hasText: '1/16' }).waitFor();
    await openSet(page, 'capture-basics');
    await waitCounter(page, '1/16');
    expect(await markShown(page)).toBe('visible');
    await page.screenshot({ path: 'reports/practice-solved-mark.png' });
  });

  it('"next" inside the 500 ms reply cancels it: the next problem takes its own moves and no loss shows', async () => {
    const page = await openMenu({ 'test-set-pointer': '1' }, ['test-set', TEST_SET]);
    await openSet(page, 'test-set');
    await waitCounter(page, '2/4');
    // A stamp may come and go between two checks, so an observer counts each one from before the
    // move on. An added node can be the picture itself or an element around it, which is why both
    // matches and querySelector are asked.
    await page.evaluate(() => {
      (window as unknown as { __lossStamps: number }).__lossStamps = 0;
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof Element && (node.matches('img[src$="loss.png"]') || node.querySelector('img[src$="loss.png"]'))) {
              (window as unknown as { __lossStamps: number }).__lossStamps += 1;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Problem 2 refutes e4 with White d4 after 500 ms; "next" comes before it.
    await tapPoint(page, 4, 5);
    await page.getByTestId('problem-next').tap();
    await waitCounter(page, '3/4');
    await page.getByTestId('problem-hint').tap();
    // Point 261 is 8 * 32 + 5, the (5,8) tapped next. A hint there shows that the board already
    // works with problem 3.
    await page.waitForFunction(() => Number(document.querySelector('[data-point="261"]')?.getAttribute('data-cell')) > 15);
    await tapPoint(page, 5, 8);
    await stamp(page, 'win');
    // The win stamp lasts a second: once it has gone, problem 2's reply would long have been due.
    await page.locator('img[src$="assets/images/win.png"]').waitFor({ state: 'detached' });
    // (3,5) is d4, where problem 2's reply W[df] would have landed had it not been cancelled.
    expect(await cellAt(page, 3, 5)).toBe(0);
    expect(await cellAt(page, 5, 8)).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { __lossStamps: number }).__lossStamps)).toBe(0);
  });

  it('a seeded mask shows the mark and the count, and clearing resets both', async () => {
    // F1 is 1111 0001 in binary: five bits set, hence 5/15. The lowest belongs to problem 1, which
    // shows the mark, while problem 15 has none.
    const page = await openMenu({ 'eye-shapes-solveMask': 'F1' });
    await row(page, 'eye-shapes').getByTestId('problem-set-counter').filter({ hasText: '5/15' }).waitFor();
    await openSet(page, 'eye-shapes');
    expect(await page.getByTestId('problem-solved-mark').evaluate((e) => getComputedStyle(e).visibility)).toBe('visible');
    // Going back from the first problem wraps round to the last.
    await page.getByTestId('problem-prev').tap();
    await waitCounter(page, '15/15');
    expect(await page.getByTestId('problem-solved-mark').evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
    await page.goBack();
    await row(page, 'eye-shapes').getByTestId('problem-set-clear').tap();
    await page.getByTestId('dialog-yes').tap();
    await row(page, 'eye-shapes').getByTestId('problem-set-counter').filter({ hasText: '0/15' }).waitFor();
    expect(await row(page, 'eye-shapes').getByTestId('problem-set-clear').evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
    expect(await page.evaluate(() => localStorage.getItem('prefs.eye-shapes-solveMask'))).toBe('""');
    // Clearing touches only the mask. The pointer stays at 14, the zero-based place of problem 15,
    // which was the last one open.
    expect(await page.evaluate(() => localStorage.getItem('prefs.eye-shapes-pointer'))).toBe('"14"');
  });

  it('check-all walks a shipped set back to where it began, and stops at the unanswered problem', async () => {
    const page = await openMenu({ 'eye-shapes-pointer': '6' }, ['test-set', TEST_SET]);
    await openSet(page, 'eye-shapes');
    await waitCounter(page, '7/15');
    await page.getByTestId('problem-check-all').tap();
    await page.getByTestId('dialog-yes').tap();
    // Needed before the next wait: the pointer was seeded with 6, so without first seeing problem
    // 8 that wait could succeed before the walk had begun.
    await waitCounter(page, '8/15');
    // The walk goes through all 15 problems and round to the start, so it gets 30 seconds.
    await page.waitForFunction(() => localStorage.getItem('prefs.eye-shapes-pointer') === '"6"', null, { timeout: 30000 });
    await waitCounter(page, '7/15');
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    await page.goBack();
    await openSet(page, 'test-set');
    await page.getByTestId('problem-check-all').tap();
    await page.getByTestId('dialog-yes').tap();
    await page.getByText('正解がありません').waitFor();
    // No pointer was seeded for this set, so the walk begins at problem 1, passes it and stops at
    // problem 2, whose only listed move is answered by White. The counter stays there instead of
    // returning to the start.
    expect(await counter(page)).toBe('2/4');
  });
});
