/**
 * The inline styles a notice keeps: colours, font size and weight, text alignment and margins. A
 * declaration of any other property, or with a value that could fetch, run or place anything (an
 * address, an expression, an at-rule, an escape, a comment, a quote), is dropped.
 */
const KEPT_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'text-align',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
]);

/** Words, numbers with units, colours as #hex or rgb()/hsl(), separated by blanks or commas. */
const PLAIN_VALUE = /^[\w\s#.,%+-]*$/;
const COLOUR_FUNCTION = /^(rgba?|hsla?)\(\s*[\d\s.,%+-]*\)$/i;

function isSafeValue(value: string): boolean {
  if (value === '' || /expression|url|@|\\|\/\*/i.test(value)) return false;
  return PLAIN_VALUE.test(value) || COLOUR_FUNCTION.test(value);
}

/** The declarations of a style attribute that a notice keeps, as a style text ("" when none). */
export function keptNoticeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim().replace(/\s*!important$/i, '');
    if (KEPT_PROPERTIES.has(property) && isSafeValue(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}
