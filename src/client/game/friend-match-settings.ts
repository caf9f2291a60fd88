import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import { stateProvider, type Ref } from '../../base/state';
import type { GameType } from '../../rules';
import { checkFriendMatchPassword } from '../utils/friend-password';
import { GameSetup, type Seconds } from './game-setup';

/** Preference keys of the friend-match settings; the two times are stored as slider indexes. */
export const FRIEND_PASSWORD_KEY = 'friend_password';
export const FRIEND_DETAIL_MOCHI_KEY = 'friend_detail_mochi';
export const FRIEND_DETAIL_FISCHER_KEY = 'friend_detail_fischer';

/** Main time in minutes by slider index. */
export const MOCHI_MINUTES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20];
/** Increment in seconds by slider index. */
export const FISCHER_SECONDS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/** Index of 10 min. */
export const DEFAULT_MOCHI_INDEX = 9;
/** Index of 2 s. */
export const DEFAULT_FISCHER_INDEX = 2;

/**
 * A stored index as a slider position. Only this screen writes the key, and only valid indexes;
 * anything else (not a whole number, outside the table) falls back to the default stop.
 */
export function parseSliderIndex(stored: string | null, table: readonly number[], fallback: number): number {
  if (stored === null || !/^\d+$/.test(stored.trim())) return fallback;
  const index = Number(stored.trim());
  return index < table.length ? index : fallback;
}

/** Whether the friend box is ticked; kept for the process, never stored. */
export const friendCheckboxValueProvider = stateProvider(false, { name: 'friendCheckboxValueProvider' });

/** The main-time slider index, computed again whenever the stored text changes. */
export const mochiSliderValueProvider = stateProvider(
  (ref) => parseSliderIndex(ref.watch(pellamSharedPreferencesProvider(FRIEND_DETAIL_MOCHI_KEY)), MOCHI_MINUTES, DEFAULT_MOCHI_INDEX),
  { name: '_mochiSliderValueProvider' },
);

/** The increment slider index, computed again whenever the stored text changes. */
export const fischerSliderValueProvider = stateProvider(
  (ref) => parseSliderIndex(ref.watch(pellamSharedPreferencesProvider(FRIEND_DETAIL_FISCHER_KEY)), FISCHER_SECONDS, DEFAULT_FISCHER_INDEX),
  { name: '_fischerSliderValueProvider' },
);

/** Moves a slider: the index state at once, and the index stored as decimal text. */
export function setSliderIndex(ref: Pick<Ref, 'read'>, which: 'mochi' | 'fischer', index: number): void {
  const [state, key] = which === 'mochi' ? [mochiSliderValueProvider, FRIEND_DETAIL_MOCHI_KEY] : [fischerSliderValueProvider, FRIEND_DETAIL_FISCHER_KEY];
  const whole = Math.round(index);
  ref.read(state.notifier).state = whole;
  ref.read(pellamSharedPreferencesProvider(key).notifier).setValue(String(whole));
}

/** Friend times chosen in the detail settings, as slider indexes. */
export interface FriendTimes {
  readonly mochiIndex: number;
  readonly fischerIndex: number;
}

/** The request a start makes, or the message that explains why there is none. */
export type MatchStart = { readonly ok: true; readonly setup: GameSetup } | { readonly ok: false; readonly message: string };

/**
 * What one start asks for. Unticked, the stored password plays no part; a friend match needs a
 * valid password, which is sent exactly as typed, and carries the chosen times in seconds.
 */
export function matchStart(gtype: GameType, friend: boolean, password: string | null, times?: FriendTimes): MatchStart {
  if (!friend && times === undefined) return { ok: true, setup: new GameSetup({ gtype }) };
  const phrase = password ?? '';
  const message = checkFriendMatchPassword(phrase);
  if (message !== '') return { ok: false, message };
  if (times === undefined) return { ok: true, setup: new GameSetup({ gtype, phrase }) };
  const tcb: Seconds = MOCHI_MINUTES[times.mochiIndex] * 60;
  const tci: Seconds = FISCHER_SECONDS[times.fischerIndex];
  return { ok: true, setup: new GameSetup({ gtype, phrase, tcb, tci }) };
}
