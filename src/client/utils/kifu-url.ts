import { config } from '../../config';

/**
 * Web address of a game's record on the record site. A relative base resolves against the app's
 * own origin, so that the address still works once it is shared outside the app.
 */
export function makeKifuUrl(_gtype: string, gameId: string): string {
  const base = config.webPages.kifu.replace(/\/+$/, '');
  const address = `${base}/go/${encodeURIComponent(gameId)}`;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (origin && origin !== 'null' && address.startsWith('/')) return origin + address;
  return address;
}

/** Client-library utilities grouped as the screens name them. */
export const VelunUtility = { makeKifuUrl } as const;
