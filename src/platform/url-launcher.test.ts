/*
 * Sends each address through the parser and through a launcher with the same base, so that the
 * parsed result, canLaunch and launch must all agree.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserUrlLauncher, webAddress } from './url-launcher';

describe('the URL launcher', () => {
  it.each([
    ['/pages/store.html', 'https://app.example/pages/store.html'],
    ['https://store.example/app?id=1', 'https://store.example/app?id=1'],
    ['http://127.0.0.1:8080/pages/developer.html', 'http://127.0.0.1:8080/pages/developer.html'],
    ['javascript:alert(1)', null],
    ['market://details?id=x', null],
  ])('%s opens as %s', async (url, opened) => {
    expect(webAddress(url, 'https://app.example/')?.href ?? null).toBe(opened);
    const seen: string[] = [];
    const launcher = createBrowserUrlLauncher((address) => seen.push(address), () => 'https://app.example/');
    expect(await launcher.canLaunch(url)).toBe(opened !== null);
    expect(await launcher.launch(url)).toBe(opened !== null);
    // A refused address must never reach the opener, and a relative one must reach it already
    // resolved to its absolute form.
    expect(seen).toEqual(opened === null ? [] : [opened]);
  });
});
