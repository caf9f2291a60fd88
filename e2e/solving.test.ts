import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import { solvingBookOf } from '../server/solving/solving-book-of';
import { loadProblems } from '../server/solving/problem-store';
import { BoardState } from '../src/app/board/board-state';
import type { Account } from '../test/support/accounts';
import { tapUntil } from './support/browser';
import { logInFromMenu } from './support/stored-identity';
import { newAccount, openHarness, tapPoint, cellAt } from './support/game-page';
import { useStandInApp } from './support/stand-in';

/** Two of the stand-in's problems, each picked by a player rating equal to its own: one move to capture, and a three-move line. */
const STORE = loadProblems();
/**
 * The non-null assertion hides a missing id from the type checker: the constant would then hold
 * undefined, and the first test reading its rating or pdata would throw.
 */
const problemOf = (pId: string) => STORE.find((problem) => problem.pId === pId)!;
const PROBLEMS = { oneMove: problemOf('p1'), threeMoves: problemOf('p2') };
type ProblemName = keyof typeof PROBLEMS;
/** The English text of "common.failed_capture". */
const FAILED_CAPTURE = 'The screen could not be captured.';

/**
 * What both ways of opening a game hand to a test. The board is a local copy that taps on the page
 * do not change, so it still yields the first correct move after the game has ended.
 */
interface SolvingPage {
  readonly page: Page;
  readonly account: Account;
  readonly gameId: string;
  /** The problem as shown: the stand-in turns game "s<n>" by symmetry n mod 8. */
  readonly board: BoardState;
}

describe('the solving screen in the browser, against the stand-in', () => {
  const app = useStandInApp();

  // Returns a predicate, so it can be combined with a tag test in waitForLog or passed straight to
  // filter.
  const from = (user: string) => (e: ReceivedEntry) => e.user === user;
  // Reads the log once and does not wait. Where a message may still be on its way, the caller
  // polls this or first waits for something that follows the message.
  const linesOf = async (tag: string, user: string) => (await app.server().control.log()).filter((e) => e.tag === tag && from(user)(e));

  /** A new player on the solving screen of a live game of `problem`. */
  async function solvingPage(problem: ProblemName, options: { switches?: Record<string, unknown>; seed?: Record<string, unknown>; failCapture?: boolean; emptyCapture?: boolean } = {}): Promise<SolvingPage> {
    const server = app.server();
    const account = await newAccount(server);
    // The rating equal to the problem's own is what gets this problem picked. The test's seed is
    // spread last, so it can add fields such as win, or replace the rating.
    await server.control.post('solving-seed', { user: account.id, rating: PROBLEMS[problem].rating, ...options.seed });
    await server.control.post('solving-switch', { user: account.id, ...options.switches });
    const page = await app.newPage('/?harness=solving');
    await openHarness(page, account);
    // The two capture boxes are ticked before the tap that opens the solving screen, while the
    // harness page is still in front.
    if (options.failCapture) await page.getByTestId('fail-capture').check();
    if (options.emptyCapture) await page.getByTestId('empty-capture').check();
    await page.getByTestId('open-solving').tap();
    // Matches the inline style, so a board that is present but still fading in, say at "opacity:
    // 0.4", does not end the wait.
    await page.locator('[data-testid="board-widget"][style*="opacity: 1"]').waitFor();
    const ping = await server.control.waitForLog((e) => e.tag === 'solving:ping' && from(account.id)(e));
    const gameId = (ping.payload as { _id: string })._id;
    // Drops the leading "s" and keeps the remainder: "s13" gives 13, and 13 % 8 = 5, so the local
    // board is built with symmetry 5 like the shown one.
    const isotope = Number(gameId.slice(1)) % 8;
    return { page, account, gameId, board: BoardState.fromProblemDataIsotope(PROBLEMS[problem].pdata, isotope) };
  }

  /** The shown point of the correct next move after `moves`. */
  function answerOf(board: BoardState): { x: number; y: number } {
    // The board's isotope goes into the lookup so that the point fits the turned board on screen.
    // With no moves recorded yet an empty list is passed, which asks for the first move of the
    // line.
    const move = board.localBoard.getCorrectMove(board.moves ?? [], 9, board.isotope)!;
    return { x: move.x!, y: move.y! };
  }

  /** An empty point away from the answer: a wrong first move. */
  function wrongPointOf(board: BoardState): { x: number; y: number } {
    const answer = answerOf(board);
    // Takes the first corner that is empty and differs from the answer in at least one coordinate.
    // With the answer at (8, 8) that corner is skipped and (0, 8) is tried; with the answer at (8,
    // 3) the corner (8, 8) qualifies if empty. If no corner qualifies, the next line throws.
    const corner = [[8, 8], [0, 8], [8, 0], [0, 0]].find(([x, y]) => (x !== answer.x || y !== answer.y) && board.at(x, y) === 0)!;
    return { x: corner[0], y: corner[1] };
  }

  /** A tap that shows the temporary stone, and the second tap that plays it. */
  async function play(page: Page, { x, y }: { x: number; y: number }): Promise<void> {
    await tapPoint(page, x, y);
    // Holds back the second tap until the first has visibly changed the cell; otherwise both could
    // arrive before the screen had put up the temporary stone. Nothing is awaited after the second
    // tap, so callers wait for its effect themselves.
    await expect.poll(() => cellAt(page, x, y)).toBeGreaterThan(15);
    await tapPoint(page, x, y);
  }

  it('plays a solved line with two taps, stamps it, opens the window with the arrow, and continues with the last wishPR', async () => {
    const { page, account, gameId, board } = await solvingPage('oneMove');
    expect(await page.locator('html').getAttribute('data-wakelock')).toBe('on');
    await page.getByTestId('solving-live-header').waitFor({ state: 'attached' });
    await play(page, answerOf(board));
    await page.getByTestId('win-loss-effect').waitFor();
    const window = page.getByTestId('solving-result-window');
    await window.waitFor({ timeout: 10_000 });
    await window.getByTestId('solving-result-arrow').waitFor();
    expect(await page.locator('html').getAttribute('data-wakelock')).toBe('off');
    // Comparing the whole list also proves the count: a second "solving:solved" for this player,
    // or an extra field in the payload, fails here.
    expect((await linesOf('solving:solved', account.id)).map((e) => e.payload)).toEqual([{ _id: gameId }]);
    await expect.poll(async () => (await linesOf('solving:user', account.id)).length).toBeGreaterThan(0);

    await window.getByTestId('solving-result-continue').tap();
    await window.waitFor({ state: 'detached' });
    // One match request came from opening the screen and the second comes from the continue
    // button, so a count of two shows that the tap asked for exactly one new game.
    await expect.poll(async () => (await linesOf('solving:match', account.id)).length).toBe(2);
    const [first, again] = (await linesOf('solving:match', account.id)).map((e) => e.payload as { wishPR?: number });
    expect(first.wishPR).toBeUndefined();
    expect(typeof again.wishPR).toBe('number');
    await page.getByTestId('solving-live-header').waitFor({ state: 'attached' });
  });

  /** The app as a player starts it: logged in with the passcode, then the study menu's problem solving. */
  async function solvingFromMenu(problem: ProblemName): Promise<SolvingPage> {
    // Unlike solvingPage this uses no harness and sets no switches. The rating is still seeded
    // before login, so it is in place when the game is requested.
    const server = app.server();
    const account = await newAccount(server);
    await server.control.post('solving-seed', { user: account.id, rating: PROBLEMS[problem].rating });
    const page = await app.newPage('/');
    await logInFromMenu(page, account.passcode);
    const menuOnTop = page.locator('[data-route="/main_menu"][data-top="true"]');
    await expect
      .poll(async () => {
        // Looks before going back, so a menu already on top is left alone, and each round goes
        // back at most once before looking again.
        if (await menuOnTop.isVisible()) return true;
        await page.goBack();
        return menuOnTop.isVisible();
      })
      .toBe(true);
    await tapUntil(page.getByTestId('menu-study'), page.getByTestId('start-solving'));
    await page.getByTestId('start-solving').tap();
    await page.getByTestId('dialog-yes').tap();
    const ping = await server.control.waitForLog((e) => e.tag === 'solving:ping' && from(account.id)(e));
    const gameId = (ping.payload as { _id: string })._id;
    await page.locator('[data-route="/solving"] [data-testid="board-widget"]').waitFor();
    return { page, account, gameId, board: BoardState.fromProblemDataIsotope(PROBLEMS[problem].pdata, Number(gameId.slice(1)) % 8) };
  }

  // The first column only completes the test title; the second selects the kind of cut. The longer
  // limit is needed because waiting for the result alone may take 30 seconds.
  it.each([
    ['dropped just after the final move', 'drop'],
    ['one-way from just before the final move, then reset', 'one-way'],
  ] as const)('keeps a solved answer when the link is %s: the result shows and is recorded once', { timeout: 60_000 }, async (_name, cut) => {
    const server = app.server();
    const { page, account, gameId, board } = await solvingFromMenu('oneMove');
    const book = solvingBookOf(server.standIn!.context);
    const wins = book.recordOf(account.id).win;
    const answer = answerOf(board);
    // The two taps are written out instead of calling play, because the one-way cut has to begin
    // between them.
    await tapPoint(page, answer.x, answer.y);
    await expect.poll(() => cellAt(page, answer.x, answer.y)).toBeGreaterThan(15);
    if (cut === 'one-way') await server.control.silent(true);
    await tapPoint(page, answer.x, answer.y);
    if (cut === 'one-way') await server.control.waitForLog((e) => e.tag === 'solving:solved' && from(account.id)(e));
    // In the one-way case the answer has certainly arrived by now but the page has not heard so.
    // In the other case the drop follows the tap at once, so the answer may or may not have got
    // through.
    await server.control.drop({ user: account.id });
    // Speech is restored only after the drop, so no late reply slips through on the old
    // connection, and the page can get its result once it connects again.
    if (cut === 'one-way') await server.control.silent(false);
    const window = page.getByTestId('solving-result-window');
    await window.getByTestId('solving-result-arrow').waitFor({ timeout: 30_000 });
    // An answer sent again after reconnecting must not count twice. The history may hold this game
    // once, and the wins may rise by one: from 4, a total of 5 passes and 6 fails.
    expect(book.historyOf(account.id).filter((game) => game.id === gameId)).toHaveLength(1);
    expect(book.recordOf(account.id).win).toBe(wins + 1);
    await page.screenshot({ path: `reports/solving-link-cut-${cut}.png` });
  });

  it('fails a wrong first move with "failed"; the window has no arrow, and the controls come after it', async () => {
    const { page, account, gameId, board } = await solvingPage('oneMove');
    await play(page, wrongPointOf(board));
    const failed = await app.server().control.waitForLog((e) => e.tag === 'solving:failed' && from(account.id)(e));
    // The same tag reports a wrong move, a timeout and a resignation; the field s tells them
    // apart.
    expect(failed.payload).toEqual({ _id: gameId, s: 'failed' });
    const window = page.getByTestId('solving-result-window');
    await window.waitFor({ timeout: 10_000 });
    expect(await window.getByTestId('solving-result-arrow').count()).toBe(0);
    await window.getByTestId('solving-result-close').tap();
    await page.getByTestId('solving-continue').waitFor();
    expect(await page.locator('html').getAttribute('data-wakelock')).toBe('off');
  });

  it('scales a long author line down to fit, on the board view and in the result window', async () => {
    const { page, account, gameId, board } = await solvingPage('oneMove');
    // This is the book's own problem object, not a copy made here. Its author is replaced before
    // the losing move, and the page shows the new line once the game is over.
    const problem = solvingBookOf(app.server().standIn!.context).game(gameId)!.problem as { author: string };
    const author = problem.author;
    problem.author = 'Problem collection of the Northern Mountain Go Association:Life and death in the corner, volume two:123';
    try {
      await play(page, wrongPointOf(board));
      await app.server().control.waitForLog((e) => e.tag === 'solving:failed' && from(account.id)(e));
      const window = page.getByTestId('solving-result-window');
      await window.getByTestId('solving-result-author').waitFor({ timeout: 10_000 });
      // Measures the text as drawn, scaling included, against its box. A text 312.4 wide in a box
      // of 300 gives 12 and fails; 300.3 gives 0 after rounding and passes.
      const overflow = (testId: string) =>
        page.getByTestId(testId).evaluate((box) => {
          const text = document.createRange();
          text.selectNodeContents(box);
          return Math.round(text.getBoundingClientRect().width - box.getBoundingClientRect().width);
        });
      expect(await overflow('solving-result-author')).toBeLessThanOrEqual(0);
      await page.screenshot({ path: 'reports/solving-long-author-window.png' });
      await window.getByTestId('solving-result-close').tap();
      // Waiting for part of the long line makes sure that it, and not the former author, is what
      // gets measured.
      await page.getByTestId('solving-author').filter({ hasText: 'Northern Mountain' }).waitFor();
      expect(await overflow('solving-author')).toBeLessThanOrEqual(0);
      await page.screenshot({ path: 'reports/solving-long-author-board.png' });
    } finally {
      problem.author = author;
    }
  });

  it('gives a 2 s problem 5 s on the clock, then fails it with "timeup"', async () => {
    const { page, account, gameId } = await solvingPage('oneMove', { switches: { limit: 2 } });
    // The anchors demand the whole text: a clock showing 15 or 50 would not match.
    await page.getByTestId('solving-clock').filter({ hasText: /^5$/ }).waitFor();
    const timeup = await app.server().control.waitForLog((e) => e.tag === 'solving:failed' && from(account.id)(e), 15_000);
    expect(timeup.payload).toEqual({ _id: gameId, s: 'timeup' });
  });

  it('refuses back while live; after a move the user may resign', async () => {
    const { page, account, gameId, board } = await solvingPage('threeMoves');
    await page.goBack();
    await page.getByTestId('solving-live-header').waitFor({ state: 'attached' });
    // The header wait comes first because count does not wait; together they show that going back
    // left the solving route in place.
    expect(await page.locator('[data-route="/solving"]').count()).toBe(1);
    expect(await page.getByTestId('solving-resign').count()).toBe(0);
    // Needs the three-move problem: a right first move leaves the game live, whereas it would end
    // the one-move problem and leave nothing to resign.
    await play(page, answerOf(board));
    await page.getByTestId('solving-resign').tap();
    await page.getByTestId('dialog-yes').tap();
    const resigned = await app.server().control.waitForLog((e) => e.tag === 'solving:failed' && from(account.id)(e));
    expect(resigned.payload).toEqual({ _id: gameId, s: 'resign' });
  });

  it('after the game: a hint circle that leaves after 2 s, and a failed capture named as such', async () => {
    const { page, account, board } = await solvingPage('oneMove', { failCapture: true });
    await play(page, wrongPointOf(board));
    const window = page.getByTestId('solving-result-window');
    await window.waitFor({ timeout: 10_000 });
    await window.getByTestId('solving-result-review').tap();
    await window.waitFor({ state: 'detached' });
    const answer = answerOf(board);
    await page.getByTestId('solving-hint').tap();
    await expect.poll(() => cellAt(page, answer.x, answer.y)).toBeGreaterThan(15);
    // The circle must first be seen and then give way to an empty cell. Four seconds cover its
    // two-second stay with some room for drawing.
    await expect.poll(() => cellAt(page, answer.x, answer.y), { timeout: 4000 }).toBe(0);

    await page.getByTestId('solving-share').tap();
    const alert = page.getByTestId('effect-layer-alert-dialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain(FAILED_CAPTURE);
    // Reviewing, asking for a hint and sharing must not report the game again, so the one message
    // from the wrong move is still alone.
    expect(await linesOf('solving:failed', account.id)).toHaveLength(1);
  });

  it('the "Share" label sits on the line of the labels beside it, on the board view and in the result window', async () => {
    const { page, board } = await solvingPage('oneMove');
    await play(page, wrongPointOf(board));
    const window = page.getByTestId('solving-result-window');
    await window.getByTestId('solving-result-share').waitFor({ timeout: 10_000 });
    // Takes the last direct span of each button, its label, and rounds the top edge so that
    // fractions of a pixel do not count: 640.8 and 641.4 both become 641. A set of size one then
    // means that the labels share a line.
    const labelTops = (testIds: string[]) =>
      page.evaluate((ids) => ids.map((id) => Math.round(document.querySelector(`[data-testid="${id}"] > span:last-child`)!.getBoundingClientRect().top)), testIds);
    const inWindow = await labelTops(['solving-result-continue', 'solving-result-review', 'solving-result-share']);
    expect(new Set(inWindow).size).toBe(1);
    await window.getByTestId('solving-result-close').tap();
    const onBoard = await labelTops(['solving-continue', 'solving-result', 'solving-share', 'solving-revert']);
    expect(new Set(onBoard).size).toBe(1);
  });

  it('a capture without bytes is named as failed in the result window too', async () => {
    const { page, board } = await solvingPage('oneMove', { emptyCapture: true });
    await play(page, wrongPointOf(board));
    const window = page.getByTestId('solving-result-window');
    await window.getByTestId('solving-result-share').tap({ timeout: 10_000 });
    const alert = page.getByTestId('effect-layer-alert-dialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain(FAILED_CAPTURE);
  });

  it('a picture shared without a share sheet is downloaded, and the screen says it was saved', async () => {
    const { page, board } = await solvingPage('oneMove');
    await play(page, wrongPointOf(board));
    const window = page.getByTestId('solving-result-window');
    // The wait for the download is set up before the tap; started afterwards, it could miss a
    // download that had already begun.
    const [download] = await Promise.all([page.waitForEvent('download'), window.getByTestId('solving-result-share').tap({ timeout: 10_000 })]);
    expect(download.suggestedFilename()).toBe('screenshot.png');
    await page.getByText('The picture was saved to your downloads.').waitFor();
    await window.getByTestId('solving-result-close').tap();
    // The first notice has to disappear, or the last check of this test could be met by it instead
    // of by the notice for the second download.
    await page.getByText('The picture was saved to your downloads.').waitFor({ state: 'detached' });
    const [again] = await Promise.all([page.waitForEvent('download'), page.getByTestId('solving-share').tap()]);
    expect(again.suggestedFilename()).toBe('screenshot.png');
    await page.getByText('The picture was saved to your downloads.').waitFor();
  });

  it('brings the 10-win certificate after 9 seeded wins, before the window', async () => {
    // Nine seeded wins plus the one played here make ten, the count the certificate must show.
    const { page, board } = await solvingPage('oneMove', { seed: { win: 9 } });
    await play(page, answerOf(board));
    const certificate = page.getByTestId('certificate-effect');
    await certificate.waitFor({ timeout: 10_000 });
    expect(await certificate.textContent()).toContain('10');
    expect(await page.getByTestId('solving-result-window').count()).toBe(0);
    await certificate.getByTestId('certificate-close').tap();
    await page.getByTestId('solving-result-window').waitFor();
  });

  it('reviews a cached game without a word to the server, not even "solving:user"', async () => {
    const server = app.server();
    const { page, account, gameId, board } = await solvingPage('oneMove');
    await play(page, answerOf(board));
    const window = page.getByTestId('solving-result-window');
    await window.waitFor({ timeout: 10_000 });
    await window.getByTestId('solving-result-close').tap();
    await page.goBack();
    await page.goBack();
    await page.getByTestId('solving-game-id').fill(gameId);
    // Cleared just before reopening, since playing the game has already left this player's
    // messages in the log.
    await server.control.clearLog();
    await page.getByTestId('open-solving').tap();
    await page.getByTestId('solving-result-window').waitFor({ timeout: 10_000 });
    await page.getByTestId('solving-continue').waitFor();
    expect(await linesOf('solving:game', account.id)).toEqual([]);
    // Wider than the check above: no message of any tag may have come from this player, so a new
    // ping or match request would fail it too.
    expect((await server.control.log()).filter(from(account.id)).map((e) => e.tag)).toEqual([]);
  });
});
