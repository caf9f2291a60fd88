import { avatarCardPath, avatarIconPath } from './avatar-id';
import { catalogueLanguage, EMPTY_AVATAR_INFO, fetchCatalogue, readCatalogue, type AvatarInfo, type CatalogueLoader } from './avatar-catalogue';

/**
 * The avatar catalogue of the whole process: made at start-up, it loads its four languages in the
 * background and nobody waits for it; until then no id is found. Views that show catalogue texts
 * subscribe, so they show them once they are there.
 */
export class AvatarManager {
  #entries: readonly AvatarInfo[] = [];
  #ids = new Set<string>();
  readonly #listeners = new Set<() => void>();
  /** Settles when the catalogue has been read (also after a fault). */
  readonly loaded: Promise<void>;

  constructor(load: CatalogueLoader = fetchCatalogue) {
    this.loaded = readCatalogue(load).then((entries) => {
      this.#entries = entries;
      this.#ids = new Set(entries.map((entry) => entry.avatarId));
      this.#listeners.forEach((listener) => listener());
    });
  }

  static #singleton: AvatarManager | undefined;

  /** The one catalogue; the first call makes it and starts loading it. */
  static instance(): AvatarManager {
    AvatarManager.#singleton ??= new AvatarManager();
    return AvatarManager.#singleton;
  }

  /** Replaces the one catalogue (tests). */
  static setInstance(manager: AvatarManager | undefined): void {
    AvatarManager.#singleton = manager;
  }

  get entries(): readonly AvatarInfo[] {
    return this.#entries;
  }

  has(id: string): boolean {
    return this.#ids.has(id);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Nothing for no id; a language other than the four reads as "en"; empty texts for an unknown id. */
  getAvatarInfoFromId(id: string | undefined, lang: string): AvatarInfo | undefined {
    if (id === undefined || id === '') return undefined;
    const language = catalogueLanguage(lang);
    return this.#entries.find((entry) => entry.avatarId === id && entry.lang === language) ?? EMPTY_AVATAR_INFO;
  }

  /** Asset path of the icon picture of `id` (the default icon for an id that is not a plain name). */
  iconPath(id: string | undefined): string {
    return avatarIconPath(id, (known) => this.has(known));
  }

  /** Asset path of the card picture of `id`, or null. */
  cardPath(id: string | undefined): string | null {
    return avatarCardPath(id, (known) => this.has(known));
  }
}
