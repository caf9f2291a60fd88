import { defaultDoubleTapValue } from '../play/double-tap';

/** The keys of the confirmation-tap rows, in their order. */
export const DOUBLE_TAP_KEYS = ['go9', 'go13', 'go19', 'solving'] as const;

/** The privacy switches: the stored key, its title key, and its value while nothing is stored. */
export const PRIVACY_SWITCHES = [
  { key: 'hideOpponentRating', title: 'common.settings.hide_opponent_rating', byDefault: true },
  { key: 'hideOpponentName', title: 'common.settings.hide_opponent_name', byDefault: false },
  { key: 'hideWatcherCount', title: 'common.settings.hide_watcher_count', byDefault: false },
] as const;

export const LOCALE_KEY = 'localeKey';

/** A stored switch: exactly "true" is on, any other text off; nothing stored gives `byDefault`. */
export function storedSwitch(stored: string | null, byDefault: boolean): boolean {
  return stored === null ? byDefault : stored === 'true';
}

/** The confirmation-tap setting of a game type or "solving" as its row shows it. */
export function doubleTapValue(stored: string | null, key: string): boolean {
  return storedSwitch(stored, defaultDoubleTapValue(key));
}

/** The text a switch is stored as. */
export function switchText(value: boolean): string {
  return value ? 'true' : 'false';
}
