import fs from 'node:fs';
import path from 'node:path';
import { setI18n } from 'react-i18next';
import { initI18n, SUPPORTED_LANGUAGES } from '../../../base/i18n/i18n';

const root = path.resolve(import.meta.dirname, '../../../..');

/**
 * Starts the translation lookup with a table in which every known key reads as itself with its
 * arguments, "[common.sec_format sec=5]", so tests see which key was chosen and with what.
 * Unknown keys still come back as the key itself.
 */
export async function initKeyEchoI18n(): Promise<void> {
  const english = JSON.parse(
    fs.readFileSync(path.join(root, 'public/assets/translations/en.json'), 'utf8'),
  ) as Record<string, string>;
  const table: Record<string, string> = {};
  for (const [key, text] of Object.entries(english)) {
    const names = [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))];
    table[key] = `[${[key, ...names.map((n) => `${n}={${n}}`)].join(' ')}]`;
  }
  // Also the instance of views drawn outside a provider.
  setI18n(await initI18n(SUPPORTED_LANGUAGES[0], async () => table));
}
