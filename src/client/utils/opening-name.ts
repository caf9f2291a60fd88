import { tr } from '../../base/i18n/i18n';

const VERSUS_PREFIX = 'vs-';

/**
 * Display name of an opening code ("tengen", "vs-tengen", ...): "vs-" codes read as the versus
 * text followed by the base name; a code without a translation shows as "?".
 */
export function getOpeningName(code: string, options: { categoryName?: string } = {}): string {
  const category = options.categoryName ?? 'opening';
  let prefix = '';
  let base = code;
  if (code.startsWith(VERSUS_PREFIX)) {
    prefix = tr('common.vs');
    base = code.slice(VERSUS_PREFIX.length);
  }
  const key = `app.${category}.names.${base}`;
  const name = tr(key);
  // The lookup gives the key back when it has no entry.
  return prefix + (name === key ? '?' : name);
}

/** "author book(id)" from an "author:book:id[:...]" text; "" for fewer than three parts or none. */
export function makeAuthorBookIdString(text: string | undefined | null): string {
  if (text == null) return '';
  const parts = text.split(':');
  if (parts.length < 3) return '';
  return `${parts[0]} ${parts[1]}(${parts[2]})`;
}
