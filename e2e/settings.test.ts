import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Account } from '../test/support/accounts';
import { newAccount, openHarness } from './support/game-page';
import { useStandInApp } from './support/stand-in';

/**
 * The sections of the logged-in screen from top to bottom. The comparison is order-sensitive, so a
 * section that is moved, added or removed has to be changed here too.
 */
const SECTIONS = ['settings-passcode-section', 'settings-double-tap', 'settings-vs-bot', 'settings-handicap', 'settings-sound', 'settings-board-design', 'settings-locale', 'settings-etc'];

describe('the settings screen against the stand-in', () => {
  const app = useStandInApp();

  /** The settings harness, logged in as a new account unless `loggedOut`, with the screen open. */
  async function openSettings(options: { loggedOut?: boolean } = {}): Promise<{ page: Page; account: Account }> {
    // The account is created even for a logged-out page, so that the result has the same shape
    // either way.
    const account = await newAccount(app.server());
    const page = await app.newPage('/?harness=settings');
    // Without a login there is no id to wait for, so the connection status is the sign that the
    // page is ready.
    if (options.loggedOut) await page.getByTestId('connection-status').filter({ hasText: /^connected$/ }).waitFor();
    else await openHarness(page, account);
    await page.getByTestId('open-settings').tap();
    // The language section is present with and without a login, which makes it a usable sign that
    // the screen has opened.
    await page.getByTestId('settings-locale').waitFor();
    return { page, account };
  }

  const shownSections = (page: Page) =>
    page.locator('[data-route="/settings"] section[data-testid^="settings-"]').evaluateAll((all) => all.map((s) => s.getAttribute('data-testid')));
  // Gives the raw JSON text, or null for a preference that was never written, so strings come back
  // with their quotes.
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`prefs.${k}`), key);
  const waitStored = (page: Page, key: string, value: unknown) =>
    page.waitForFunction(([k, v]) => localStorage.getItem(`prefs.${k}`) === JSON.stringify(v), [key, value] as const);

  it('logged out, shows only the sound, design and language sections', async () => {
    // The log already has entries at this point, so its length is kept and just the later entries
    // are examined.
    const before = (await app.server().control.log()).length;
    const { page } = await openSettings({ loggedOut: true });
    expect(await shownSections(page)).toEqual(['settings-sound', 'settings-board-design', 'settings-locale']);
    expect((await app.server().control.log()).slice(before).filter((e) => e.tag === 'user:settings')).toEqual([]);
  });

  it('logged in, shows the passcode after the reply and sends each play preference as it changes', async () => {
    const { page, account } = await openSettings();
    // The passcode comes with the server's reply, so seeing it also means that the reply has been
    // applied.
    await page.getByTestId('settings-passcode').filter({ hasText: account.passcode }).waitFor();
    expect(await shownSections(page)).toEqual(SECTIONS);

    const box = page.getByTestId('handicap-go13-box');
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await page.getByTestId('handicap-go13').tap();
    await page.locator('[data-testid="handicap-go13-box"][aria-checked="true"]').waitFor();
    const checked = await app.server().control.waitForLog((e) => e.tag === 'record:update' && e.user === account.id);
    // Ticking the box sends 3 and clearing it sends 0. The log holds the token masked as `***`, so
    // this comparison needs no real one.
    expect(checked.payload).toEqual({ userId: account.id, token: '***', gtype: 'go13', handiPref: 3 });
    await page.getByTestId('handicap-go13').tap();
    // Both taps log the same tag. Asking for a higher `seq` than the first update keeps the wait
    // from returning that one again.
    const cleared = await app.server().control.waitForLog((e) => e.tag === 'record:update' && e.seq > checked.seq);
    expect(cleared.payload).toMatchObject({ gtype: 'go13', handiPref: 0 });

    expect(await page.getByTestId('vs-bot-go19-1').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('vs-bot-go19-2').tap();
    await page.locator('[data-testid="vs-bot-go19-2"][aria-checked="true"]').waitFor();
    const never = await app.server().control.waitForLog((e) => e.tag === 'record:update' && e.seq > cleared.seq);
    // The third choice, index 2, goes out as `botpref` -2 for go19 alone; the full comparison
    // would catch other fields sent along.
    expect(never.payload).toEqual({ userId: account.id, token: '***', gtype: 'go19', botpref: -2 });

    // The server kept it: the screen opened again shows "never" from a fresh reply.
    await page.goBack();
    // The old screen has to leave the document first, or the checks below could read its controls
    // instead of those of the new one.
    await page.locator('[data-route="/settings"]').waitFor({ state: 'detached' });
    await page.getByTestId('open-settings').tap();
    await page.getByTestId('settings-passcode').waitFor();
    expect(await page.getByTestId('vs-bot-go19-2').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('handicap-go13-box').getAttribute('aria-checked')).toBe('false');
  });

  it('a confirm-moves or privacy switch never stored shows each tap at once and stores it', async () => {
    const { page } = await openSettings();
    for (const row of ['double-tap-go9', 'privacy-hideOpponentName']) {
      // Test ids and storage keys differ: `double-tap-go9` is stored as `doubleTap-go9`, and the
      // privacy row drops its prefix.
      const key = row === 'double-tap-go9' ? 'doubleTap-go9' : 'hideOpponentName';
      expect(await stored(page, key)).toBeNull();
      // A switch never stored counts as off, so the first tap must turn it on and the second turn
      // it off. The loop values are strings, and that is how they are stored: the text in storage
      // is `"true"` with quotes, not a bare `true`.
      for (const shown of ['true', 'false']) {
        await page.getByTestId(row).tap();
        await page.locator(`[data-testid="${row}-box"][aria-checked="${shown}"]`).waitFor();
        await waitStored(page, key, shown);
      }
    }
    const file = path.resolve('reports/settings-switch-rows.png');
    // The loop leaves the switch off; one more tap puts it on for the picture.
    await page.getByTestId('privacy-hideOpponentName').tap();
    await page.locator('[data-testid="privacy-hideOpponentName-box"][aria-checked="true"]').waitFor();
    await page.screenshot({ path: file });
  });

  it('"한국어" stores "ko" and relabels the screen at once', async () => {
    const { page } = await openSettings({ loggedOut: true });
    // Seeing the English header first makes the Korean one below a real change and not the
    // starting state.
    await page.getByTestId('settings-sound').getByTestId('my-header').filter({ hasText: 'Sound' }).waitFor();
    await page.getByTestId('locale-3').tap();
    await page.getByTestId('settings-sound').getByTestId('my-header').filter({ hasText: '소리' }).waitFor();
    expect(await page.getByTestId('locale-3').getAttribute('aria-checked')).toBe('true');
    // The design names must change along with the headers, without the screen being opened again.
    expect(await page.getByTestId('board-design-5').textContent()).toBe('하늘');
    expect(await stored(page, 'localeKey')).toBe(JSON.stringify('ko'));
  });

  it('a drag of the stone slider stores where it ends and sounds once per new step', async () => {
    const { page } = await openSettings({ loggedOut: true });
    const slider = page.getByTestId('volume-stoneVolume');
    expect(await slider.inputValue()).toBe('0.5');
    const area = (await slider.boundingBox())!;
    const y = area.y + area.height / 2;
    // The drag starts in the middle of the slider, where the thumb stands at 0.5, so that pressing
    // does not itself move the value far.
    await page.mouse.move(area.x + area.width * 0.5, y);
    await page.mouse.down();
    await page.getByTestId('volume-stoneVolume-label').waitFor();
    // Forty small moves carry the pointer over 22% of the width, roughly half a percent at a time,
    // so no 0.05 step is jumped over. One big move could skip steps and their sounds.
    await page.mouse.move(area.x + area.width * 0.72, y, { steps: 40 });
    await page.mouse.up();
    const final = Number(await slider.inputValue());
    // The exact end depends on how the thumb's width maps to the value, so the test sets a lower
    // bound and works with the value it actually reached.
    expect(final).toBeGreaterThan(0.6);
    await waitStored(page, 'stoneVolume2', final);
    const volumes = await page.evaluate(() =>
      (window as unknown as { __settingsAudio: { effectStarts: { path: string; volume: number }[] } }).__settingsAudio.effectStarts
        .filter((start) => start.path.includes('koma'))
        .map((start) => start.volume),
    );
    // Builds the expected volumes from the end value. If the drag ends at 0.7, (0.7 - 0.5) / 0.05
    // rounds to 4 and gives 0.55, 0.6, 0.65 and 0.7. Rounding to two decimals removes
    // floating-point residue, which would make the equality fail.
    const steps = Array.from({ length: Math.round((final - 0.5) / 0.05) }, (_, i) => Math.round((0.55 + 0.05 * i) * 100) / 100);
    expect(volumes).toEqual(steps);
  });

  it('a vertical swipe that starts on a volume slider scrolls the list and leaves the volume', async () => {
    const { page } = await openSettings({ loggedOut: true });
    const slider = page.getByTestId('volume-stoneVolume');
    const scrollTop = () =>
      slider.evaluate((element) => {
        // Walks up from the slider to the nearest ancestor whose content is taller than its box
        // and whose overflow is not `visible`. If there is none the result is -1, so the check for
        // 0 below fails instead of passing by accident.
        let box = element.parentElement;
        while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
        return box?.scrollTop ?? -1;
      });
    expect(await scrollTop()).toBe(0);
    const area = (await slider.boundingBox())!;
    const [x, y] = [Math.round(area.x + area.width / 2), Math.round(area.y + area.height / 2)];
    const cdp = await page.context().newCDPSession(page);
    // Raw touch events go through the DevTools protocol, because the swipe needs separate start,
    // move and end events. A `touchEnd` carries an empty list of points, since no finger is left
    // on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    // Ten moves of 20 pixels take the finger up by 200, which scrolls the list down.
    for (let step = 1; step <= 10; step++) await touch('touchMove', y - step * 20);
    await touch('touchEnd', y - 200);
    await cdp.detach();
    // The bound is 100 and not 200, as the browser may use up part of the movement before it
    // starts to scroll. Polling allows for scrolling that settles after the finger has gone.
    await expect.poll(scrollTop).toBeGreaterThan(100);
    expect(await slider.inputValue()).toBe('0.5');
  });

  it('"sky" stores "sky" under "boardDesignKey" and redraws the preview at once', async () => {
    const { page } = await openSettings({ loggedOut: true });
    const picture = page.getByTestId('design-preview').locator('img.board-fill');
    // The starting picture and choices are checked first, so that the sky board below is known to
    // come from the tap.
    expect(await picture.getAttribute('src')).toContain('board9x9_normal');
    expect(await page.getByTestId('board-design-0').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('stone-design-0').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('board-design-5').tap();
    await page.locator('[data-testid="design-preview"] img.board-fill[src*="board9x9_sky"]').waitFor();
    await waitStored(page, 'boardDesignKey', 'sky');
  });

  it('pictures the screen in English and Japanese', async ({ annotate }) => {
    const { page, account } = await openSettings();
    await page.getByTestId('settings-passcode').filter({ hasText: account.passcode }).waitFor();
    for (const [language, tab] of [['en', 'locale-1'], ['ja', 'locale-0']] as const) {
      await page.getByTestId(tab).tap();
      await page.locator(`[data-testid="${tab}"][aria-checked="true"]`).waitFor();
      // The tab can be marked as chosen before the labels have changed, so a Japanese label is
      // awaited before the pictures are taken.
      if (language === 'ja') await page.getByTestId('vs-bot-go9-2').filter({ hasText: /^なし$/ }).waitFor();
      const list = page.locator('[data-route="/settings"] [data-testid="layout-list-view"]');
      // The offset for `end` is far larger than the list; the browser limits it to the last scroll
      // position.
      for (const [part, top] of [['top', 0], ['middle', 900], ['end', 100_000]] as const) {
        await list.evaluate((element, to) => element.scrollTo(0, to), top);
        const file = path.resolve(`reports/settings-${language}-${part}.png`);
        await page.screenshot({ path: file });
        // Attaches the picture to the test's report. Nothing compares the pictures, so a change in
        // looks does not fail the test.
        await annotate(`the settings screen (${language}, ${part}) at 360 x 740`, { path: file, contentType: 'image/png' });
      }
    }
  });
});
