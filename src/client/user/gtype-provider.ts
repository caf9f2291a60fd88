import { pellamSharedPreferencesProvider } from '../../base/storage/pellam-shared-preferences';
import { family, Notifier, notifierProvider, type ProviderContainer } from '../../base/state';
import type { GtypeUserId } from './gtype-user-id';

/** Preference key under which a switcher named `extra` remembers its choice. */
export function gtypeSwitcherPreferenceKey(extra: string | undefined): string {
  return `gtype_switcher::${extra ?? ''}`;
}

/** Whether a switcher of this key remembers its choice: only one without a user id (null, not ""). */
export function remembersChoice(key: GtypeUserId): boolean {
  return key.userId === undefined;
}

/**
 * The value a switcher has chosen, per key. A key with a user id starts from its `gtype`; one
 * without starts from the stored choice, or its `gtype` while nothing is stored or the store has not
 * loaded yet (the preference is watched, so the stored value comes in by itself).
 */
export const gtypeProvider = family(
  (key: GtypeUserId) =>
    notifierProvider((ref) => {
      if (!remembersChoice(key)) return new Notifier<string | undefined>(key.gtype);
      const stored = ref.watch(pellamSharedPreferencesProvider(gtypeSwitcherPreferenceKey(key.extra)));
      return new Notifier<string | undefined>(stored ?? key.gtype);
    }),
  { name: 'gtypeProvider' },
);

/** Reading and writing the choice outside views; `container` is the views' container. */
export const GtypeChoice = {
  /** Sets the chosen value and, for a key without a user id, stores it. */
  choose(container: Pick<ProviderContainer, 'read'>, key: GtypeUserId, value: string): void {
    container.read(gtypeProvider(key).notifier).state = value;
    if (remembersChoice(key)) GtypeChoice.saveGtype(container, key, value);
  },

  saveGtype(container: Pick<ProviderContainer, 'read'>, key: GtypeUserId, value: string): void {
    container.read(pellamSharedPreferencesProvider(gtypeSwitcherPreferenceKey(key.extra)).notifier).setValue(value);
  },
};
