/*
 * Checks the debug-log analytics through an injected log function, with an enabled and a disabled
 * instance writing to one shared array.
 */
import { describe, expect, it } from 'vitest';
import { createDebugLogAnalytics } from './analytics';

describe('debug-log analytics', () => {
  it('writes events and screens to the log when enabled, and nothing otherwise', async () => {
    const lines: string[] = [];
    const on = createDebugLogAnalytics({ enabled: true, log: (l) => lines.push(l) });
    const off = createDebugLogAnalytics({ enabled: false, log: (l) => lines.push(l) });
    on.logEvent('game_setup_screen', { userId: 'u1' });
    on.trackScreen('/main_menu');
    off.logEvent('x');
    await off.init();
    // Matching the whole array also proves that neither call on `off` added a line.
    expect(lines).toEqual(['analytics: event game_setup_screen {"userId":"u1"}', 'analytics: screen /main_menu']);
  });
});
