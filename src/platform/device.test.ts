/*
 * Feeds sample user agents to the parser and compares the whole result, from Android and iPhone
 * texts to one that matches neither.
 */
import { describe, expect, it } from 'vitest';
import { deviceFromUserAgent } from './device';

describe('device information from the user agent', () => {
  // In the iPhone row 17_2 becomes 17.2, because underscores turn into dots.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', { model: 'Pixel 7', osRelease: '14' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { model: 'K', osRelease: '10' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', { model: 'iPhone', osRelease: '17.2' }],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120', { model: 'web', osRelease: '' }],
  ])('%s', (userAgent, device) => {
    expect(deviceFromUserAgent(userAgent)).toEqual(device);
  });
});
