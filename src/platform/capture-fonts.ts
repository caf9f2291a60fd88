/**
 * The web fonts a captured view needs, as CSS with the font files inlined: only the faces of
 * families the view uses whose character ranges meet its text, so a capture of Japanese text does
 * not pull in every subset of a large font. Inlined files are kept for later captures.
 */

const inlined = new Map<string, Promise<string | null>>();

/** Code point ranges of a `unicode-range` value ("U+0-FF, U+4??, U+3000"); all when empty. */
export function parseUnicodeRange(value: string): Array<[number, number]> {
  const ranges: Array<[number, number]> = [];
  for (const part of value.split(',')) {
    const text = part.trim().replace(/^U\+/i, '');
    if (text === '') continue;
    if (text.includes('?')) ranges.push([parseInt(text.replace(/\?/g, '0'), 16), parseInt(text.replace(/\?/g, 'F'), 16)]);
    else if (text.includes('-')) {
      const [from, to] = text.split('-');
      ranges.push([parseInt(from, 16), parseInt(to, 16)]);
    } else ranges.push([parseInt(text, 16), parseInt(text, 16)]);
  }
  return ranges.filter(([from, to]) => Number.isFinite(from) && Number.isFinite(to));
}

/** Whether a face with this range draws any of the code points. */
export function rangeMeets(rangeValue: string, codePoints: ReadonlySet<number>): boolean {
  const ranges = parseUnicodeRange(rangeValue);
  if (ranges.length === 0) return true;
  for (const point of codePoints) if (ranges.some(([from, to]) => point >= from && point <= to)) return true;
  return false;
}

const familyName = (family: string) => family.trim().replace(/^["']|["']$/g, '');

function usedFamilies(element: HTMLElement): Set<string> {
  const families = new Set<string>();
  const visit = (node: Element) => {
    getComputedStyle(node).fontFamily.split(',').forEach((family) => families.add(familyName(family)));
    for (const child of node.children) visit(child);
  };
  visit(element);
  return families;
}

function fontFaceRules(doc: Document): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of doc.styleSheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read
    }
    for (const rule of list) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  return rules;
}

/** The first file of a face's `src`, preferring woff2, resolved against its style sheet. */
function fontFileUrl(rule: CSSFontFaceRule): string | null {
  const sources = [...rule.style.getPropertyValue('src').matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)(?:\s*format\(\s*["']?([^"')]+)["']?\s*\))?/g)];
  const chosen = sources.find((match) => match[2] === 'woff2') ?? sources[0];
  if (!chosen) return null;
  return new URL(chosen[1], rule.parentStyleSheet?.href ?? document.baseURI).href;
}

function dataUrl(url: string): Promise<string | null> {
  let pending = inlined.get(url);
  if (!pending) {
    pending = fetch(url)
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => (blob ? readAsDataUrl(blob) : null))
      .catch(() => null);
    inlined.set(url, pending);
  }
  return pending;
}

function readAsDataUrl(blob: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(blob);
  });
}

/** CSS of the faces `element` needs, each with its file inlined; faces that fail to load are left out. */
export async function fontEmbedCss(element: HTMLElement): Promise<string> {
  const families = usedFamilies(element);
  const codePoints = new Set([...(element.textContent ?? '')].map((char) => char.codePointAt(0)!));
  const faces = fontFaceRules(element.ownerDocument).filter(
    (rule) => families.has(familyName(rule.style.getPropertyValue('font-family'))) && rangeMeets(rule.style.getPropertyValue('unicode-range'), codePoints),
  );
  const css = await Promise.all(
    faces.map(async (rule) => {
      const url = fontFileUrl(rule);
      const data = url && (await dataUrl(url));
      if (!data) return '';
      return rule.cssText.replace(/src\s*:[^;]+;?/, `src: url("${data}");`);
    }),
  );
  return css.filter((text) => text !== '').join('\n');
}
