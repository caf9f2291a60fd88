import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ReceivedEntry } from '../server/received-log';
import { signUp, type Account } from '../test/support/accounts';
import { openHarness } from './support/game-page';
import { useStandInApp, type StandInApp } from './support/stand-in';

let accounts = 0;
/**
 * Builds the name from the process id modulo 1000 and a running counter: in process 12345 the
 * second call signs up `pf345x2`. The counter keeps names distinct within one run of this module.
 */
const newAccount = (app: StandInApp) => signUp(app.server(), `pf${process.pid % 1000}x${++accounts}`);

async function profilePage(app: StandInApp, account: Account): Promise<Page> {
  const page = await app.newPage('/?harness=profile');
  await openHarness(page, account);
  return page;
}

/**
 * An entry without an `id` gives undefined here, so comparing it with an account id is simply
 * false.
 */
const idOf = (entry: ReceivedEntry) => (entry.payload as Record<string, unknown>).id;
/**
 * With no alert open this gives an empty string instead of waiting, which lets callers poll it.
 * Several alerts would be joined with `|`, so an exact match also shows that there is just one.
 */
const alertText = async (page: Page) => (await page.getByTestId('alert-dialog').allTextContents()).join('|');

/** Taps until an alert shows: the button stays locked for a moment after each tap. */
async function tapUntilAlert(page: Page, testId: string): Promise<string> {
  // A tap goes out only while no alert is counted, so an alert that is already up is not tapped
  // past. Callers must dismiss an earlier alert first, or this returns the old text without
  // tapping.
  await expect
    .poll(async () => {
      if ((await page.getByTestId('alert-dialog').count()) === 0) await page.getByTestId(testId).tap();
      return page.getByTestId('alert-dialog').count();
    })
    .toBe(1);
  return alertText(page);
}

describe('player detail, profile editing and account deletion against the stand-in', () => {
  const app = useStandInApp();

  it('lists the split records of a seeded player in the fixed order', async () => {
    const [me, other] = [await newAccount(app), await newAccount(app)];
    // The seeds are deliberately out of display order. `teban/sente` must come out as the Black
    // row, `teban/gote` as White, then `opp/human` and `opp/cpu`; the `opening/aa` entry must not
    // appear among the four. The third part is the rating, followed by wins, losses and draws, so
    // `teban/gote/1510/2/2/1/` reads 1510 and 2W 2L 1D.
    const srecords = ['opp/cpu/1420/3/1/0/', 'opening/aa/1600/1/0/0/x', 'teban/gote/1510/2/2/1/', 'teban/sente/1555/4/1/0/', 'opp/human/1730/6/3/0/'];
    await app.server().control.post('user-seed', { user: other.id, gtype: 'go9', fields: { srecords } });
    const page = await profilePage(app, me);
    await page.getByTestId('detail-player').fill(other.id);
    await page.getByTestId('open-user-detail').tap();
    // Index 3 is the fourth row. The reads below do not wait by themselves, so the list has to be
    // complete here.
    await page.getByTestId('user-detail-row').nth(3).waitFor();
    expect(await page.getByTestId('user-detail-title').allTextContents()).toEqual(['As Black', 'As White', 'Against people', 'Against the computer']);
    expect(await page.getByTestId('user-detail-rating').allTextContents()).toEqual(['1555', '1510', '1730', '1420']);
    expect(await page.getByTestId('user-detail-counts').nth(1).textContent()).toBe('2W 2L 1D (.500)');
    await page.close();
  });

  it('updates the profile text, and an error reply shows the failure alert', async () => {
    const account = await newAccount(app);
    const { control } = app.server();
    const page = await profilePage(app, account);
    await page.getByTestId('open-edit-profile').tap();
    await page.getByTestId('profile-text').fill('Plays slowly, likes the 3-3 point.');
    // The text has 34 letters, and 200 - 34 leaves 166.
    await expect(page.getByTestId('profile-letters-left').textContent()).resolves.toBe('166');
    await page.getByTestId('profile-update').tap();
    await page.getByTestId('alert-dialog').filter({ hasText: 'Your profile was updated.' }).waitFor();
    // The server keeps the profile text in the account's `url` field, the same field the next test
    // seeds.
    const stored = await control.get<{ url: string }>('account', { name: account.name });
    expect(stored.url).toBe('Plays slowly, likes the 3-3 point.');
    await control.waitForLog((entry) => entry.tag === 'user' && idOf(entry) === account.id);
    // The success alert has to go before the next step, because `tapUntilAlert` would otherwise
    // take it for the failure alert.
    await page.getByTestId('dialog-ok').tap();

    await control.post('user-update-fail', { on: true });
    await expect(tapUntilAlert(page, 'profile-update')).resolves.toContain('could not be updated');
    await control.post('user-update-fail', { on: false });
    await page.close();
  });

  it('fills the field from the record when it opens, and a text too long is refused', async () => {
    const account = await newAccount(app);
    await app.server().control.post('user-seed', { user: account.id, fields: { url: 'Hello from the record' } });
    const page = await profilePage(app, account);
    await page.getByTestId('open-edit-profile').tap();
    // The record may arrive after the screen has opened, so the value is polled.
    await expect.poll(() => page.getByTestId('profile-text').inputValue()).toBe('Hello from the record');
    // Emptied by the user, the field stays empty: the stored text comes back only when it changes.
    await page.getByTestId('profile-text').fill('');
    await expect(page.getByTestId('profile-letters-left').textContent()).resolves.toBe('200');
    expect(await page.getByTestId('profile-text').inputValue()).toBe('');
    // One letter over the limit: the field keeps the whole text and the counter goes below zero,
    // 200 - 201 = -1. The refusal comes when the update button is tapped.
    await page.getByTestId('profile-text').fill('x'.repeat(201));
    await expect(page.getByTestId('profile-letters-left').textContent()).resolves.toBe('-1');
    await page.getByTestId('profile-update').tap();
    // The trailing `OK` is the button's label, run together with the message in the dialog's text
    // content.
    await expect.poll(() => alertText(page)).toBe('A profile can hold at most 200 letters.OK');
    await page.close();
  });

  // Stops right after the confirmation and waits for no outcome, so that both the successful and
  // the refused deletion can use it. The page must be on the harness's start view, where
  // `open-account-delete` is found.
  async function startDeletion(page: Page, reason: string): Promise<void> {
    await page.getByTestId('open-account-delete').tap();
    await page.getByTestId('delete-account-confirm').check();
    await page.getByTestId('delete-account-reason').fill(reason);
    await page.getByTestId('delete-account').tap();
    await page.getByTestId('dialog-yes').tap();
  }

  it('deletes the account: back on the main menu logged out, the reason sent trimmed, signup blocked for 24 hours', async () => {
    const account = await newAccount(app);
    const { control } = app.server();
    const page = await profilePage(app, account);
    await startDeletion(page, '  too busy to play  ');
    await page.getByTestId('alert-dialog').filter({ hasText: 'Your account has been deleted.' }).waitFor();
    await page.getByTestId('dialog-ok').tap();
    await expect.poll(() => page.getByTestId('top-route').textContent()).toBe('/main_menu');
    await expect.poll(() => page.getByTestId('login-id').textContent()).toBe('-');
    // The tag alone is matched here; the payload check that follows ties the entry to this account
    // and shows that the outer spaces of the reason are gone.
    const deleted = await control.waitForLog((entry) => entry.tag === 'user:delete');
    expect(deleted.payload).toMatchObject({ id: account.id, reason: 'too busy to play' });
    expect(await control.get('account', { name: account.name })).toEqual({ error: 'no such account' });

    // After a reload the block can no longer come from the page's memory, so this shows that it
    // outlives the page.
    await page.reload();
    await page.getByTestId('open-login').tap();
    await page.getByTestId('mode-first-time').tap();
    await expect(page.getByTestId('signup-blocked').textContent()).resolves.toContain('in 24 hours');
    await page.close();
  });

  it('with the connection down, refuses the deletion and keeps the login', async () => {
    const account = await newAccount(app);
    const { control } = app.server();
    const page = await profilePage(app, account);
    // Refusing comes before dropping: the other way round, the page could reconnect in between and
    // the deletion would go through.
    await control.refuse(true);
    await control.drop({ user: account.id });
    // The lookahead accepts any status except exactly `connected`. Waiting for it ensures that the
    // page has noticed the loss before the deletion starts.
    await page.getByTestId('connection-status').filter({ hasText: /^(?!connected$)/ }).waitFor({ state: 'attached' });
    await startDeletion(page, 'bye');
    await expect.poll(() => alertText(page)).toContain('Not connected to the server');
    await control.refuse(false);
    await page.getByTestId('dialog-ok').tap();
    await expect.poll(() => page.getByTestId('top-route').textContent()).toBe('/account_delete');
    expect(await page.getByTestId('login-id').textContent()).toBe(account.id);
    // Other accounts may have deletions in the same log, so the entry is matched by tag and id
    // together.
    expect((await control.log()).some((entry) => entry.tag === 'user:delete' && idOf(entry) === account.id)).toBe(false);
    await page.close();
  });
});
