import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import { signUp, type Account } from '../test/support/accounts';
import { openHarness } from './support/game-page';
import { useStandInApp } from './support/stand-in';


describe('the end of a game in the browser, against the stand-in', () => {
  const app = useStandInApp();
  let names = 0;

  // The counter keeps names apart within a run, the pid between processes: pid 48213 gives
  // `result213x1`, then `result213x2`.
  const newAccount = () => signUp(app.server(), `result${process.pid % 1000}x${++names}`);

  /** A fresh phone page logged in as `account`, on the game-type screen. */
  async function onSetupScreen(account: Account): Promise<Page> {
    const page = await app.newPage('/?harness=matching');
    await openHarness(page, account);
    await page.getByTestId('play').tap();
    await page.getByTestId('game-setup-screen').waitFor();
    return page;
  }

  // An entry belongs to the user if either its own `user` or the `id` in its payload matches. A
  // null payload gives undefined here, which equals no id.
  const from = (user: string) => (e: ReceivedEntry) => e.user === user || (e.payload as { id?: unknown } | null)?.id === user;
  // Reads the log as it stands and does not wait, so a caller expecting an entry still on its way
  // has to poll.
  const linesOf = async (tag: string, user: string) => (await app.server().control.log()).filter((e) => e.tag === tag && from(user)(e));
  const playGo9 = (page: Page) => page.getByTestId('play-go9').getByRole('button').tap();
  /** Taps the start card and waits for the game screen. */
  async function startGame(page: Page): Promise<void> {
    await page.getByTestId('game-start-button').tap();
    await page.getByTestId('game-content').waitFor();
  }
  // The id of the game comes from the server's log. Accounts are new in each test, so an accept
  // from an earlier test cannot match.
  async function acceptedGameId(user: string): Promise<string> {
    const accept = await app.server().control.waitForLog((e) => e.tag === 'game:accept' && from(user)(e));
    return (accept.payload as { gameId: string }).gameId;
  }

  it('shows the 100-win certificate, then the card without a report link; next game waits again with the same setup', async () => {
    const server = app.server();
    await server.control.post('matching-settings', { computerAfterMs: 200 });
    const account = await newAccount();
    // One win short of the certificate: the computer's resignation below makes it 99 + 1 = 100.
    await server.control.post('player-seed', { user: account.id, gtype: 'go9', wins: 99 });
    const page = await onSetupScreen(account);
    await playGo9(page);
    await startGame(page);
    // Must come before the next game is asked for. With 200 ms still set, a computer could take
    // the place and the waiting card would be gone.
    await server.control.post('matching-settings', { computerAfterMs: null });
    const gameId = await acceptedGameId(account.id);
    expect(await server.control.post('game-computer-resign', { id: gameId })).toEqual({ resigned: true });

    const certificate = page.getByTestId('certificate-dialog');
    await certificate.waitFor({ timeout: 10_000 });
    expect(await certificate.getByTestId('certificate-message').textContent()).toContain('100');
    expect(await certificate.getByTestId('certificate-name').textContent()).toContain(account.name);
    // `count()` looks once without waiting, so this holds for the moment the certificate is open:
    // the card may come only after it is closed.
    expect(await page.getByTestId('game-result-card').count()).toBe(0);
    await certificate.getByTestId('certificate-close').tap();

    const card = page.getByTestId('game-result-card');
    await card.waitFor();
    expect(await card.getByTestId('result-player-0').getAttribute('data-winner')).not.toBeNull();
    expect(await card.getByTestId('game-result-report').count()).toBe(0);
    await card.getByTestId('game-result-next').tap();

    await page.getByTestId('waiting-card').waitFor();
    expect(await page.locator('[data-route="/game"]').count()).toBe(0);
    // The waiting card can show before the server has logged the request, hence the poll. Two
    // entries are due: one from the first tap on go9, one from the next-game button.
    await expect.poll(async () => (await linesOf('match', account.id)).length).toBe(2);
    const [first, again] = (await linesOf('match', account.id)).map((e) => e.payload);
    expect(again).toEqual(first);
    // Out of the queue, so that the next test's players meet each other.
    await page.getByTestId('waiting-back').tap();
    await server.control.waitForLog((e) => e.tag === 'match-cancel' && from(account.id)(e));
  });

  it('reports the person the user lost to, with the reason and the detail, and shows the answer', async () => {
    const server = app.server();
    // Without a computer in the queue, the first player has to wait for the second, however long
    // the taps take.
    await server.control.post('matching-settings', { computerAfterMs: null });
    const [alice, bob] = [await newAccount(), await newAccount()];
    const pages = [await onSetupScreen(alice), await onSetupScreen(bob)];
    await playGo9(pages[0]);
    await server.control.waitForLog((e) => e.tag === 'match' && from(alice.id)(e));
    await playGo9(pages[1]);
    for (const page of pages) await startGame(page);
    const gameId = await acceptedGameId(alice.id);

    const [page] = pages;
    await page.getByTestId('pass-button').waitFor();
    await page.getByTestId('resign-button').tap();
    await page.getByTestId('dialog-yes').tap();
    const card = page.getByTestId('game-result-card');
    await card.waitFor({ timeout: 10_000 });
    await card.getByTestId('game-result-report').tap();

    await page.getByTestId('report-form').waitFor();
    expect(await page.getByTestId('report-opponent-name').textContent()).toBe(bob.name);
    // The form's option value is `2`; what reaches the server for it is the word `sandbagger`,
    // checked below.
    await page.getByTestId('report-reason').selectOption('2');
    await page.getByTestId('report-detail').fill('Gave away every stone.');
    // The detail is 22 letters long, and 150 - 22 leaves 128.
    expect(await page.getByTestId('report-letters-left').textContent()).toBe('128');
    await page.getByTestId('report-submit').tap();
    await page.getByTestId('dialog-yes').tap();
    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Your report has been sent');

    const sent = await server.control.waitForLog((e) => e.tag === 'report' && from(alice.id)(e));
    expect(sent.payload).toEqual({ userId: alice.id, token: '***', opponent: bob.id, gtype: 'go9', gameId, reason: 'sandbagger', detail: 'Gave away every stone.' });
    // The log shows what the page sent, this list what the server kept of it: `userId` has become
    // `reporter`, and the token is gone.
    const { reports } = await server.control.get<{ reports: unknown[] }>('reports');
    expect(reports).toContainEqual({ reporter: alice.id, opponent: bob.id, gtype: 'go9', gameId, reason: 'sandbagger', detail: 'Gave away every stone.' });

    await alert.getByTestId('dialog-ok').tap();
    await alert.waitFor({ state: 'detached' });
    expect(await page.getByTestId('report-form').count()).toBe(1);
  });
});
