import { avatarCardPath, avatarIconPath } from './avatar-id';
import { tr } from '../../base/i18n/i18n';
import { AVATAR_LOCALES, catalogueLanguage, EMPTY_AVATAR_INFO, fetchCatalogue, readCatalogue, type AvatarInfo, type CatalogueLoader } from './avatar-catalogue';

const byLanguage = (a: AvatarInfo, b: AvatarInfo) => AVATAR_LOCALES.indexOf(a.lang) - AVATAR_LOCALES.indexOf(b.lang);

/**
 * The avatar catalogue of the whole process: made at start-up, it loads in the background and nobody
 * waits for it; until then no id is found. The app's one loads the current language first and another
 * language when texts in it are first asked for. Views that show catalogue texts subscribe, so they
 * show them once they are there.
 */
export class AvatarManager {
  #entries: readonly AvatarInfo[] = [];
  #ids = new Set<string>();
  readonly #listeners = new Set<() => void>();
  readonly #load: CatalogueLoader;
  readonly #asked = new Set<string>();
  /** Settles when the catalogue of the start languages has been read (also after a fault). */
  readonly loaded: Promise<void>;

  /** Reads the catalogue of `startLanguage` at once, or all four when none is given. */
  constructor(load: CatalogueLoader = fetchCatalogue, startLanguage?: string) {
    this.#load = load;
    this.loaded = this.#read(startLanguage === undefined ? AVATAR_LOCALES : [catalogueLanguage(startLanguage)]);
  }

  #read(languages: readonly string[]): Promise<void> {
    languages.forEach((lang) => this.#asked.add(lang));
    return readCatalogue(this.#load, languages).then((entries) => {
      this.#entries = [...this.#entries, ...entries].sort(byLanguage);
      this.#ids = new Set(this.#entries.map((entry) => entry.avatarId));
      this.#listeners.forEach((listener) => listener());
    });
  }

  static #singleton: AvatarManager | undefined;

  /** The one catalogue; the first call makes it and starts loading the current language's. */
  static instance(): AvatarManager {
    AvatarManager.#singleton ??= new AvatarManager(fetchCatalogue, tr('common.locale'));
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

  /**
   * Nothing for no id; a language other than the four reads as "en"; empty texts for an unknown id,
   * and for a language not read yet (its reading starts, and subscribers are told when it is in).
   */
  getAvatarInfoFromId(id: string | undefined, lang: string): AvatarInfo | undefined {
    if (id === undefined || id === '') return undefined;
    const language = catalogueLanguage(lang);
    if (!this.#asked.has(language)) void this.#read([language]);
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
