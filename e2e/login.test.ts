/*
 * Takes a player through signup, passcode login and confirmation in an embedded authentication
 * page, then searches the output of those runs for secrets. The tests share state on purpose: each
 * page's console lines, the names sent to signup and the mistyped passcode are collected as they
 * go. The last test reads these collections, so it must stay last and needs the others to have run
 * before it. Pages are closed after each test, while their console lines are kept.
 */
import { createHash } from 'node:crypto';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { accountsOf } from '../server/accounts/account-store';
import { config } from '../src/config';
import { collectConsole, tapUntil } from './support/browser';
import { useStandInApp } from './support/stand-in';
import { serveDist } from './support/static-server';
import { identityStored } from './support/stored-identity';

interface CreatedAccount {
  id: string;
  name: string;
  passcode: string;
  token: string;
}

describe('logging in, signing up and confirming on the web page, against the stand-in', () => {
  const app = useStandInApp();
  const consoleLines: string[][] = [];
  /** Names that went into a signup, so their checksums can be looked for. */
  const signupNames = new Set<string>();
  /** Passcodes typed that belong to no account. */
  const typedPasscodes = new Set<string>();

  // Pages opened by the running test. The cleanup empties this list, so a page is closed once,
  // whereas consoleLines keeps growing until the last test.
  const pages: Page[] = [];

  /** A page on a fresh profile, its console collected for the whole run. */
  async function open(at: string): Promise<Page> {
    const page = await app.newPage(at);
    pages.push(page);
    consoleLines.push(collectConsole(page));
    return page;
  }

  afterEach(async () => {
    for (const page of pages.splice(0)) await page.context().close();
  });

  const createAccount = (name: string) => app.server().control.post<CreatedAccount>('account', { name });

  async function alertSays(page: Page, text: string | RegExp): Promise<void> {
    await page.getByTestId('alert-dialog').filter({ hasText: text }).waitFor();
  }

  async function closeAlert(page: Page): Promise<void> {
    await page.getByTestId('dialog-ok').tap();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  }

  /** The main menu, reached from the start as a player sees it. */
  async function openMenu(): Promise<Page> {
    const page = await open('/');
    await page.getByTestId('main-menu').waitFor();
    return page;
  }

  /** A logged-out player's play button leads to the login screen. */
  async function openLogin(page: Page): Promise<void> {
    await page.getByTestId('menu-play').tap();
    await page.getByTestId('login-screen').waitFor();
  }

  const greeting = (page: Page, name: string) => page.getByTestId('server-status-greeting').filter({ hasText: name });

  async function signUp(page: Page, name: string): Promise<void> {
    // Noted before the form is sent, so a name the server refuses is also covered: its checksum
    // may have been sent all the same.
    signupNames.add(name);
    await page.getByTestId('name-field').fill(name);
    await tapUntil(page.getByTestId('create-button'), page.getByTestId('yes-no-dialog'));
    await page.getByTestId('dialog-yes').tap();
  }

  it('signs up with a taken name, takes an offered one, greets the player and keeps them logged in', async () => {
    // Creating the account through the control channel first is what makes the signup below meet a
    // taken name.
    await createAccount('Sente_taken');
    const page = await openMenu();
    await openLogin(page);
    await page.getByTestId('mode-first-time').tap();
    await signUp(page, 'Sente_taken');
    await alertSays(page, 'The account could not be created: name taken');
    await closeAlert(page);

    const offered = page.getByTestId('alternative-name');
    await offered.first().waitFor();
    // The server picks the alternatives, so the name is read from the page. The pattern asks for
    // at least one character after Sente_taken, which rules out being offered the taken name
    // itself.
    const choice = (await offered.first().locator('span').textContent())!;
    expect(choice).toMatch(/^Sente_taken.+/);
    await offered.first().getByRole('button').tap();
    await page.getByTestId('alternative-names-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('name-field').inputValue()).toBe(choice);

    await signUp(page, choice);
    await alertSays(page, 'You are logged in');
    await closeAlert(page);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await greeting(page, choice).waitFor();

    // Reloading before the identity is in storage could lose it, and the greeting after the reload
    // would then fail by chance.
    await identityStored(page);
    await page.reload();
    await greeting(page, choice).waitFor();
  });

  it('logs in with the passcode on a fresh profile', async () => {
    const account = await createAccount('Gote_player');
    const page = await openMenu();
    await openLogin(page);
    // The blanks around the passcode are deliberate: the login has to succeed in spite of them.
    await page.getByTestId('passcode-field').fill(` ${account.passcode} `);
    await page.getByTestId('login-button').tap();
    await alertSays(page, 'You are logged in');
    await closeAlert(page);
    await greeting(page, 'Gote_player').waitFor();
  });

  it('shows the error of a wrong passcode and stays on the screen, logged out', async () => {
    const page = await openMenu();
    await openLogin(page);
    // This passcode belongs to no account, so the last test could not find it by looking up names.
    // It must be noted here.
    typedPasscodes.add('wrongpass42');
    await page.getByTestId('passcode-field').fill('wrongpass42');
    await page.getByTestId('login-button').tap();
    await alertSays(page, 'Login failed: wrong passcode');
    await closeAlert(page);
    await page.getByTestId('login-screen').waitFor();
    await page.goBack();
    await page.getByTestId('main-menu').waitFor();
    // The greeting element stays in place for a logged-out player and holds a single space, so its
    // text is compared instead of its absence.
    expect(await page.getByTestId('server-status-greeting').textContent()).toBe(' ');
  });

  /** The harness that opens the authentication screen and lists every identity the app took. */
  async function openAuthentication(): Promise<{ page: Page; frame: Frame }> {
    const page = await open('/?harness=authentication');
    await page.getByTestId('open-authentication').tap();
    const frameElement = await page.getByTestId('web-view').elementHandle();
    const frame = (await frameElement!.contentFrame())!;
    // The frame can exist before its page has drawn anything. Waiting for the button means callers
    // get a form they can use at once.
    await frame.getByRole('button', { name: 'Confirm' }).waitFor();
    return { page, frame };
  }

  /** The harness under the screen (hidden, still mounted) lists the identities taken, in order. */
  async function tookIdentities(page: Page, list: string): Promise<void> {
    // The default wait asks for a visible element and would time out on the covered harness. The
    // filter accepts any text that contains the list, so the comparison after it is the strict
    // part: a forged name beside Real_one would pass the wait but fail there.
    await page.getByTestId('harness-logins').filter({ hasText: list }).waitFor({ state: 'attached' });
    expect(await page.getByTestId('harness-logins').textContent()).toBe(list);
  }

  async function confirmOnPage(frame: Frame, passcode: string): Promise<void> {
    await frame.getByLabel('Passcode').fill(passcode);
    await frame.getByRole('button', { name: 'Confirm' }).tap();
  }

  it('takes the identity the authentication page confirms, and the menu greets the player after a restart', async () => {
    const account = await createAccount('Web_confirmed');
    const { page, frame } = await openAuthentication();
    // Nobody is logged in, so the user id and token in the address are empty.
    expect(frame.url()).toContain('/pages/auth.html/#/velun_auth?userId=&token=&locale=en&gtype=go9&os=');
    await confirmOnPage(frame, account.passcode);
    await frame.getByText('Confirmed: Web_confirmed').waitFor();
    // The screen stays open over the harness, which lists the identity the app took.
    await page.getByTestId('web-view').waitFor();
    await tookIdentities(page, 'Web_confirmed');
    await identityStored(page);
    // Loading the start page anew drops the app's memory, so the greeting has to come from the
    // stored identity.
    await page.goto('/');
    await greeting(page, 'Web_confirmed').waitFor();
  });

  it('ignores an identity posted from another origin, another frame or the app itself', async () => {
    const forged = await createAccount('Forged_one');
    const real = await createAccount('Real_one');
    // The same pages from a second server have a different origin, which is the one thing the last
    // forged message needs to differ in.
    const elsewhere = await serveDist(path.resolve('server/pages'));
    try {
      const { page, frame } = await openAuthentication();
      // The message carries the id, name and token of an account that exists, so ignoring it
      // cannot be put down to bad credentials. What is left to tell it from a real one is where it
      // comes from.
      const message = { channel: 'webViewBridge', message: JSON.stringify({ userId: forged.id, name: forged.name, token: forged.token }) };
      // The app's own window, and a second frame of the app's own origin.
      await page.evaluate((data) => window.postMessage(data, window.location.origin), message);
      await page.evaluate(
        (data) =>
          new Promise<void>((resolve) => {
            // This frame shares the app's origin, so a check of the origin alone would let its
            // message through. The sender's window has to be compared as well.
            const other = document.createElement('iframe');
            other.src = '/pages/auth.html';
            other.onload = () => {
              // Run inside the second frame, so that it is the sender.
              (other.contentWindow as unknown as { eval(code: string): void }).eval(`parent.postMessage(${JSON.stringify(data)}, location.origin)`);
              resolve();
            };
            document.body.append(other);
          }),
        message,
      );
      // The web view's own frame, moved to a page of another origin.
      await frame.goto(`${elsewhere.url}/auth.html`);
      // Here the window is the web view's own and the origin is wrong, the reverse of the second
      // frame. The '*' target lets the browser deliver the message whatever the parent's origin
      // is.
      await frame.evaluate((data) => window.parent.postMessage(data, '*'), message);
      // Back on the authentication page, a real confirmation goes through.
      await frame.goto(`${app.server().url}/pages/auth.html/#/velun_auth?userId=&token=`);
      await confirmOnPage(frame, real.passcode);
      await frame.getByText('Confirmed: Real_one').waitFor();
      // The real confirmation is sent after the forged messages, so its arrival marks a point by
      // which they have been handled. Finding Real_one alone in the list shows that none of them
      // was taken.
      await tookIdentities(page, 'Real_one');
    } finally {
      await elsewhere.close();
    }
  });

  it('over the whole run, no passcode, token or signup checksum reached the console or the stand-in log', async () => {
    const server = app.server();
    const accounts = accountsOf(server.standIn!.context);
    const secrets = [...typedPasscodes];
    // Names without an account are skipped. Sente_taken is listed here and also noted by its
    // signup, so its secrets are searched for twice, which does no harm.
    for (const name of ['Sente_taken', 'Gote_player', 'Web_confirmed', 'Forged_one', 'Real_one', ...signupNames]) {
      const account = accounts.named(name);
      if (account) secrets.push(account.passcode, account.token);
    }
    // Rebuilds the checksum from the name and the configured suffix, as lower-case hex, so that
    // the search below can look for it as text.
    for (const name of signupNames) secrets.push(createHash('sha1').update(name + config.signupChecksumSuffix, 'utf8').digest('hex'));
    // Guards against an empty search, for instance when this test is run alone. After a full run
    // there are 17 entries: 1 mistyped passcode, 10 from the five listed names, 4 from the two
    // signup names and 2 checksums.
    expect(secrets.length).toBeGreaterThan(10);

    const received = JSON.stringify(await server.control.log());
    // Seeing the mask proves that the log did record requests with hidden fields; an empty log
    // would pass the search without showing anything.
    expect(received).toContain('"***"');
    const texts = { console: consoleLines.flat().join('\n'), standInLog: server.logLines.join('\n'), received };
    for (const secret of secrets) {
      // Comparing a boolean keeps the secret and the searched text out of the failure message,
      // which names just the place.
      for (const [where, text] of Object.entries(texts)) expect(text.includes(secret), `${where} holds a secret`).toBe(false);
    }
  });
});
