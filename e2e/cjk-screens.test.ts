/*
 * Opens the app in Japanese, Chinese and Korean and checks how Korean lines break, what language
 * the page declares and which fonts it uses. Fonts are checked from two sides: the computed style
 * gives the list the page asks for, and Chromium's DevTools protocol gives the fonts that were
 * really drawn. Screens pass through one helper that saves a picture and attaches it to the
 * running test. The per-language test finishes with its menu page before it starts a watched game
 * on a second one.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newAccount, openHarness } from './support/game-page';
import { openInLanguage, useStandInApp } from './support/stand-in';

/** Where the screens are kept: beside the test reports, and attached to each test. */
const SHOTS = path.resolve('reports/screenshots');

const LANGUAGES = [
  { language: 'ja', font: 'Noto Sans CJK JP' },
  { language: 'zh', font: 'Noto Sans CJK SC' },
  { language: 'ko', font: 'Noto Sans CJK KR' },
] as const;

/** The font families the element's computed style lists, in order, without quotes. */
function families(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).first().evaluate((element) => getComputedStyle(element).fontFamily.split(',').map((f) => f.trim().replace(/^"|"$/g, '')));
}

/** The fonts Chromium actually drew the element's text with. */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  // The order matters: the CSS domain needs the DOM domain enabled first, and a node id means
  // something only after the document has been requested in this session. The protocol's query
  // takes the first match, like families() does.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

describe('the screens in Japanese, Chinese and Korean', () => {
  const app = useStandInApp();

  const pageIn = (language: string, at: string) => openInLanguage(app, language, at);

  async function keep(page: Page, name: string, annotate: (message: string, attachment: { path: string; contentType: string }) => Promise<unknown>): Promise<void> {
    // The recursive option also makes this call succeed when the folder is already there, so tests
    // may call it in any order.
    fs.mkdirSync(SHOTS, { recursive: true });
    const file = path.join(SHOTS, `${name}.png`);
    await page.screenshot({ path: file });
    await annotate(name, { path: file, contentType: 'image/png' });
  }

  it('Korean text breaks its lines between words only', async () => {
    const page = await pageIn('ko', '/');
    await page.getByTestId('main-menu').waitFor();
    const lineStarts = await page.evaluate(() => {
      const box = document.createElement('p');
      box.style.cssText = 'position: absolute; width: 90px; font-size: 16px;';
      box.textContent = '상대의 레이팅을 보여 주지 않는 것이 유일한 방법입니다';
      document.body.append(box);
      const text = box.firstChild!;
      const starts: string[] = [];
      let top: number | undefined;
      // Measures one character at a time: a one-character range has its own rectangle, and a clear
      // drop in its top edge means that a new line has begun.
      for (let i = 0; i < text.textContent!.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getClientRects()[0];
        // Spaces are passed over without touching top, so each comparison is between two visible
        // characters.
        if (!rect || text.textContent![i] === ' ') continue;
        // Keeps the character before the break together with the first one after it. If the second
        // word opens a line, i is 4 and the slice is ' 레'; a break inside that word would give
        // '레이' and fail the check below. The extra pixel absorbs rounding.
        if (top !== undefined && rect.top > top + 1) starts.push(text.textContent!.slice(i - 1, i + 1));
        top = rect.top;
      }
      box.remove();
      return starts;
    });
    // Without a single break the loop below would have nothing to check and the test would pass
    // for no reason.
    expect(lineStarts.length).toBeGreaterThan(0);
    for (const start of lineStarts) expect(start[0]).toBe(' ');
  });

  it.for(LANGUAGES)('$language: the page says its language, and menu, login and game screens use its fonts', { timeout: 40_000 }, async ({ language, font }, { annotate }) => {
    const page = await pageIn(language, '/');
    try {
      await page.getByTestId('main-menu').waitFor();
      await page.getByTestId('server-status-connected').filter({ hasText: /\d/ }).waitFor({ timeout: 8000 });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      const stack = await families(page, '[data-testid="server-status-connected"]');
      expect(stack[0]).toBe('Roboto');
      // With Roboto at index 0, this also fails for a missing font, whose index is -1. The next
      // line likewise fails if the generic sans-serif is not in the list.
      expect(stack.indexOf(font)).toBeGreaterThan(0);
      expect(stack.indexOf(font)).toBeLessThan(stack.indexOf('sans-serif'));
      expect(await drawnFonts(page, '[data-testid="server-status-connected"]')).toContain(font);
      await keep(page, `menu-${language}`, annotate);

      await page.getByTestId('menu-play').tap();
      await page.getByTestId('login-screen').waitFor();
      expect(await drawnFonts(page, '[data-testid="login-screen"] p')).toContain(font);
      await keep(page, `login-${language}`, annotate);
    } finally {
      await page.context().close();
    }

    const server = app.server();
    const account = await newAccount(server);
    const watched = await server.control.post<{ id: string }>('game-start', { gtype: 'go9', think: 60_000 });
    const game = await pageIn(language, '/?harness=game');
    try {
      await openHarness(game, account);
      await game.getByTestId('game-id').fill(watched.id);
      await game.getByTestId('open-game').tap();
      await game.getByTestId('player-1').waitFor();
      expect(await game.evaluate(() => document.documentElement.lang)).toBe(language);
      await keep(game, `game-${language}`, annotate);
    } finally {
      await game.context().close();
    }
  });
});
