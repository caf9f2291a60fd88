/*
 * Checks in the built app that music waits for a user's tap, as the browser's autoplay policy
 * demands, and that the banner fills its slot at the bottom.
 */
import { describe, expect, it } from 'vitest';
import { useBuiltApp } from './support/built-app';

describe('music and the banner slot in the built app', () => {
  const app = useBuiltApp();

  it('holds the menu music until the first tap, which starts it', async () => {
    const page = await app.newPage('/?harness=sound-ads');
    await page.getByText('loaded: theme_of_zorvel.mp3').waitFor();
    // The track is already loaded here, so silence is due to the missing tap and not to a file
    // still on its way.
    expect(await page.getByTestId('music-playing').textContent()).toBe('playing: nothing');
    await page.getByTestId('music-loaded').tap();
    await page.getByText('playing: assets/sounds/theme_of_zorvel.mp3').waitFor();
  });

  it('shows a banner placeholder in its slot at the bottom of the screen', async () => {
    const page = await app.newPage('/?harness=sound-ads');
    const placeholder = page.getByTestId('ad-banner-placeholder');
    // An element that is not shown has no box, so the placeholder is awaited before measuring.
    await placeholder.waitFor();
    const slot = await page.getByTestId('ad-slot').boundingBox();
    const banner = await placeholder.boundingBox();
    // 360 x 740: the slot is min(360, 740 / 2) wide, in the 320 : 50 proportions, at the bottom.
    expect(slot).toEqual({ x: 0, y: 740 - 56.25, width: 360, height: 56.25 });
    expect(banner).toEqual(slot);
  });
});
