import { tr } from '../../base/i18n/i18n';
import { danToStr } from '../utils/rank';

/** Languages that have a certificate background; any other code shows the English one. */
const BACKGROUND_LANGUAGES = ['en', 'ja', 'ko', 'zh'];

/** Asset path of the background of a language. */
export function certificateBackgroundPath(languageCode: string): string {
  const language = BACKGROUND_LANGUAGES.includes(languageCode) ? languageCode : 'en';
  return `assets/images/${language}/certificate_bg.jpg`;
}

/** The large line: the rank name when a rank is given, else the win count, else nothing. */
export function certificateBottomMessage({ dan, win }: { dan?: number; win?: number }): string {
  if (dan !== undefined) return danToStr(dan);
  if (win !== undefined) return tr('common.wins_format', { win: String(win), count: win });
  return '';
}

/** The size callers give a certificate: it fits 0.9 of the width and 0.8 of the height, 1.3 times as high as wide. */
export function certificateSize(screen: { width: number; height: number }): { width: number; height: number } {
  const width = Math.min(0.9 * screen.width, (0.8 * screen.height) / 1.3);
  return { width, height: 1.3 * width };
}
