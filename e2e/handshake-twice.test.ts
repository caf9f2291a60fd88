/*
 * Makes the server reply twice to a handshake and checks that the page acts on it once: one update
 * dialog on the main menu, one "game" line after a reconnection. withDoubleReplies switches the
 * doubling on around a test body and off again afterwards. Proving that nothing happened a second
 * time needs a later event, so both tests wait for one that comes after the second reply before
 * they count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiTable, HANDSHAKE } from '../server/protocol/wire-words';
import type { ReceivedEntry } from '../server/received-log';
import { newAccount, openHarness } from './support/game-page';
import { useStandInApp } from './support/stand-in';

/** The stand-in answers every "start" twice, as when the 2 s repeat went out before the first reply. */
describe('a handshake answered twice', () => {
  const app = useStandInApp();

  async function withDoubleReplies(test: () => Promise<void>): Promise<void> {
    const { control } = app.server();
    await control.post('handshake-replies', { count: 2 });
    try {
      await test();
    } finally {
      // The setting lives on the server, so it is put back even when the body fails; otherwise
      // later handshakes would be doubled too.
      await control.post('handshake-replies', { count: 1 });
    }
  }

  it('shows one update dialog on the main menu of a too-old app, also when the second reply comes late', async () => {
    const { control } = app.server();
    await control.setMinVersion('99.0.0');
    // Declared outside the callback so that the finally block can close the page even if the body
    // fails halfway.
    let page: Page | undefined;
    try {
      await withDoubleReplies(async () => {
        page = await app.newPage('/');
        await page.getByTestId('new-version-dialog').waitFor();
        // A "server:status" is handled only after both handshake replies before it.
        await page.getByTestId('server-status-connected').filter({ hasText: /\d/ }).waitFor({ timeout: 8000 });
        expect(await page.getByTestId('new-version-dialog').count()).toBe(1);
      });
      // The player puts the dialog away; then the reply to a repeated "start" arrives.
      await page!.getByTestId('new-version-barrier').click({ position: { x: 4, y: 4 } });
      await page!.getByTestId('new-version-dialog').waitFor({ state: 'detached' });
      await control.pushLine(`${HANDSHAKE} ${JSON.stringify({ api: apiTable(), minVersion: '99.0.0' })}\n`);
      // Sent after the late reply, so once 4321 is on screen that reply has been handled and a
      // missing dialog means it was ignored.
      await control.push('server:status', { connected: 4321, games: 0, solving: 0, run: 0 });
      await page!.getByTestId('server-status-connected').filter({ hasText: '4321' }).waitFor();
      expect(await page!.getByTestId('new-version-dialog').count()).toBe(0);
    } finally {
      // The minimum version is server state as well and would make the app look too old to later
      // tests.
      await control.setMinVersion('1.0.0');
      await page?.context().close();
    }
  });

  it('sends one "game" line when the game screen is connected again', async () => {
    const server = app.server();
    const account = await newAccount(server);
    const watched = await server.control.post<{ id: string }>('game-start', { gtype: 'go9', think: 500 });
    const page = await app.newPage('/?harness=game');
    try {
      await openHarness(page, account);
      await page.getByTestId('game-id').fill(watched.id);
      await page.getByTestId('open-game').tap();
      await page.getByTestId('player-1').waitFor();
      // Doubling starts only once the page is connected, so it affects the handshake after the
      // drop and not the first one.
      await withDoubleReplies(async () => {
        await server.control.clearLog();
        await server.control.drop({ user: account.id });
        // Tied to the watched game, so the same test serves both for the wait and for the final
        // count.
        const enters = (e: ReceivedEntry) => e.tag === 'game' && (e.payload as { id?: unknown }).id === watched.id;
        await server.control.waitForLog(enters, 15_000);
        await page.getByTestId('safe-indicator').waitFor({ state: 'detached' });
        // A line the page sends afterwards comes after any second "game" on the same connection.
        await page.getByTestId('player-1').tap();
        await server.control.waitForLog((e) => e.tag === 'game-stop');
        expect((await server.control.log()).filter(enters)).toHaveLength(1);
      });
    } finally {
      await page.context().close();
    }
  }, 30_000);
});
