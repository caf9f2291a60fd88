/*
 * Checks the store page opener and the review prompt against fake platform services. The fakes
 * record what was launched or requested, and an array collects the log lines, so each test can
 * compare the returned outcome with the side effects.
 */
import { describe, expect, it } from 'vitest';
import { FakeInAppReview } from '../../platform/review.fake';
import { FakeUrlLauncher } from '../../platform/url-launcher.fake';
import { OpenVelunStore } from './open-velun-store';
import { popupInAppReview } from './popup-in-app-review';

describe('the store links', () => {
  it('opens the developer page where the platform can', async () => {
    const launcher = new FakeUrlLauncher();
    const lines: string[] = [];
    const store = new OpenVelunStore(() => launcher, 'https://store.example/dev/1', (line) => lines.push(line));
    expect(await store.open()).toEqual({ ok: true });
    expect(launcher.launched).toEqual(['https://store.example/dev/1']);
    expect(lines).toEqual([]);
  });

  it('fails with "Could not launch" and the address, logged and handed back, where it cannot', async () => {
    const lines: string[] = [];
    // This fake refuses every address, so _openUrl takes its failure branch and the address ends
    // up in the error text.
    const store = new OpenVelunStore(() => new FakeUrlLauncher(() => false), 'market://dev/1', (line) => lines.push(line));
    expect(await store.open()).toEqual({ ok: false, error: 'Could not launch market://dev/1' });
    // Only the start is matched, up to the line feed, because the stack that follows varies
    // between runs.
    expect(lines[0]).toMatch(/^OpenVelunStore\.open: Could not launch market:\/\/dev\/1\n/);
  });

  it.each([
    { available: true, requests: 1 },
    { available: false, requests: 0 },
  ])('asks for the review prompt only where one is available ($available)', async ({ available, requests }) => {
    // The fake counts calls to requestReview; 0 in the second row shows that the availability
    // check stops the call.
    const review = new FakeInAppReview(available);
    await popupInAppReview(review);
    expect(review.requests).toBe(requests);
  });
});
