import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WINS_TO_CREATE } from '../server/handlers/tournaments';
import type { Account } from '../test/support/accounts';
import { newAccount, openHarness, startGameOnScreen } from './support/game-page';
import { useStandInApp } from './support/stand-in';

describe('tournaments against the stand-in', () => {
  // Registers the hooks that start and stop the server and browser, so it has to be called here
  // and not inside a test; app.server() is usable once those hooks have run.
  const app = useStandInApp();

  /** The tournament harness, logged in as a new account. */
  async function loggedIn(): Promise<{ page: Page; account: Account }> {
    const account = await newAccount(app.server());
    const page = await app.newPage('/?harness=tournaments');
    await openHarness(page, account);
    return { page, account };
  }

  const seed = (body: object) => app.server().control.post<{ id: string }>('tournament-seed', body);
  // Waiting for the dialog to detach matters: the next tap could otherwise land on it, and a later
  // call could match the old text.
  const alertSays = async (page: Page, text: string) => {
    await page.getByTestId('alert-dialog').filter({ hasText: text }).waitFor();
    await page.getByTestId('dialog-ok').tap();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  };

  // Returns right after the tap without waiting for an answer, so each caller decides whether to
  // expect success, a refusal or a delay.
  async function fillCreation(page: Page, name: string, minutes: string, hours: string): Promise<void> {
    await page.getByTestId('create-name').fill(name);
    await page.getByTestId('create-starts-in').fill(minutes);
    await page.getByTestId('create-duration').fill(hours);
    await page.getByTestId('create-tournament-button').tap();
  }

  it('creates a tournament, tells so, and shows it as the latest one', async () => {
    const { page, account } = await loggedIn();
    // Exactly the required number of wins, on the same game type the creation is sent with; a new
    // account without them is refused, as the next test shows.
    await app.server().control.post('player-seed', { user: account.id, gtype: 'go9', wins: WINS_TO_CREATE });
    await page.getByTestId('open-last-tournament').tap();
    await page.getByTestId('not-in-tournament').waitFor();
    await page.getByTestId('open-create-tournament').tap();
    await fillCreation(page, 'Evening Cup', '5', '24');
    await alertSays(page, 'Your tournament has been created.');

    await page.getByTestId('participation-card').filter({ hasText: 'Evening Cup' }).waitFor();
    // count() does not wait, so it comes after the new card has appeared; zero means the creation
    // screen has left the DOM and is not merely covered.
    expect(await page.locator('[data-route="/create_tournament"]').count()).toBe(0);
    // The creator is entered in the new tournament without joining it separately.
    expect(await page.getByTestId('participation-rank').textContent()).toBe('1 of 1');
    const create = await app.server().control.waitForLog((e) => e.tag === 'tourn:create');
    // Both times are seconds from now: 5 minutes give start 300, and 24 hours (86,400) are added
    // to that start, giving end 86,700.
    expect(create.payload).toEqual({ gtype: 'go9', owner: account.name, name: 'Evening Cup', start: 300, end: 86_700 });
  });

  it('refuses a creation for too few wins and keeps the inputs', async () => {
    const { page } = await loggedIn();
    await page.getByTestId('open-last-tournament').tap();
    await page.getByTestId('open-create-tournament').tap();
    // Collects the left edge of the three inputs; a set of size 1 means they line up exactly.
    const starts = await Promise.all(['create-name', 'create-starts-in', 'create-duration'].map(async (id) => (await page.getByTestId(id).boundingBox())!.x));
    expect(new Set(starts).size).toBe(1);
    await fillCreation(page, 'Morning Cup', '0', '1');
    await alertSays(page, 'You need more wins on this board size to create a tournament.');
    expect(await page.getByTestId('create-name').inputValue()).toBe('Morning Cup');
    expect(await page.getByTestId('create-duration').inputValue()).toBe('1');
  });

  it('keeps the latest tournament card after a refused creation', async () => {
    const { page, account } = await loggedIn();
    // Naming the account as a participant is what makes this its latest tournament.
    await seed({ name: 'Kept Cup', participants: [{ name: account.name }] });
    await page.getByTestId('open-last-tournament').tap();
    await page.getByTestId('participation-card').filter({ hasText: 'Kept Cup' }).waitFor();
    await page.getByTestId('open-create-tournament').tap();
    await fillCreation(page, 'Refused Cup', '0', '1');
    await alertSays(page, 'You need more wins on this board size to create a tournament.');
    // A refusal leaves the creation screen open, so the test has to go back itself to see the card
    // again.
    await page.goBack();
    await page.locator('[data-route="/create_tournament"]').waitFor({ state: 'detached' });
    await page.getByTestId('participation-card').filter({ hasText: 'Kept Cup' }).waitFor();
    expect(await page.getByTestId('not-in-tournament').count()).toBe(0);
  });

  it('sends one "tourn:create" for a second tap after the tap lock and before the answer', async () => {
    const { page, account } = await loggedIn();
    await app.server().control.post('player-seed', { user: account.id, gtype: 'go9', wins: WINS_TO_CREATE });
    await page.getByTestId('open-last-tournament').tap();
    await page.getByTestId('open-create-tournament').tap();
    // Installed before the creation tap so that the lock's timer runs on the controllable clock.
    await page.clock.install();
    // This delay runs in the server process, so moving the page's clock forward does not shorten
    // it.
    await app.server().control.post('tournament-reply-delay', { ms: 2000 });
    await fillCreation(page, 'Slow Cup', '0', '1');
    // Matched by owner as well, because other tests' creations are in the same log.
    const mine = (e: { tag?: string; payload: unknown }) => e.tag === 'tourn:create' && (e.payload as { owner?: string }).owner === account.name;
    // The first request must have arrived before the second tap, or the test would not show a tap
    // made while an answer is pending.
    await app.server().control.waitForLog(mine);
    // Past the button's 1 s tap lock on the page's clock; the answer is still on its way.
    await page.clock.fastForward(1100);
    await page.getByTestId('create-tournament-button').tap();
    await page.getByTestId('alert-dialog').filter({ hasText: 'Your tournament has been created.' }).waitFor();
    // Counted after the delayed answer, which gives a duplicate from the second tap time to show
    // up in the log.
    expect((await app.server().control.log()).filter(mine)).toHaveLength(1);
  });

  it('gets the answer to a creation after the latest card, a tournament and back', async () => {
    const { page, account } = await loggedIn();
    await app.server().control.post('player-seed', { user: account.id, gtype: 'go9', wins: WINS_TO_CREATE });
    await seed({ name: 'Old Cup', participants: [{ name: account.name }] });
    await page.getByTestId('open-last-tournament').tap();
    await page.getByTestId('participation-card').filter({ hasText: 'Old Cup' }).tap();
    // The locator must match a single row, which holds because Old Cup has one participant.
    await page.getByTestId('participant').waitFor();
    await page.goBack();
    await page.locator('[data-route="/tournament"]').waitFor({ state: 'detached' });
    await page.getByTestId('open-create-tournament').tap();
    await fillCreation(page, 'New Cup', '0', '2');
    await alertSays(page, 'Your tournament has been created.');
    await page.getByTestId('participation-card').filter({ hasText: 'New Cup' }).waitFor();
  });

  it('joins a tournament from the open list: the alert, then the button is gone, also after a join from the second page', async () => {
    const { page, account } = await loggedIn();
    // Fourteen rivals fill a first page of 10 and leave 4 on the second; the account's join makes
    // 15, which still fits on two pages.
    const participants = Array.from({ length: 14 }, (_, i) => ({ name: `rival${i}`, rating: 1900 - i }));
    const first = await seed({ name: 'First Cup', participants });
    const second = await seed({ name: 'Second Cup', participants });
    await page.getByTestId('open-current-tournaments').tap();

    await page.getByTestId(`current-tournament-${first.id}`).tap();
    await page.getByTestId('tournament-partake').tap();
    await alertSays(page, 'You have joined First Cup.');
    await page.getByTestId('participants-range').filter({ hasText: '1-10 of 15' }).waitFor();
    expect(await page.getByTestId('tournament-partake').count()).toBe(0);
    await page.goBack();

    await page.getByTestId(`current-tournament-${second.id}`).tap();
    await page.getByTestId('participants-next').tap();
    await page.getByTestId('participants-range').filter({ hasText: '11-14 of 14' }).waitFor();
    // Places go on counting across pages, so the second page starts at 11 and not at 1.
    expect(await page.getByTestId('participant-place').first().textContent()).toBe('11.');
    await page.getByTestId('tournament-partake').tap();
    await alertSays(page, 'You have joined Second Cup.');
    // The range grows from 11-14 to 11-15, so the join refreshes the page in view instead of
    // jumping back to the first.
    await page.getByTestId('participants-range').filter({ hasText: '11-15 of 15' }).waitFor();
    expect(await page.getByTestId('tournament-partake').count()).toBe(0);
    await page.getByTestId('participants-first').tap();
    await page.getByTestId('participants-range').filter({ hasText: '1-10 of 15' }).waitFor();
    expect(await page.getByTestId('tournament-partake').count()).toBe(0);

    const asks = (await app.server().control.log()).filter((e) => e.tag === 'tourn' && (e.payload as { id?: string }).id === second.id);
    // The offset counts from zero: from 10 asks for the page that starts with the 11th
    // participant.
    expect(asks.map((e) => e.payload)).toContainEqual({ id: second.id, from: 10, userName: account.name });
  });

  it('stays responsive after a join answer that claims 1e308 participants', async () => {
    const { page, account } = await loggedIn();
    const big = await seed({ name: 'Big Cup', participants: [{ name: 'rival' }] });
    await page.getByTestId('open-current-tournaments').tap();
    await page.getByTestId(`current-tournament-${big.id}`).tap();
    await page.getByTestId('tournament-partake').waitFor();
    // Pushes the join answer straight to the user's connection without tapping the join button.
    // The count is a finite number near the top of the double range, so any loop or list sized by
    // it would hang the page.
    await app.server().control.post('push', { user: account.id, tag: 'tourn:partake', payload: { id: big.id, name: 'Big Cup', n: 1e308, userName: account.name } });
    await alertSays(page, 'You have joined Big Cup.');
    await page.getByTestId('participants-range').waitFor();
  });

  it('remembers "go13" from either list for the next list opened without a game type', async () => {
    const { page } = await loggedIn();
    await page.getByTestId('open-last-tournament').tap();
    await page.getByTestId('gtype-switcher2-go13').tap();
    // Waits until the switch has reached the server before leaving the screen.
    await app.server().control.waitForLog((e) => e.tag === 'tourn:cur' && (e.payload as { gtype?: string }).gtype === 'go13');
    await page.goBack();
    await page.locator('[data-route="/last_tournament"]').waitFor({ state: 'detached' });
    await page.getByTestId('open-current-tournaments').tap();
    await page.locator('[data-testid="gtype-switcher2-go13"][aria-pressed="true"]').waitFor();
    // The pressed button alone would not show that the list was also requested for go13.
    await app.server().control.waitForLog((e) => e.tag === 'tourns' && (e.payload as { gtype?: string }).gtype === 'go13');
  });

  it("shows a tournament game's new standing on the game screen when the game ends", async () => {
    const account = await newAccount(app.server());
    // Both sides of the coming game are entered, since the standing shown at its end belongs to
    // this tournament.
    await seed({ name: 'Bot Cup', participants: [{ name: 'Computer' }, { name: account.name }] });
    const page = await app.newPage('/?harness=game');
    await openHarness(page, account);
    const gameId = await startGameOnScreen(page, app.server(), account);
    // Ends the game as a win for the account without a move on the board.
    await app.server().control.post('game-computer-resign', { id: gameId });
    const alert = page.getByTestId('effect-layer-alert-dialog').filter({ hasText: 'Bot Cup' });
    await alert.waitFor({ timeout: 10_000 });
    // A gain of 16.0 to 1516 means the account stood at 1500 before the game.
    expect(await alert.textContent()).toContain('1516 (+16.0)');
    // The result card comes after the standing; the standing must stay in sight above it.
    await page.getByTestId('game-result-card').waitFor();
    // Being visible does not rule out being covered, so this asks which element is topmost at the
    // centre of the text; contains() also accepts the paragraph itself.
    const onTop = await alert.locator('p').evaluate((text) => {
      const box = text.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && text.contains(hit);
    });
    expect(onTop).toBe(true);
    await alert.getByTestId('dialog-ok').tap();
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('game-result-review').tap();
    await page.getByTestId('game-result-card').waitFor({ state: 'detached' });
  });
});
