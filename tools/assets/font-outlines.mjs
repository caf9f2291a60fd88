// Glyph outlines of TrueType fonts packed as WOFF (version 1), for drawing text into generated
// pictures without a font renderer: cmap (formats 4 and 12), loca, glyf (simple and composite
// glyphs) and horizontal metrics. Outlines come out as flattened contours in pixels, y down.
import fs from 'node:fs';
import zlib from 'node:zlib';

/**
 * Reads the WOFF directory and returns the tables by tag, unpacked, so the readers below can use
 * plain TrueType offsets.
 */
function tablesOf(buffer) {
  if (buffer.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const tables = {};
  const count = buffer.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    // The header takes 44 bytes and each directory entry 20: the tag, then offset, packed length
    // and unpacked length; the checksum that ends the entry is not read.
    const at = 44 + i * 20;
    const tag = buffer.toString('ascii', at, at + 4);
    const [offset, compLength, origLength] = [4, 8, 12].map((d) => buffer.readUInt32BE(at + d));
    const raw = buffer.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when packing would not make it smaller. The two lengths are
    // then equal, and inflating those bytes would fail.
    tables[tag] = compLength < origLength ? zlib.inflateSync(raw) : raw;
  }
  if (!tables.glyf) throw new Error('no TrueType outlines in this font');
  return tables;
}

function readCmap(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  const records = Array.from({ length: count }, (_, i) => ({ platform: cmap.readUInt16BE(4 + i * 8), encoding: cmap.readUInt16BE(6 + i * 8), offset: cmap.readUInt32BE(8 + i * 8) }));
  // The full Unicode table of the Windows platform is preferred because it reaches past 0xFFFF;
  // the table for the basic plane and then any Unicode platform table are second and third choice.
  const pick = records.find((r) => r.platform === 3 && r.encoding === 10) ?? records.find((r) => r.platform === 3 && r.encoding === 1) ?? records.find((r) => r.platform === 0);
  const at = pick.offset;
  const format = cmap.readUInt16BE(at);
  if (format === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const [start, end, glyph] = [0, 4, 8].map((d) => cmap.readUInt32BE(at + 16 + g * 12 + d));
      // Format 12 maps runs of characters to runs of glyphs: with start 0x41 and glyph 36,
      // character 0x43 gets glyph 38.
      for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
    }
  } else if (format === 4) {
    // The file holds twice the segment count. The four arrays that follow have one 16-bit entry
    // per segment.
    const segments = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const [end, start, delta, range] = [ends, starts, deltas, ranges].map((base) => cmap.readUInt16BE(base + s * 2));
      // The last segment of a format 4 table is a closing mark at 0xFFFF, not a character; the
      // test keeps it out of the map.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        // The sum wraps at 65536, which is how a delta can be negative: character 65 with delta
        // 65507 gives 65572, so glyph 36.
        if (range === 0) glyph = (c + delta) & 0xffff;
        else {
          // A range offset counts bytes from its own place in the array, so that place (ranges + s
          // * 2) is part of the address.
          const raw = cmap.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        // Glyph 0 means the font lacks the character. Leaving it out makes has() false, and
        // fontFor() can go on to the next font.
        if (glyph !== 0) map.set(c, glyph);
      }
    }
  } else throw new Error(`cmap format ${format} is not read`);
  return map;
}

/** Contours of one glyph in font units (y up): arrays of {x, y, on}. */
function glyphPoints(font, index) {
  const start = font.loca[index];
  const end = font.loca[index + 1];
  // Equal offsets mark a glyph without a drawing, such as a space; it still has an advance.
  if (end <= start) return [];
  const g = font.glyf.subarray(start, end);
  const contourCount = g.readInt16BE(0);
  // A negative count marks a glyph put together from other glyphs.
  if (contourCount < 0) return compositePoints(font, g);
  const endPoints = Array.from({ length: contourCount }, (_, i) => g.readUInt16BE(10 + i * 2));
  const total = endPoints.at(-1) + 1;
  let at = 10 + contourCount * 2;
  // Skips the hinting instructions: their 2-byte length and then that many bytes.
  at += 2 + g.readUInt16BE(at);
  const flags = [];
  while (flags.length < total) {
    const flag = g[at++];
    flags.push(flag);
    // Bit 8 says the next byte counts further copies of this flag: a count of 3 gives four equal
    // flags in all.
    if (flag & 8) for (let repeat = g[at++]; repeat > 0; repeat--) flags.push(flag);
  }
  // Coordinates are stored as steps from the previous point. With the short bit set, a step is one
  // byte and the same bit gives its sign; without it, the same bit means no step and otherwise a
  // signed 16-bit step follows.
  const coordinates = (shortBit, sameBit) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & shortBit) value += flag & sameBit ? g[at++] : -g[at++];
      else if (!(flag & sameBit)) {
        value += g.readInt16BE(at);
        at += 2;
      }
      return value;
    });
  };
  // All x steps come before all y steps and both calls move `at`, so these two lines must keep
  // their order.
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const contours = [];
  let first = 0;
  for (const last of endPoints) {
    contours.push(Array.from({ length: last - first + 1 }, (_, k) => ({ x: xs[first + k], y: ys[first + k], on: (flags[first + k] & 1) === 1 })));
    // End points are inclusive, so the next contour starts one later.
    first = last + 1;
  }
  return contours;
}

/**
 * Collects the contours of each component, moved and scaled into place, until a component's flags
 * say that no more follow. The first 10 bytes are the contour count and the bounding box.
 */
function compositePoints(font, g) {
  const contours = [];
  let at = 10;
  for (let more = true; more; ) {
    const flags = g.readUInt16BE(at);
    const index = g.readUInt16BE(at + 2);
    at += 4;
    const words = flags & 1;
    const dx = words ? g.readInt16BE(at) : g.readInt8(at);
    const dy = words ? g.readInt16BE(at + 2) : g.readInt8(at + 1);
    at += words ? 4 : 2;
    let [a, b, c, d] = [1, 0, 0, 1];
    // Scales are fixed-point numbers with 14 fraction bits: 16384 is 1 and 8192 is 0.5.
    const f2dot14 = (offset) => g.readInt16BE(offset) / 16384;
    if (flags & 8) {
      a = d = f2dot14(at);
      at += 2;
    } else if (flags & 0x40) {
      [a, d] = [f2dot14(at), f2dot14(at + 2)];
      at += 4;
    } else if (flags & 0x80) {
      [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
      at += 8;
    }
    // A component may itself be composite, so this goes back through glyphPoints(). The offset is
    // added after the scaling and is not scaled itself.
    for (const contour of glyphPoints(font, index)) contours.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, on: p.on })));
    more = (flags & 0x20) !== 0;
  }
  return contours;
}

/** A quadratic contour flattened into points: off-curve pairs get their implied on-curve middle. */
function flatten(contour, steps = 6) {
  const n = contour.length;
  const startIndex = contour.findIndex((p) => p.on);
  const start = startIndex >= 0 ? contour[startIndex] : { x: (contour[0].x + contour[n - 1].x) / 2, y: (contour[0].y + contour[n - 1].y) / 2, on: true };
  const from = startIndex >= 0 ? startIndex : 0;
  const points = [[start.x, start.y]];
  let current = start;
  let control = null;
  // Adds a quadratic curve from `current` to `end`, without its first point, which is already in
  // the list. From (0, 0) by control (10, 20) to (20, 0), the third of six steps is (10, 10).
  const curveTo = (end) => {
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      points.push([u * u * current.x + 2 * u * t * control.x + t * t * end.x, u * u * current.y + 2 * u * t * control.y + t * t * end.y]);
    }
  };
  for (let k = 1; k <= n; k++) {
    const p = contour[(from + k) % n];
    if (p.on) {
      if (control) curveTo(p);
      else points.push([p.x, p.y]);
      current = p;
      control = null;
    } else if (control) {
      // Two control points in a row imply a curve point halfway: (10, 0) and (20, 10) give (15,
      // 5), which ends one curve and starts the next.
      const middle = { x: (control.x + p.x) / 2, y: (control.y + p.y) / 2 };
      curveTo(middle);
      current = middle;
      control = p;
    } else control = p;
  }
  if (control) curveTo(start);
  return points;
}

export function loadWoff(file) {
  const t = tablesOf(fs.readFileSync(file));
  const unitsPerEm = t.head.readUInt16BE(18);
  // Long offsets are in bytes; short ones are halved in the file, hence the doubling below.
  const longLoca = t.head.readInt16BE(50) === 1;
  const glyphCount = t.maxp.readUInt16BE(4);
  // One entry more than there are glyphs, so that the last glyph has an end too.
  const loca = Array.from({ length: glyphCount + 1 }, (_, i) => (longLoca ? t.loca.readUInt32BE(i * 4) : t.loca.readUInt16BE(i * 2) * 2));
  const metrics = t.hhea.readUInt16BE(34);
  // Only the first `metrics` glyphs have an advance of their own and later ones share the last:
  // with 3 metrics, glyph 10 reads entry 2.
  const advance = (glyph) => t.hmtx.readUInt16BE(Math.min(glyph, metrics - 1) * 4);
  const font = { unitsPerEm, loca, glyf: t.glyf, cmap: readCmap(t.cmap), advance };
  return {
    unitsPerEm,
    has: (char) => font.cmap.has(char.codePointAt(0)),
    glyph(char) {
      // A character the font lacks falls back to glyph 0, the font's sign for a missing character.
      const index = font.cmap.get(char.codePointAt(0)) ?? 0;
      return { contours: glyphPoints(font, index).map((c) => flatten(c)), advance: advance(index) };
    },
  };
}

/** Width in pixels of `text` at `size`, with `spacing` (pixels) between letters. */
export function measureText(fonts, text, size, spacing = 0) {
  // Starting at -spacing cancels the gap after the last letter: three letters of 10 pixels with
  // spacing 2 give -2 + 3 * 12 = 34. An empty text gives -spacing.
  return [...text].reduce((width, char) => width + (fontFor(fonts, char).glyph(char).advance / fontFor(fonts, char).unitsPerEm) * size + spacing, -spacing);
}

/** The first font that has the character (the last one draws what none has). */
function fontFor(fonts, char) {
  return fonts.find((font) => font.has(char)) ?? fonts.at(-1);
}

/** Contours of `text` in pixels (y down) with its baseline at (x, y). */
export function textContours(fonts, text, x, y, size, spacing = 0) {
  const contours = [];
  let pen = x;
  for (const char of text) {
    const font = fontFor(fonts, char);
    const scale = size / font.unitsPerEm;
    const { contours: glyph, advance } = font.glyph(char);
    // Font units grow upwards and pixels downwards, so y is subtracted from the baseline.
    for (const contour of glyph) contours.push(contour.map(([gx, gy]) => [pen + gx * scale, y - gy * scale]));
    pen += advance * scale + spacing;
  }
  return contours;
}
