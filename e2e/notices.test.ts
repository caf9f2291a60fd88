/*
 * Runs the app in a browser against a local server and checks the notice pop-ups of the main menu,
 * the cleaning of their HTML, the reminder dialogs and the embedded web pages. A test gets its
 * page from loggedIn, which creates an account over the control client, logs in, stores local
 * values and fixes the start-up draw. Only after that does openRoute bring up the menu, so the
 * tests put their notices and values in place first. Pages, tokens and console lines gather in
 * shared arrays, which afterEach empties and uses to fail a test that logged a token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { config } from '../src/config';
import { useStandInApp } from './support/stand-in';

/**
 * The control client's answer to an 'account' post. The passcode is typed into the login form, the
 * id is awaited on screen, and the token is kept for the console check and compared with what the
 * web pages echo.
 */
interface CreatedAccount {
  id: string;
  name: string;
  passcode: string;
  token: string;
}

interface MailboxRequest {
  path: string;
}

describe("the main menu's notices and reminders and the web pages, against the stand-in", () => {
  const app = useStandInApp();
  const pages: Page[] = [];
  const tokens: string[] = [];
  const consoleLines: string[] = [];

  afterEach(async () => {
    // splice(0) hands over the pages and empties the shared array in one step, so the next test
    // starts with none. Closing the whole context also closes pages that a tapped link opened in
    // it.
    for (const page of pages.splice(0)) await page.context().close();
    // The forum and notices pages carry the token in their address: no console line may show it.
    const leaks = consoleLines.splice(0).filter((line) => tokens.some((token) => line.includes(token)));
    // Emptied before the assertion, because a failing expect throws and would leave this test's
    // tokens behind for the next one.
    tokens.length = 0;
    expect(leaks).toEqual([]);
  });

  // A function, so that the server is looked up at each call and not while the describe block is
  // still being collected.
  const control = () => app.server().control;

  /** The app dials the mailbox at its configured address; the stand-in's mailbox listens on a free port. */
  async function reachMailbox(page: Page): Promise<void> {
    const port = app.server().standIn!.mailboxPort;
    // The pattern catches every address below the configured base. Only the port is replaced;
    // host, path and query go through unchanged, and the page itself still sees the address it
    // asked for.
    await page.route(`${config.mailboxBase}/**`, (route) => {
      const url = new URL(route.request().url());
      url.port = String(port);
      return route.continue({ url: url.href });
    });
  }

  /** A harness page, logged in as a new player whose local values are `values`, with the start-up draw forced. */
  async function loggedIn(name: string, { values = {}, draw = 'skip' }: { values?: object; draw?: 'fetch' | 'skip' } = {}) {
    const account = await control().post<CreatedAccount>('account', { name });
    // Registered before the page exists, so that every console line collected later is compared
    // with this token.
    tokens.push(account.token);
    const page = await app.newPage('/?harness=notices');
    pages.push(page);
    // Both the rerouting and the console listener are in place before the login, which is the step
    // that gives the page its token.
    await reachMailbox(page);
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.getByTestId('passcode').fill(account.passcode);
    await page.getByTestId('login').tap();
    // The account's id on screen proves that the login went through; the harness fields below are
    // filled only after that.
    await page.getByTestId('login-id').filter({ hasText: account.id }).waitFor();
    await page.getByTestId('local-values').fill(JSON.stringify(values));
    await page.getByTestId('store-local-values').tap();
    // Waits until the harness confirms the storing, since a menu opened earlier could still read
    // the old values.
    await page.getByTestId('local-values-stored').filter({ hasText: 'stored' }).waitFor();
    // The test id is built from the option: 'fetch' taps draw-fetch, and the default taps
    // draw-skip.
    await page.getByTestId(`draw-${draw}`).tap();
    return { page, account };
  }

  // Needs the harness page on top, because the route field and its button are there. It returns
  // once the new route is the top one, so callers can look for its content at once.
  async function openRoute(page: Page, route: string): Promise<void> {
    await page.getByTestId('route').fill(route);
    await page.getByTestId('open-route').tap();
    await page.locator(`[data-route="${route}"][data-top="true"]`).waitFor();
  }

  // Playwright's getAttribute waits for a match and throws on more than one, so this also fails if
  // two routes claim to be on top.
  const topRoute = (page: Page) => page.locator('.navigator-route[data-top="true"]').getAttribute('data-route');
  // The trailing slash keeps out the request for the list, whose path is plain /user_mailbox, and
  // leaves the requests for single notices in the order in which the server lists them.
  const detailRequests = async () =>
    (await control().get<{ requests: MailboxRequest[] }>('mailbox-requests')).requests.filter((r) => r.path.startsWith('/user_mailbox/')).map((r) => r.path);

  /** Closes the pop-up on top once its lock has gone; a tap while locked must leave it open. */
  async function closeAfterLock(page: Page, title: string): Promise<void> {
    // Tied to the title, so that the final wait for 'detached' is about this pop-up even when the
    // next one opens straight away.
    const popup = page.getByTestId('mailbox-popup').filter({ has: page.getByTestId('mailbox-popup-title').filter({ hasText: title }) });
    const close = popup.getByTestId('mailbox-popup-close');
    const lock = close.locator('svg');
    expect([await close.textContent(), await lock.count()]).toEqual(['Close', 1]);
    // Playwright's tap waits for an enabled element. A button that was disabled during the lock
    // would be tapped only after it, and would then close the pop-up and fail the next check.
    await close.tap();
    expect(await popup.isVisible()).toBe(true);
    // The svg inside the button is the lock. It has to go within four seconds, or the test fails
    // here.
    await lock.waitFor({ state: 'detached', timeout: 4000 });
    await close.tap();
    await popup.waitFor({ state: 'detached' });
  }

  it('shows the two unread notices from the cut-off on, one at a time in list order, each fetched after the one before closed', async () => {
    const { page, account } = await loggedIn('PopAnn', { draw: 'fetch' });
    const add = (fields: object) => control().post('mailbox-add', { user: account.id, ...fields });
    // This notice and 'early' sit on either side of the cut-off: midnight at the start of 10 March
    // is still shown, one minute before it is not.
    await add({ _id: 'first', created: '2025-03-10T00:00:00', title_en: 'First notice', message_en: '<p>The <b>first</b> one.</p>' });
    await add({ _id: 'early', created: '2025-03-09T23:59:00', title_en: 'Too early' });
    // The time here carries an offset while the others have none, so the date check has to cope
    // with both forms.
    await add({ _id: 'second', created: '2025-06-01T09:00:00+09:00', title_en: 'Second notice', message_en: '<ul><li>second</li></ul>' });
    await add({ _id: 'seen', read: true, created: '2025-06-02T00:00:00', title_en: 'Read already' });
    await openRoute(page, '/main_menu');
    await page.getByTestId('mailbox-popup-title').filter({ hasText: 'First notice' }).waitFor();
    expect(await page.getByTestId('mailbox-popup-body').innerHTML()).toBe('<p>The <b>first</b> one.</p>');
    // With the first pop-up still open only its own notice has been requested, so the second is
    // not loaded ahead of time.
    expect(await detailRequests()).toEqual(['/user_mailbox/first']);
    await closeAfterLock(page, 'First notice');
    await page.getByTestId('mailbox-popup-title').filter({ hasText: 'Second notice' }).waitFor();
    expect(await detailRequests()).toEqual(['/user_mailbox/first', '/user_mailbox/second']);
    await closeAfterLock(page, 'Second notice');
    expect(await page.getByTestId('mailbox-popup').count()).toBe(0);
    // The list has not grown after the last close: neither 'early' nor 'seen' was ever requested.
    expect(await detailRequests()).toEqual(['/user_mailbox/first', '/user_mailbox/second']);
    expect(await topRoute(page)).toBe('/main_menu');
  }, 30_000);

  /** Each attack sets the canary on the app's window or opens a dialog, should it ever run. */
  const RUN = 'top.__xss=(top.__xss||0)+1;alert(1)';
  // The link entries differ in spelling but lead to the same scheme: the HTML parser turns &#x61;
  // into "a", and the URL parser drops the tab and the leading spaces and ignores case. A
  // comparison with the raw text would miss them. `origin` is needed only for the base element,
  // which would redirect relative addresses.
  const attacks = (origin: string) => [
    `<script>${RUN}</script>`,
    `<img src="http://127.0.0.1:9/none.png" alt="gone" onerror="${RUN}">`,
    `<svg onload="${RUN}"><circle r="5"/></svg>`,
    `<svg><script>${RUN}</script></svg>`,
    `<a href="javascript:${RUN}">plain scheme</a>`,
    `<a href="jav&#x61;script:${RUN}">encoded scheme</a>`,
    `<a href="java&#9;script:${RUN}">tab in scheme</a>`,
    `<a href="  JaVaScRiPt:${RUN}">mixed case</a>`,
    `<a href="data:text/html,&lt;script&gt;${RUN}&lt;/script&gt;">data link</a>`,
    `<img src="data:image/svg+xml,&lt;svg onload='${RUN}'/&gt;" alt="data picture">`,
    `<iframe srcdoc="<script>${RUN}</script>"></iframe>`,
    `<iframe src="javascript:${RUN}"></iframe>`,
    `<form action="javascript:${RUN}"><input name="q"><button>send</button></form>`,
    `<p onclick="${RUN}">tap me</p>`,
    `<object data="javascript:${RUN}"></object><embed src="javascript:${RUN}">`,
    `<meta http-equiv="refresh" content="0;url=javascript:${RUN}"><base href="${origin}/elsewhere/">`,
    `<style>body { display: none }</style>`,
  ];
  // Here the resulting tree depends on how a parser repairs the markup. The order matters at both
  // ends: the test reads the first paragraph of the body, and the last entry never closes its tag,
  // so anything placed after it would be swallowed as attributes up to the next ">".
  const brokenMarkup = [
    '<p>before <b>bold <i>nested</b> still</i> after</p>',
    `<<script>script>${RUN}<</script>/script>`,
    `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
    `<div><svg><p><style><img src=x onerror="${RUN}"></style></p></svg></div>`,
    `<noscript><p title="</noscript><img src=x onerror=${RUN}>">`,
    `<!-- <img src=x onerror=${RUN}> -->`,
    `<img src="x" onerror="${RUN}"//`,
  ];

  /** What of the pop-up's body could run or leave the app: elements, handlers and addresses. */
  const bodyFindings = (page: Page) =>
    page.getByTestId('mailbox-popup-body').evaluate((body) => {
      const all = [...body.querySelectorAll('*')];
      // Parsing with URL reads a value as the browser would, so a tab or odd case in the scheme
      // does not hide it. A relative address takes the base's protocol, x:, and is therefore
      // reported too; just absolute http and https addresses pass.
      const web = (value: string) => /^https?:$/.test(new URL(value, 'x:/').protocol);
      // Gathered in one object, so a single toEqual shows all that was left over. The element test
      // ignores case because tagName is upper case for HTML elements and lower case for SVG ones.
      // The canary reads 0 as long as no script has set it.
      return {
        elements: all.filter((e) => /^(script|iframe|frame|form|input|button|object|embed|svg|math|style|meta|base|noscript)$/i.test(e.tagName)).map((e) => e.tagName),
        handlers: all.flatMap((e) => [...e.attributes].filter((a) => a.name.toLowerCase().startsWith('on')).map((a) => `${e.tagName} ${a.name}`)),
        addresses: all.flatMap((e) => ['href', 'src', 'action', 'data', 'srcdoc'].map((name) => e.getAttribute(name)).filter((v): v is string => v !== null && !web(v))),
        canary: (window as { __xss?: number }).__xss ?? 0,
      };
    });

  it('sanitises every notice body: no script runs and none is left, the harmless markup stays, and a link opens outside the app', async () => {
    const { page, account } = await loggedIn('SafeEve', { draw: 'fetch' });
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves the dialog to it, and the page stays
    // blocked until the dialog is dismissed. The message is recorded first, for the check at the
    // end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const origin = app.server().url;
    // Picture and link use absolute addresses, as bodyFindings would report relative ones.
    const harmless = `<h2>Spring cup</h2><p>Play <b>bold</b>, <i>italic</i> and <u>underlined</u>.</p><ul><li>one</li><li>two</li></ul><ol><li>first</li></ol><img src="${origin}/assets/images/mailboxframe.png" alt="frame"><p><a href="${origin}/pages/store.html">store page</a></p>`;
    const add = (title: string, body: string) => control().post('mailbox-add', { user: account.id, created: '2025-04-01T00:00:00', title_en: title, message_en: body });
    // The pop-ups are expected in the order of these two calls, and the waits below rely on it.
    await add('Attacks', harmless + attacks(origin).join('\n'));
    await add('Broken markup', brokenMarkup.join('\n'));
    await openRoute(page, '/main_menu');
    const body = page.getByTestId('mailbox-popup-body');
    await page.getByTestId('mailbox-popup-title').filter({ hasText: 'Attacks' }).waitFor();
    // Every picture has loaded or failed, so an error handler would have run by now.
    await body.evaluate((element) => Promise.all([...element.querySelectorAll('img')].map((img) => (img.complete ? null : new Promise((done) => (img.onload = img.onerror = done))))));
    // Would fire the paragraph's click handler if it were still there, so it comes before the
    // canary is read. It also shows that the style entry has no effect: a hidden body could not be
    // tapped.
    await body.getByText('tap me').tap();
    expect(await bodyFindings(page)).toEqual({ elements: [], handlers: [], addresses: [], canary: 0 });
    // None of the entries in `attacks` contains one of these tags, so the expected list comes from
    // `harmless` alone, in document order.
    expect(await body.evaluate((e) => [...e.querySelectorAll('h2, b, i, u, li')].map((x) => `${x.tagName}:${x.textContent}`))).toEqual([
      'H2:Spring cup', 'B:bold', 'I:italic', 'U:underlined', 'LI:one', 'LI:two', 'LI:first',
    ]);
    // naturalWidth is above 0 only for a picture that really loaded, which shows that its address
    // was kept and not just its alt text.
    expect(await body.locator('img[alt="frame"]').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    const appAddress = page.url();
    // The wait for the new page has to start before the tap, or the event could pass unnoticed.
    const [outside] = await Promise.all([page.context().waitForEvent('page'), body.getByText('store page').tap()]);
    await outside.waitForLoadState();
    // The second value shows that the app's own page did not navigate.
    expect([new URL(outside.url()).pathname, page.url()]).toEqual(['/pages/store.html', appAddress]);
    await outside.close();
    await closeAfterLock(page, 'Attacks');
    await page.getByTestId('mailbox-popup-title').filter({ hasText: 'Broken markup' }).waitFor();
    // `body` is a locator and is resolved anew at each use, so it now means the second pop-up's
    // body, whose pictures need a wait of their own.
    await body.evaluate((element) => Promise.all([...element.querySelectorAll('img')].map((img) => (img.complete ? null : new Promise((done) => (img.onload = img.onerror = done))))));
    expect(await bodyFindings(page)).toEqual({ elements: [], handlers: [], addresses: [], canary: 0 });
    // The b and i tags of the first entry overlap. Whatever tree the repair builds, the words must
    // all remain and keep their order.
    expect(await body.locator('p').first().textContent()).toBe('before bold nested still after');
    await closeAfterLock(page, 'Broken markup');
    expect(dialogs).toEqual([]);
    // Read once more after both pop-ups have closed, to catch a script that ran after the earlier
    // checks.
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss ?? 0)).toBe(0);
  }, 30_000);

  it('keeps a notice\'s safe inline styles: a red span shows red, while placing and fetching styles go', async () => {
    const { page, account } = await loggedIn('StyleDee', { draw: 'fetch' });
    // The three paragraphs cover styles that are all kept, a mix in which position and top go
    // while the background colour stays, and one where no declaration survives.
    const body = [
      '<p style="text-align:center; margin: 12px 0">Spring cup <span style="color:red; font-weight: bold">starts today</span></p>',
      '<p style="position: fixed; top: 0; background-color: #ffeb3b">placed</p>',
      '<p style="background: url(http://127.0.0.1:9/x.png); color: expression(alert(1))">fetched</p>',
    ].join('');
    await control().post('mailbox-add', { user: account.id, created: '2025-04-01T00:00:00', title_en: 'Styles', message_en: body });
    await openRoute(page, '/main_menu');
    const popup = page.getByTestId('mailbox-popup-body');
    await page.getByTestId('mailbox-popup-title').filter({ hasText: 'Styles' }).waitFor();
    // Returns the style attribute as written next to the values the browser computed from it, so a
    // check covers both the kept text and its effect.
    const look = (text: string) =>
      popup.getByText(text, { exact: true }).evaluate((e) => {
        const s = getComputedStyle(e);
        return { style: e.getAttribute('style'), color: s.color, position: s.position, background: s.backgroundImage, backgroundColor: s.backgroundColor, weight: s.fontWeight };
      });
    expect(await look('starts today')).toMatchObject({ style: 'color: red; font-weight: bold', color: 'rgb(255, 0, 0)', weight: '700' });
    // The source has "text-align:center" without a space; the expected text has one, so the
    // attribute is rewritten and not copied.
    expect(await popup.locator('p').first().getAttribute('style')).toBe('text-align: center; margin: 12px 0');
    // #ffeb3b is 255, 235, 59 in decimal. With position removed, the element falls back to the
    // default, static.
    expect(await look('placed')).toMatchObject({ style: 'background-color: #ffeb3b', position: 'static', backgroundColor: 'rgb(255, 235, 59)' });
    // With both declarations gone the attribute itself is absent, hence null and not an empty
    // text.
    expect(await look('fetched')).toMatchObject({ style: null, background: 'none' });
    await page.screenshot({ path: 'reports/notice-red-span.png' });
  }, 30_000);

  it('reminds a player of many games to note the passcode, and its first button opens "/settings"', async () => {
    // With 51 games the dialog comes up on the first opening of the menu; with 31, in the next
    // test, it is awaited only after a visit to another route.
    const { page } = await loggedIn('CodeBea', { values: { played_count: 51 } });
    await openRoute(page, '/main_menu');
    const dialog = page.getByTestId('effect-layer-yes-no-dialog');
    await dialog.waitFor();
    // allTextContents does not wait, so the dialog has to be on screen before the buttons are
    // read.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Show my passcode', 'I have noted it', 'Later']);
    await dialog.getByTestId('dialog-yes').tap();
    await page.locator('[data-route="/settings"][data-top="true"]').waitFor();
  });

  it('invites a player of 31 games back on the menu to the own page, and its first button opens "/user"', async () => {
    const { page } = await loggedIn('HistCal', { values: { played_count: 31 } });
    await openRoute(page, '/main_menu');
    await page.getByTestId('menu-help').tap();
    await page.locator('[data-route="/help"][data-top="true"]').waitFor();
    // count() looks once without waiting. It shows that the first visit to the menu left no dialog
    // behind, so the one below belongs to the return.
    expect(await page.getByTestId('effect-layer-yes-no-dialog').count()).toBe(0);
    await page.locator('[data-route="/help"] [data-testid="my-app-bar-back"]').tap();
    const dialog = page.getByTestId('effect-layer-yes-no-dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Open my page', 'Not now']);
    await dialog.getByTestId('dialog-yes').tap();
    await page.locator('[data-route="/user"][data-top="true"]').waitFor();
  });

  /** The value the stand-in page shows for one query name. */
  const echoed = (frame: Frame, name: string) => frame.locator(`dd[data-name="${name}"]`).textContent();

  // The route must already be open. contentFrame gives null for an element that is not a frame,
  // which would fail on the next line. Waiting for `main` makes sure the embedded page has content
  // before its address or text is read.
  async function pageFrame(page: Page, route: string): Promise<Frame> {
    const element = await page.locator(`[data-route="${route}"] [data-testid="web-view"]`).elementHandle();
    const frame = (await element!.contentFrame())!;
    await frame.locator('main').waitFor();
    return frame;
  }

  it('opens each web page under its fixed title; the forum and the notices page echo the player and the language', async () => {
    const { page, account } = await loggedIn('WebDan');
    await openRoute(page, '/main_menu');
    await page.getByTestId('menu-help').tap();
    expect(await page.locator('[data-route="/help"] [data-testid="my-app-bar-title"]').textContent()).toBe('ヘルプ');
    expect(await (await pageFrame(page, '/help')).locator('main').getAttribute('data-page')).toBe('help');
    await page.locator('[data-route="/help"] [data-testid="my-app-bar-back"]').tap();
    await page.getByTestId('menu-forum').tap();
    await page.locator('[data-route="/forum"][data-top="true"]').waitFor();
    expect(await page.locator('[data-route="/forum"] [data-testid="my-app-bar-title"]').textContent()).toBe('掲示板');
    const forum = await pageFrame(page, '/forum');
    // Checks the raw address with encoded values, while the next line checks what the embedded
    // page decoded from it.
    expect(forum.url()).toContain(`/#/forums/go/threads?userId=${encodeURIComponent(account.id)}&token=${encodeURIComponent(account.token)}&locale=en`);
    expect([await echoed(forum, 'userId'), await echoed(forum, 'token'), await echoed(forum, 'locale')]).toEqual([account.id, account.token, 'en']);
    await page.locator('[data-route="/forum"] [data-testid="my-app-bar-back"]').tap();
    await page.locator('[data-route="/main_menu"][data-top="true"]').waitFor();
    // Leaves the menu by the browser's own history. The harness has to be on top again, since
    // openRoute in the loop uses its field.
    await page.evaluate(() => history.back());
    await page.locator('[data-route="/harness/notices"][data-top="true"]').waitFor();
    for (const [route, title] of [
      ['/mailbox', 'お知らせ'],
      ['/commercial_term', '特定商取引法に基づく表記'],
      ['/debug', 'Debug'],
    ]) {
      await openRoute(page, route);
      expect(await page.locator(`[data-route="${route}"] [data-testid="my-app-bar-title"]`).textContent()).toBe(title);
      if (route === '/mailbox') {
        const notices = await pageFrame(page, '/mailbox');
        expect([await echoed(notices, 'userId'), await echoed(notices, 'token'), await echoed(notices, 'gtype'), await echoed(notices, 'os'), await echoed(notices, 'locale')]).toEqual([
          account.id,
          account.token,
          'go9',
          'iphone',
          'en',
        ]);
      }
      // Route and page name differ here: /commercial_term shows the page that calls itself
      // 'terms'.
      if (route === '/commercial_term') expect(await (await pageFrame(page, route)).locator('main').getAttribute('data-page')).toBe('terms');
      // Each round goes back to the harness, from which the next openRoute starts.
      await page.locator(`[data-route="${route}"] [data-testid="my-app-bar-back"]`).tap();
      await page.locator('[data-route="/harness/notices"][data-top="true"]').waitFor();
    }
  }, 30_000);
});
