/** The confirmation tap: the setting that asks for a second tap on a move, and the stone its first tap leaves. */
import { family, provider } from '../../base/state';
import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import { Mark, MarkType, type Side } from '../../rules';

/** The stored key of the confirmation-tap setting of a game type (or "solving"). */
export function doubleTapPreferenceKey(gtype: string): string {
  return `doubleTap-${gtype}`;
}

/** The setting when nothing is stored: off for 9x9, on for every other key. */
export function defaultDoubleTapValue(key: string): boolean {
  return key !== 'go9';
}

/** Whether a move of this game type needs a confirming second tap; follows the stored setting at once. */
export const doubleTapProvider = family(
  (gtype: string) =>
    provider((ref) => {
      const stored = ref.watch(pellamSharedPreferencesProvider(doubleTapPreferenceKey(gtype)));
      return stored === null ? defaultDoubleTapValue(gtype) : stored === 'true';
    }),
  { name: 'doubleTapProvider' },
);

/** The blinking stone of the first of two taps, in the colour of the side to move. */
export function temporaryStone(side: Side, x: number, y: number): Mark {
  return new Mark(side === 0 ? MarkType.temporaryBlackStone : MarkType.temporaryWhiteStone, x, y);
}
