#!/usr/bin/env node
// Writes the certificate background of each language: parchment in a gold double frame with the
// title word at the top, leaving the lower part free for the texts the app lays over it.
//   node tools/assets/make-certificates.mjs
import fs from 'node:fs';
import path from 'node:path';
import opentype from 'opentype.js';
import { writePicture } from './encode.mjs';
import { Canvas, clockwise, ellipse, mix, random, roundRect, stroke } from './raster.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const fonts = path.join(root, 'node_modules/@fontsource');
const W = 720;
const H = 936;
const GOLD_LIGHT = [236, 200, 110];
const GOLD_DARK = [150, 104, 34];
const INK = [60, 30, 20];

const loadFont = (file) => opentype.parse(new Uint8Array(fs.readFileSync(path.join(fonts, file))).buffer);
const zenAntique = loadFont('zen-antique/files/zen-antique-japanese-400-normal.woff');
const greatVibes = loadFont('great-vibes/files/great-vibes-latin-400-normal.woff');

/** Hangul of the Korean title as strokes in a 1 x 1 box per syllable ("in", "jeung", "seo"). */
const HANGUL = [
  [
    { ring: [0.3, 0.3, 0.17] },
    { line: [[0.76, 0.06], [0.76, 0.6]] },
    { line: [[0.22, 0.64], [0.22, 0.9], [0.82, 0.9]] },
  ],
  [
    { line: [[0.26, 0.1], [0.74, 0.1]] },
    { line: [[0.5, 0.12], [0.24, 0.4]] },
    { line: [[0.5, 0.2], [0.76, 0.4]] },
    { line: [[0.1, 0.53], [0.9, 0.53]] },
    { ring: [0.5, 0.77, 0.15] },
  ],
  [
    { line: [[0.38, 0.12], [0.14, 0.84]] },
    { line: [[0.33, 0.42], [0.6, 0.82]] },
    { line: [[0.8, 0.05], [0.8, 0.95]] },
    { line: [[0.55, 0.47], [0.8, 0.47]] },
  ],
];

function hangulTitle(canvas, cy, em) {
  const gap = em * 0.18;
  // Centres three syllables and two gaps: at em 100 the row is 336 wide and starts at x = 192.
  const x0 = (W - (3 * em + 2 * gap)) / 2;
  const width = em * 0.1;
  HANGUL.forEach((syllable, i) => {
    // Maps a point of the unit box to canvas pixels, with `cy` at the middle of the box. At em 100
    // the second syllable starts at x = 310.
    const at = ([u, v]) => [x0 + i * (em + gap) + u * em, cy - em / 2 + v * em];
    for (const part of syllable) {
      if (part.line) canvas.fill(stroke(part.line.map(at), width), INK);
      else {
        const [u, v, r] = part.ring;
        const [x, y] = at([u, v]);
        // The inner circle runs against the outer one, so the fill leaves a ring. With em 100 and
        // r 0.17 the radii are 22 and 12, which matches the width of the straight strokes.
        canvas.fill([clockwise(ellipse(x, y, r * em + width / 2)), clockwise(ellipse(x, y, r * em - width / 2)).reverse()], INK);
      }
    }
  });
}

/**
 * The keys are also the output directories: the loop at the end writes one certificate for each
 * entry.
 */
const TITLES = {
  en: (canvas) => centredText(canvas, greatVibes, 'Certificate', 250, 132),
  ja: (canvas) => centredText(canvas, zenAntique, '認定証', 262, 104, 24),
  zh: (canvas) => centredText(canvas, zenAntique, '榮譽證書', 262, 96, 14),
  ko: (canvas) => hangulTitle(canvas, 226, 100),
};

/** `text` centred on its baseline with `spacing` pixels between letters, over a soft shadow. */
function centredText(canvas, font, text, baseline, size, spacing = 0) {
  const options = { kerning: false, letterSpacing: spacing / size };
  const x = (W - font.getAdvanceWidth(text, size, options) + spacing) / 2;
  const outline = (left, top) => font.getPath(text, left, top, size, options).toPathData(3);
  canvas.fill(outline(x + 2, baseline + 3), [0, 0, 0], 0.18);
  canvas.fill(outline(x, baseline), INK);
}

/** Parchment: warm paper with soft blotches and a darker rim. */
function parchment() {
  const noise = random(7);
  const grain = Float32Array.from({ length: 64 * 84 }, () => noise());
  return (x, y) => {
    // Picks one of 64 x 84 grain cells, each about 11 pixels wide and high: (360, 468) is column
    // 32, row 42. x must stay below W, or the index slips into the next row.
    const g = grain[Math.floor((y / H) * 84) * 64 + Math.floor((x / W) * 64)];
    // 0 at the centre, 0.8 at the middle of the left and right sides, and capped at 1 in the
    // corners. The high power below keeps the middle pale.
    const rim = Math.min(1, Math.hypot((x / W - 0.5) * 1.6, (y / H - 0.5) * 1.4));
    return mix([250, 243, 222], [222, 196, 150], 0.55 * rim ** 2.5 + 0.05 * g);
  };
}

/**
 * The shine depends on x + y, so its bands run diagonally and repeat about every 377 pixels of
 * that sum.
 */
const gold = (x, y) => mix(GOLD_LIGHT, GOLD_DARK, 0.5 + 0.5 * Math.sin((x + y) / 60));

/**
 * The gold diamonds in the lower corners of the frame: centre and half diagonal, in pixels. The top
 * corners have none, because the close and share buttons lie over them.
 */
const CORNER_ORNAMENTS = [
  { x: 70, y: H - 70, r: 18 },
  { x: W - 70, y: H - 70, r: 18 },
];

function frame(canvas) {
  canvas.fill([roundRect(16, 16, W - 32, H - 32, 20), roundRect(30, 30, W - 60, H - 60, 12).reverse()], gold);
  canvas.fill([roundRect(42, 42, W - 84, H - 84, 8), roundRect(46, 46, W - 92, H - 92, 6).reverse()], GOLD_DARK);
  for (const { x, y, r } of CORNER_ORNAMENTS) {
    canvas.fill([[[x, y - r], [x + r, y], [x, y + r], [x - r, y]]], gold);
    canvas.fill([ellipse(x, y, 5)], [170, 40, 40]);
  }
}

/** A gold rule with a diamond under the title. */
function rule(canvas, y) {
  // The two halves stop at 44 and 56 percent of the width, which leaves clear space around the
  // 28-pixel diamond.
  canvas.fill(stroke([[W * 0.2, y], [W * 0.44, y]], 3), GOLD_DARK);
  canvas.fill(stroke([[W * 0.56, y], [W * 0.8, y]], 3), GOLD_DARK);
  canvas.fill([[[W / 2, y - 14], [W / 2 + 14, y], [W / 2, y + 14], [W / 2 - 14, y]]], gold);
}

/** A black and a white stone resting in the lower corners. */
function stones(canvas) {
  for (const [x, colour] of [[108, [28, 28, 32]], [W - 108, [240, 238, 230]]]) {
    canvas.fill([ellipse(x + 3, H - 104, 22)], [0, 0, 0], 0.25);
    // The highlight is centred 8 pixels up and left of the stone's middle and fades out over 14
    // pixels; there the black stone's 28 rises to 68.
    canvas.fill([ellipse(x, H - 108, 22)], (px, py) => colour.map((c) => c + 40 * Math.max(0, 1 - Math.hypot(px - x + 8, py - H + 116) / 14)));
  }
}

/**
 * Each step paints over the earlier ones, so the order matters. `lang` must be a key of TITLES;
 * another value throws when the title is called.
 */
export function certificateCanvas(lang) {
  const canvas = new Canvas(W, H, parchment());
  frame(canvas);
  TITLES[lang](canvas);
  rule(canvas, 316);
  stones(canvas);
  return canvas;
}

if (process.argv[1] === import.meta.filename) {
  for (const lang of Object.keys(TITLES)) {
    const file = path.join(root, `public/assets/images/${lang}/certificate_bg.jpg`);
    await writePicture(file, await certificateCanvas(lang).rgba(), W, H, 85);
  }
  console.log('certificate backgrounds: en, ja, ko, zh');
}
