/**
 * Notice bodies come from the mailbox service as HTML and are drawn inside the app's own page, so
 * each goes through DOMPurify first, with an allow-list: text, formatting, lists, tables, http(s)
 * links, http(s) pictures and a safe part of inline styles stay; scripts, handlers, frames, forms,
 * style sheets, SVG and every other address (javascript:, data:, relative ones) are dropped. Links
 * are marked to open outside the app.
 * The sanitiser is loaded with the first pop-up, not at start.
 */
import type { DOMPurify } from 'dompurify';
import { keptNoticeStyle } from './notice-inline-style';

export type NoticeSanitizer = (html: string) => string;

const ALLOWED_TAGS = [
  'a', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'align', 'color', 'size', 'colspan', 'rowspan', 'start', 'type', 'style'];

/** Whether an attribute value is an absolute http(s) address. */
export function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function configure(purify: DOMPurify): NoticeSanitizer {
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !isWebAddress(value.trim())) node.removeAttribute(name);
    }
    const style = node.getAttribute('style');
    if (style !== null) {
      const kept = keptNoticeStyle(style);
      if (kept === '') node.removeAttribute('style');
      else node.setAttribute('style', kept);
    }
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  const options = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false, ADD_ATTR: ['target', 'rel'] };
  return (html) => purify.sanitize(html, options);
}

let loading: Promise<NoticeSanitizer> | undefined;

/** The sanitiser of this page, loaded once (a chunk of its own). */
export function loadNoticeSanitizer(): Promise<NoticeSanitizer> {
  loading ??= import('dompurify').then(({ default: createPurify }) => configure(createPurify(window)));
  // A failed load is tried again with the next pop-up.
  loading.catch(() => (loading = undefined));
  return loading;
}
