#!/usr/bin/env node
// Draws the frame of the main menu's notice pop-up into public/assets/images/mailboxframe.png.
// Run: node tools/assets/make-mailbox-frame.mjs
import path from 'node:path';
import { writePicture } from './encode.mjs';
import { fractalNoise } from './noise.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const out = path.join(root, 'public/assets/images/mailboxframe.png');

/** The pop-up is w wide and 1.5 w high; drawn at 480 x 720 so it stays sharp on a phone. */
const WIDTH = 480;
const HEIGHT = 720;
/** Rounded outer corner, rim width and the inset of the inner gold line, in pixels. */
const CORNER = 34;
const RIM = 22;
const LINE_INSET = 34;

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const hex = (text) => [0, 2, 4].map((i) => parseInt(text.slice(i + 1, i + 3), 16));

/** Signed distance from (x, y) to a rounded rectangle inset by `inset` (negative inside). */
function roundedDistance(x, y, inset, radius) {
  const hw = WIDTH / 2 - inset;
  const hh = HEIGHT / 2 - inset;
  const qx = Math.abs(x + 0.5 - WIDTH / 2) - (hw - radius);
  const qy = Math.abs(y + 0.5 - HEIGHT / 2) - (hh - radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

const WOOD_DARK = hex('#3b2413');
const WOOD_LIGHT = hex('#7a4a24');
const GOLD = hex('#d9b45a');
const PAPER = hex('#fbf4e2');
const PAPER_EDGE = hex('#e8d6ae');
const BAND = hex('#e6cf8e');

/** Wooden rim, a gold line inside it, warm paper in the middle and a golden band behind the title. */
function shade(x, y) {
  const outer = roundedDistance(x, y, 0, CORNER);
  if (outer > 0.5) return [0, 0, 0, 0];
  const alpha = 255 * clamp(0.5 - outer);
  const rim = roundedDistance(x, y, RIM, CORNER - RIM / 2);
  if (rim > 0) {
    const grain = fractalNoise(x / 90, y / 6, 7, 4);
    const bevel = clamp(-outer / RIM);
    return [...mix(WOOD_DARK, WOOD_LIGHT, 0.25 + 0.5 * grain * (1 - Math.abs(bevel - 0.5))), alpha];
  }
  const line = Math.abs(roundedDistance(x, y, LINE_INSET, CORNER - LINE_INSET / 2));
  if (line < 2) return [...GOLD, 255];
  const edge = clamp(-rim / 60);
  let paper = mix(PAPER_EDGE, PAPER, edge);
  paper = mix(paper, PAPER_EDGE, 0.25 * fractalNoise(x / 40, y / 40, 3, 4));
  // A golden band behind the title (0.18 h to 0.265 h), fading out towards the sides.
  const v = y / HEIGHT;
  if (v > 0.18 && v < 0.265) {
    const side = Math.abs(x / WIDTH - 0.5) * 2;
    paper = mix(paper, BAND, 0.55 * clamp((0.95 - side) * 4) * clamp(Math.min(v - 0.18, 0.265 - v) * 120));
  }
  return [...paper, 255];
}

const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);
for (let y = 0; y < HEIGHT; y++) {
  for (let x = 0; x < WIDTH; x++) {
    pixels.set(shade(x, y).map((v) => Math.round(clamp(v, 0, 255))), (y * WIDTH + x) * 4);
  }
}
await writePicture(out, pixels, WIDTH, HEIGHT);
console.log(`wrote ${path.relative(root, out)}`);
