/**
 * Avatar ids come from the server and become picture names, so only plain names pass: a letter or
 * digit, then letters, digits or "_" (at most 32 characters). Anything else shows the default icon.
 */
export const AVATAR_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_]{0,31}$/;

/** Picture of no avatar, and of an id that cannot be a picture name. */
export const DEFAULT_AVATAR_ICON = 'icon_def';

/** Whether `id` may name a picture: a plain name, or an id of the app's own catalogue. */
export function isSafeAvatarId(id: string, inCatalogue: (id: string) => boolean = () => false): boolean {
  return AVATAR_ID_PATTERN.test(id) || inCatalogue(id);
}

/** Icon picture name: "icon_def" for no id, the id itself for "no_" and "bot_" ids, else "icon_" + id. */
export function avatarIconName(id: string | undefined, inCatalogue?: (id: string) => boolean): string {
  if (id === undefined || id === '' || !isSafeAvatarId(id, inCatalogue)) return DEFAULT_AVATAR_ICON;
  if (id.startsWith('no_') || id.startsWith('bot_')) return id;
  return `icon_${id}`;
}

/** Asset path of the icon of `id`. */
export function avatarIconPath(id: string | undefined, inCatalogue?: (id: string) => boolean): string {
  return `assets/images/avatar/${encodeURIComponent(avatarIconName(id, inCatalogue))}.jpg`;
}

/** Asset path of the card of `id`; null for no id and for an id that cannot be a picture name. */
export function avatarCardPath(id: string | undefined, inCatalogue?: (id: string) => boolean): string | null {
  if (id === undefined || id === '' || !isSafeAvatarId(id, inCatalogue)) return null;
  return `assets/images/card/card_${encodeURIComponent(id)}.jpg`;
}
