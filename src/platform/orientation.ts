/**
 * Keeps the app upright. Browsers honour the lock only in full-screen pages and installed web apps;
 * elsewhere the request is refused, and the portrait layout simply stays as it is.
 */
export async function lockPortraitUp(): Promise<void> {
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Refused outside full screen; nothing to do.
  }
}
