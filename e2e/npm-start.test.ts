/*
 * Runs the project through its start command on free ports and uses it from a phone-like browser
 * context, to check that notices arrive on moved ports and that a player survives a restart. Both
 * tests share one project directory and one browser. Each makes its own start, creates an account
 * over the control client, logs in with loggedIn and then reloads, so that the app comes up from
 * its stored identity. afterAll closes the browser and stops the last start before it removes the
 * directory.
 */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { ControlClient } from '../test/support/control-client';
import { freePorts } from '../test/support/free-ports';
import { runStart, startProject, type RunningStart } from '../test/support/npm-start';
import { launchBrowser, phoneContext } from './support/browser';
import { logInFromMenu } from './support/stored-identity';

interface CreatedAccount {
  id: string;
  passcode: string;
  token: string;
}

describe('npm start on three moved ports, as a player opens it', () => {
  const project = startProject();
  let browser: Browser;
  // Kept outside the tests so that afterAll can stop a start whose test failed halfway; it is
  // undefined until the first one.
  let started: RunningStart | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await started?.stop();
    fs.rmSync(project, { recursive: true, force: true });
  });

  /** A phone page of the app at `origin`, logged in with the account's passcode and its identity stored. */
  async function loggedIn(origin: string, account: CreatedAccount) {
    const context = await phoneContext(browser, origin);
    // The start-up draw of the menu: below 50, so every start fetches the notices.
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so the value still holds
      // after a reload. It replaces every random number of the page, not just the draw.
      Math.random = () => 0.25;
    });
    const page = await context.newPage();
    const messages: string[] = [];
    // The location is added because a token may sit in the address of a failed request and not in
    // the message text. For page errors the stack is kept for the same reason.
    page.on('console', (message) => messages.push(`${message.text()} ${message.location().url}`));
    page.on('pageerror', (error) => messages.push(`${error.message} ${error.stack ?? ''}`));
    await page.goto('/');
    await logInFromMenu(page, account.passcode);
    return { context, page, messages };
  }

  it("pops up a notice from the mailbox on the app's own origin, and no line or message carries the token", async () => {
    const [port, relayPort, mailboxPort] = await freePorts(3);
    started = runStart(project, ['--port', String(port), '--relay-port', String(relayPort), '--mailbox-port', String(mailboxPort)]);
    // `ready` reports the relay port as httpPort. The app, its control client and the browser all
    // use that port, while the other two must match what was passed in.
    expect(await started.ready).toEqual({ tcpPort: port, httpPort: relayPort, mailboxPort });
    const origin = `http://127.0.0.1:${relayPort}`;
    const control = new ControlClient(origin);
    const account = await control.post<CreatedAccount>('account', { name: 'Notice_on_moved_ports' });
    await control.post('mailbox-add', { user: account.id, created: '2025-04-01T00:00:00', title_en: 'Moved ports', message_en: '<p>Found on any port.</p>' });

    const { context, page, messages } = await loggedIn(origin, account);

    // The next start of the app, logged in by its stored token, fetches the notices at once.
    await page.reload();
    await page.getByTestId('mailbox-popup-title').filter({ hasText: 'Moved ports' }).waitFor();
    expect(await page.getByTestId('mailbox-popup-body').innerHTML()).toBe('<p>Found on any port.</p>');
    const { requests } = await control.get<{ requests: Array<{ path: string; query: Record<string, string> }> }>('mailbox-requests');
    // Exactly two requests are expected over both page loads: the list, then the one notice. The
    // server's record masks the token of the first as '***', and the second has none in its query.
    expect(requests.map((r) => [r.path, r.query.token])).toEqual([
      ['/user_mailbox', '***'],
      [expect.stringMatching(/^\/user_mailbox\//), undefined],
    ]);
    await page.screenshot({ path: 'reports/screenshots/npm-start-notice-moved-ports.png' });
    await context.close();
    // Stopped before its output is read, so that lines printed during shutdown are checked as
    // well.
    await started.stop();
    const lines = [...messages, ...started.output];
    // Without this an empty collection would let the next check pass without having looked at a
    // single line.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(account.token) || line.includes(encodeURIComponent(account.token)))).toEqual([]);
  }, 60_000);

  it('keeps a player across a restart: the app logs in again by its stored token and shows the history', async () => {
    const ports = await freePorts(3);
    // Pairs each flag with its port: ports 4001, 4002 and 4003 would give --port 4001 --relay-port
    // 4002 --mailbox-port 4003.
    const args = ['--port', '--relay-port', '--mailbox-port'].flatMap((flag, i) => [flag, String(ports[i])]);
    started = runStart(project, args);
    await started.ready;
    const origin = `http://127.0.0.1:${ports[1]}`;
    const account = await new ControlClient(origin).post<CreatedAccount>('account', { name: 'Kept_player' });
    const { context, page } = await loggedIn(origin, account);
    // The game is tied to the player by name alone: `black` repeats the name the account was
    // created with.
    await new ControlClient(origin).post('history-seed', { games: [{ black: 'Kept_player', white: 'Shiro', moves: 42, status: 'WIN:RESIGN', ago: 60 }] });
    await started.stop();

    // The arguments must be the same, because the browser keeps the stored identity per origin and
    // the port is part of it. Nothing is posted to this second start, so the account, the token
    // and the game must come from what the first one left in the project directory.
    started = runStart(project, args);
    await started.ready;
    await page.reload();
    await page.getByTestId('server-status-greeting').filter({ hasText: 'Kept_player' }).waitFor();
    await page.getByTestId('menu-mypage').tap();
    await page.getByTestId('my-page-wins').tap();
    await page.getByTestId('history-game').first().waitFor();
    expect(await page.getByTestId('history-game').count()).toBe(1);
    expect(await page.getByTestId('history-game').getByTestId('history-player-name').allTextContents()).toEqual(['Kept_player', 'Shiro']);
    await page.screenshot({ path: 'reports/screenshots/npm-start-history-after-restart.png' });
    await context.close();
  }, 60_000);
});
