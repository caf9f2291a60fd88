import { SUPPORTED_LANGUAGES } from '../../base/i18n/i18n';
import { assetUrl } from '../../base/widgets/asset-url';
import { logger } from '../../base/utils/logger';

/** One catalogue entry: an avatar's texts in one language. */
export interface AvatarInfo {
  readonly avatarId: string;
  /** Language code of the asset the entry came from. */
  readonly lang: string;
  readonly name: string;
  readonly description: string;
  readonly condition: string;
}

/** What an id absent from the catalogue shows: every text empty. */
export const EMPTY_AVATAR_INFO: AvatarInfo = { avatarId: '', lang: '', name: '', description: '', condition: '' };

/** Catalogue languages, in load order. */
export const AVATAR_LOCALES: readonly string[] = ['en', 'ja', 'ko', 'zh'];

/** The text of one language's catalogue asset, or null when it cannot be loaded. */
export type CatalogueLoader = (lang: string) => Promise<string | null>;

export function catalogueAssetPath(lang: string): string {
  return `assets/avatar/avatar_json_${lang}.txt`;
}

export const fetchCatalogue: CatalogueLoader = async (lang) => {
  try {
    const response = await fetch(assetUrl(catalogueAssetPath(lang)));
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
};

const MEMBERS = ['avatar_id', 'avatar_name', 'avatar_description', 'avatar_condition'] as const;

/**
 * Reads the catalogues of `languages` (all four by default; all loaded before any is read) in their
 * order. The first fault (a missing asset, text that is not a JSON list, an entry lacking a text
 * member) ends the reading: the entries read before it stay, the rest stays empty.
 */
export async function readCatalogue(load: CatalogueLoader, languages: readonly string[] = AVATAR_LOCALES): Promise<AvatarInfo[]> {
  const texts = await Promise.all(languages.map((lang) => load(lang)));
  const entries: AvatarInfo[] = [];
  for (const [index, text] of texts.entries()) {
    const lang = languages[index];
    const list = parseList(text);
    if (!list) return stop(entries, lang);
    for (const item of list) {
      const info = entryOf(item, lang);
      if (!info) return stop(entries, lang);
      entries.push(info);
    }
  }
  return entries;
}

function stop(entries: AvatarInfo[], lang: string): AvatarInfo[] {
  logger.w(`avatar catalogue: stopped at ${lang}`);
  return entries;
}

function parseList(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json : null;
  } catch {
    return null;
  }
}

function entryOf(item: unknown, lang: string): AvatarInfo | null {
  if (typeof item !== 'object' || item === null) return null;
  const texts = MEMBERS.map((name) => (item as Record<string, unknown>)[name]);
  if (!texts.every((text): text is string => typeof text === 'string')) return null;
  const [avatarId, name, description, condition] = texts;
  return { avatarId, lang, name, description, condition };
}

/** A language the catalogue has, else "en". */
export function catalogueLanguage(lang: string): string {
  return AVATAR_LOCALES.includes(lang) ? lang : SUPPORTED_LANGUAGES[0];
}
