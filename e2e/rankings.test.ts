import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStandInApp, type StandInApp } from './support/stand-in';

/**
 * The part of the server's account reply that these tests use: the passcode is typed in to log in,
 * and the id is what the page shows afterwards.
 */
interface Account {
  id: string;
  name: string;
  passcode: string;
}

/**
 * Narrows a log entry to the tag and an object payload, so that payloads can be compared field by
 * field.
 */
interface Logged {
  tag?: string;
  payload: Record<string, unknown>;
}

/** The harness page, connected and, with an account, logged in. */
async function openHarness(app: StandInApp, account?: Account): Promise<Page> {
  const page = await app.newPage('/?harness=rankings');
  // The anchored pattern matches the whole status text, so a longer status that merely contains
  // the word does not count. Login is tried after this point.
  await page.getByTestId('connection-status').filter({ hasText: /^connected$/ }).waitFor();
  if (account) {
    await page.getByTestId('passcode').fill(account.passcode);
    await page.getByTestId('login').tap();
    await page.getByTestId('login-id').filter({ hasText: account.id }).waitFor();
  }
  return page;
}

/** The route on top of the navigator and what its argument names. */
async function topRoute(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('top-route').textContent()) ?? '{}') as Record<string, unknown>;
}

/**
 * Reads whatever is rendered at that moment, without waiting, so callers first wait for a row or
 * count that shows the new list has arrived.
 */
const texts = (page: Page, testId: string) => page.getByTestId(testId).allTextContents();

describe('leaderboards, player search and game histories against the stand-in', () => {
  const app = useStandInApp();

  it('pages through the rating ranking, opens a player, and a new game type starts again at page 0', async () => {
    const { control } = app.server();
    // Ratings fall from 2100 in steps of 10, so `Rank00` leads and `Rank20`, with 1900, opens the
    // second page. At 20 rows a page, 41 players fill two pages and leave one player for a third.
    // The padded numbers keep names equally long, and the avatar runs through 1 to 6 and starts
    // over.
    const players = Array.from({ length: 41 }, (_, i) => ({ name: `Rank${String(i).padStart(2, '0')}`, avatar: String((i % 6) + 1), ratings: { go9: 2100 - i * 10 } }));
    await control.post('ranking-seed', { players: [...players, { name: 'Thirteen', ratings: { go13: 1650 } }] });
    const page = await openHarness(app);
    await page.getByTestId('open-rating-leaderboard').tap();
    await page.locator('[data-testid="leaderboard-row"][data-user="rank00"]').waitFor();
    expect(await page.getByTestId('leaderboard-row').count()).toBe(20);

    // Opening the board already asked for page 0. Without clearing, the wait below would find that
    // request.
    await control.clearLog();
    await page.getByTestId('leaderboard-pager-forward').tap();
    await page.locator('[data-testid="leaderboard-row"][data-user="rank20"]').waitFor();
    const asked = (await control.waitForLog((entry) => entry.tag === 'leaders')) as Logged;
    // Pages count from 0 in the request but from 1 on screen: page 1 shows as `2`, and its first
    // rank is 1 x 20 + 1 = 21.
    expect(asked.payload).toEqual({ gtype: 'go9', page: 1, avatar: 1 });
    expect((await texts(page, 'leaderboard-rank')).slice(0, 2)).toEqual(['21', '22']);
    await expect(page.getByTestId('leaderboard-pager-page').textContent()).resolves.toBe('2');

    await page.locator('[data-testid="leaderboard-row"][data-user="rank21"]').getByTestId('leaderboard-name').tap();
    await expect.poll(() => topRoute(page)).toEqual({ name: '/user', gtype: 'go9', userId: 'rank21' });
    await page.goBack();
    // The switch is made from the second page, so a page number carried over would show as `2`.
    // One go13 player makes a single page, which is why the forward button must be disabled.
    await page.getByTestId('leaderboard-gtype-go13').tap();
    await page.locator('[data-testid="leaderboard-row"][data-user="thirteen"]').waitFor();
    await expect(page.getByTestId('leaderboard-pager-page').textContent()).resolves.toBe('1');
    expect(await page.getByTestId('leaderboard-pager-forward').isDisabled()).toBe(true);
    await page.close();
  });

  it('a late reply for the game type left behind is never shown', async () => {
    const { control } = app.server();
    await control.post('ranking-seed', { players: [{ name: 'Late9', ratings: { go9: 3000 } }, { name: 'Now13', ratings: { go13: 1700 } }] });
    const page = await openHarness(app);
    // A stale row might appear and vanish between two checks from the test, so an observer inside
    // the page records it the moment it is added. It must be in place before the leaderboard
    // opens.
    await page.evaluate(() => {
      const seen = document.createElement('i');
      seen.dataset.testid = 'saw-late9';
      new MutationObserver(() => {
        // Writing `yes` is itself a change under `body` and calls the observer again; the check
        // for empty text ends that after one write.
        if (seen.textContent === '' && document.querySelector('[data-testid="leaderboard-row"][data-user="late9"]')) seen.textContent = 'yes';
      }).observe(document.body, { subtree: true, childList: true });
      document.body.append(seen);
    });
    // The delay keeps the 9x9 reply pending long enough to change the game type first.
    await control.post('reply-delay', { tag: 'leaders', ms: 1000 });
    await page.getByTestId('open-rating-leaderboard').tap();
    // The 9x9 request must have reached the server before the delay is changed, or it could be
    // given the longer one.
    await control.waitForLog((entry) => entry.tag === 'leaders');
    // The 13x13 page is answered after the late 9x9 one has come in.
    await control.post('reply-delay', { tag: 'leaders', ms: 1500 });
    await page.getByTestId('leaderboard-gtype-go13').tap();
    await page.locator('[data-testid="leaderboard-row"][data-user="now13"]').waitFor();
    expect(await page.getByTestId('saw-late9').textContent()).toBe('');
    // Going back to 9x9 shows that the row does render under the selector the observer looked for,
    // so the empty marker above is meaningful.
    await page.getByTestId('leaderboard-gtype-go9').tap();
    await page.locator('[data-testid="leaderboard-row"][data-user="late9"]').waitFor();
    await page.close();
  });

  it('the solving ranking switches to the daily category', async () => {
    const { control } = app.server();
    // `Daily` has no solving rating but the higher daily count, so the daily category must put 12
    // ahead of 3 whatever the rating order was.
    await control.post('ranking-seed', { players: [{ name: 'Solver', solving: { rating: 1900, daily_win: 3 } }, { name: 'Daily', solving: { daily_win: 12 } }] });
    const page = await openHarness(app);
    await page.getByTestId('open-solving-leaderboard').tap();
    await page.locator('[data-testid="leaderboard-row"][data-user="solver"]').waitFor();
    expect(await page.getByTestId('leaderboard-avatar').count()).toBe(0);
    await control.clearLog();
    await page.getByTestId('leaderboard-category-daily_win').tap();
    await page.locator('[data-testid="leaderboard-row"][data-user="daily"]').waitFor();
    expect(await texts(page, 'leaderboard-score')).toEqual(['12', '3']);
    const asked = (await control.waitForLog((entry) => entry.tag === 'solving:ranking')) as Logged;
    expect(asked.payload).toEqual({ gtype: 'go9', page: 0, category: 'daily_win' });
    await page.close();
  });

  it('a prefix search lists the players; opening one adds it to the search history', async () => {
    const { control } = app.server();
    // The search text `hik` is lower case and the names are not, so the match has to ignore case.
    // `Akira` must stay out, and the two hits come back in the reverse of their seeding order.
    await control.post('ranking-seed', { players: [{ name: 'Hikaru' }, { name: 'Hikari' }, { name: 'Akira' }] });
    const page = await openHarness(app);
    await page.getByTestId('open-user-search').tap();
    await page.getByTestId('user-search-box').fill('hik');
    await page.getByTestId('user-search-search').tap();
    await page.getByTestId('user-search-count').filter({ hasText: 'Players found: 2' }).waitFor();
    expect(await texts(page, 'user-search-user')).toEqual(['Hikari', 'Hikaru']);

    await page.locator('[data-testid="user-search-user"][data-user="hikaru"]').tap();
    await expect.poll(() => topRoute(page)).toEqual({ name: '/user', gtype: 'go9', userId: 'hikaru' });
    await page.goBack();
    await page.getByTestId('user-search-history').tap();
    await page.getByTestId('user-search-count').filter({ hasText: 'Players found: 1' }).waitFor();
    expect(await texts(page, 'user-search-user')).toEqual(['Hikaru']);
    // The stored history entry is the name and the id joined by a comma, and the preference is
    // JSON text, hence the extra `stringify`.
    expect(await page.evaluate(() => localStorage.getItem('prefs.user_search'))).toBe(JSON.stringify('Hikaru,hikaru'));
    await page.close();
  });

  it("a player's history shows its wins and losses; one's own name does nothing; View opens the record", async () => {
    const { control } = app.server();
    // The name is fixed because the games seeded below refer to the player as `Kuro`.
    const account = await control.post<Account>('account', { name: 'Kuro' });
    // A game really played against the computer, which then resigns, gives a win and a record that
    // View can open later.
    const real = await control.post<{ id: string }>('game-start', { user: account.id, think: 50 });
    await control.post('game-computer-resign', { id: real.id });
    // The played game is in the history by itself; the seeded ones come beside it.
    await control.post('history-seed', {
      games: [
        { black: 'Shiro', white: 'Kuro', moves: 60, status: 'SCORE:5', ago: 600 },
        { black: 'Kuro', white: 'Shiro', moves: 80, status: 'DRAW', ago: 7200, friend: true },
      ],
    });
    const page = await openHarness(app, account);
    await page.getByTestId('history-player').fill('Kuro');
    await page.getByTestId('open-history').tap();
    // Index 2 is the third row: the played game plus the two seeded ones.
    await page.getByTestId('history-game').nth(2).waitFor();
    const stripes = await page.getByTestId('history-game').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-stripe')));
    // The stripe is coloured from Kuro's side, yellow for the win, red for the loss and grey for
    // the draw. The marks go by colour, Black before White, so the first two games have the same
    // marks but different stripes: Kuro won the first as Black and lost the second as White.
    expect(stripes).toEqual(['rgba(255, 235, 59, 1)', 'rgba(244, 67, 54, 1)', 'rgba(158, 158, 158, 1)']);
    expect(await texts(page, 'history-mark')).toEqual(['○', '✕', '○', '✕', '△', '△']);

    const first = page.getByTestId('history-game').first();
    // Kuro holds Black here, so this is the player's own name and the route must stay. The tap on
    // White's name afterwards shows that names in this row do open a player.
    await first.getByTestId('history-black').getByTestId('history-player-name').tap();
    expect(await topRoute(page)).toEqual({ name: '/history' });
    await first.getByTestId('history-white').getByTestId('history-player-name').tap();
    await expect.poll(() => topRoute(page)).toEqual({ name: '/user', gtype: 'go9', userId: 'computer' });
    await page.goBack();
    // The history must be on top again before View is tapped, or the tap could come during the
    // route change.
    await expect.poll(() => topRoute(page)).toEqual({ name: '/history' });
    await first.getByTestId('history-view').tap();
    await expect.poll(() => topRoute(page)).toEqual({ name: '/history_game', gameId: real.id });
    await page.getByTestId('board-widget').waitFor();
    await page.close();
  });
});
