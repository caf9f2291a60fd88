#!/usr/bin/env node
// Draws the result stamps (a tilted rubber stamp: double ring, a word, a worn ink texture) into
// public/assets/images/{win,loss,draw}.png. Run: node tools/assets/make-stamps.mjs
import path from 'node:path';
import { writePicture } from './encode.mjs';
import { noise } from './noise.mjs';

const SIZE = 256;
/**
 * Each pixel averages a 3 x 3 grid, so nine ink samples; the cost of a picture grows with the
 * square of this number.
 */
const SUPERSAMPLE = 3;
/**
 * Negative is counter-clockwise on screen, where y runs down, so the right end of the word rises.
 */
const TILT = (-12 * Math.PI) / 180;
const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/images');

/**
 * Each character of a word needs an entry in LETTERS, or the width lookup throws. The position in
 * the list also sets the wear seed.
 */
const STAMPS = [
  { file: 'win.png', word: 'WIN', ink: [206, 28, 36] },
  { file: 'loss.png', word: 'LOSS', ink: [32, 78, 168] },
  { file: 'draw.png', word: 'DRAW', ink: [70, 118, 64] },
];

/**
 * Stroke letters on a box 0..width x 0..1 (y down): each a list of strokes, a stroke a list of points;
 * strokes marked `smooth` are drawn through a Catmull-Rom spline of their points.
 */
const LETTERS = {
  W: { width: 1.05, strokes: [[[0, 0], [0.26, 1], [0.525, 0.3], [0.79, 1], [1.05, 0]]] },
  I: { width: 0.4, strokes: [[[0.2, 0], [0.2, 1]], [[0, 0], [0.4, 0]], [[0, 1], [0.4, 1]]] },
  N: { width: 0.75, strokes: [[[0, 1], [0, 0], [0.75, 1], [0.75, 0]]] },
  L: { width: 0.62, strokes: [[[0, 0], [0, 1], [0.62, 1]]] },
  O: { width: 0.8, strokes: [{ smooth: true, points: ellipse(0.4, 0.5, 0.4, 0.5) }] },
  S: {
    width: 0.68,
    strokes: [{ smooth: true, points: [[0.66, 0.14], [0.5, 0.02], [0.22, 0.02], [0.04, 0.16], [0.06, 0.36], [0.34, 0.48], [0.6, 0.58], [0.68, 0.8], [0.5, 0.98], [0.2, 0.98], [0.02, 0.86]] }],
  },
  D: { width: 0.75, strokes: [[[0, 0], [0, 1]], { smooth: true, points: [[0, 0], [0.36, 0.01], [0.66, 0.16], [0.75, 0.5], [0.66, 0.84], [0.36, 0.99], [0, 1]] }] },
  R: {
    width: 0.72,
    strokes: [[[0, 1], [0, 0]], { smooth: true, points: [[0, 0], [0.42, 0.01], [0.64, 0.1], [0.68, 0.26], [0.62, 0.42], [0.4, 0.5], [0, 0.5]] }, [[0.36, 0.5], [0.72, 1]]],
  },
  A: { width: 0.85, strokes: [[[0, 1], [0.425, 0], [0.85, 1]], [[0.19, 0.64], [0.66, 0.64]]] },
};

/**
 * Starts at the top and runs clockwise; the 25th point falls back on the first, which closes the
 * outline. LETTERS calls this while the module loads, which works because function declarations
 * are hoisted.
 */
function ellipse(cx, cy, rx, ry) {
  return Array.from({ length: 25 }, (_, i) => {
    const a = (i / 24) * 2 * Math.PI;
    return [cx + rx * Math.sin(a), cy - ry * Math.cos(a)];
  });
}

function catmullRom(points, steps = 8) {
  const out = [];
  for (let i = 0; i < points.length - 1; i++) {
    // At either end the missing neighbour is replaced by the end point itself.
    const p0 = points[Math.max(0, i - 1)];
    const [p1, p2] = [points[i], points[i + 1]];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      // At t = 0 this gives p1 exactly, so the curve passes through the given points.
      out.push([0, 1].map((k) => 0.5 * (2 * p1[k] + (-p0[k] + p2[k]) * t + (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 + (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3)));
    }
  }
  // t stops at 7/8, so the last point is added by hand: 7 points give 6 * 8 + 1 = 49.
  out.push(points[points.length - 1]);
  return out;
}

/** The word as line segments in stamp units (0..1 across the picture, centred). */
function wordSegments(word) {
  const height = 0.2;
  const gap = 0.22;
  const widths = [...word].map((ch) => LETTERS[ch].width);
  const total = widths.reduce((a, b) => a + b, 0) + gap * (word.length - 1);
  // Letters are 0.2 high unless the word would then be wider than 0.56. WIN totals 2.64 and keeps
  // 0.2; LOSS totals 3.44 and shrinks to about 0.163.
  const scale = Math.min(height, 0.56 / total);
  let x = 0.5 - (total * scale) / 2;
  const top = 0.5 - scale / 2;
  const segments = [];
  for (const ch of word) {
    for (const stroke of LETTERS[ch].strokes) {
      const points = Array.isArray(stroke) ? stroke : catmullRom(stroke.points);
      for (let i = 0; i < points.length - 1; i++) {
        const [a, b] = [points[i], points[i + 1]];
        segments.push([x + a[0] * scale, top + a[1] * scale, x + b[0] * scale, top + b[1] * scale]);
      }
    }
    x += (LETTERS[ch].width + gap) * scale;
  }
  return { segments, stroke: scale * 0.17 };
}

function distanceToSegment(px, py, [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping t to the segment measures from its ends beyond them, which rounds the stroke ends. A
  // zero-length segment divides by 1 and counts as a point.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Ink coverage (0..1) at a point of the untilted stamp. */
function ink(x, y, word, seed) {
  const r = Math.hypot(x - 0.5, y - 0.5);
  const onRing = Math.abs(r - 0.45) < 0.028 || Math.abs(r - 0.385) < 0.009;
  // Skips the segment tests far from the word. The box must hold the word plus half a stroke (0.28
  // + 0.017 across, 0.1 + 0.017 down), so enlarge it with the limits in wordSegments or letters
  // get clipped.
  const nearWord = Math.abs(x - 0.5) < 0.3 && Math.abs(y - 0.5) < 0.13;
  const onWord = nearWord && word.segments.some((segment) => distanceToSegment(x, y, segment) < word.stroke / 2);
  if (!onRing && !onWord) return 0;
  // Worn rubber: fine speckles and a few larger pale patches.
  const worn = 0.65 * noise(x * 90, y * 90, seed) + 0.35 * noise(x * 14, y * 14, seed + 7);
  return worn < 0.3 ? 0.35 : 0.92;
}

function render({ word: text, ink: colour }, seed) {
  const word = wordSegments(text);
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  // Turns each picture point back by the tilt to find its place on the upright stamp.
  const [cos, sin] = [Math.cos(-TILT), Math.sin(-TILT)];
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let cover = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const u = (px + (sx + 0.5) / SUPERSAMPLE) / SIZE - 0.5;
          const v = (py + (sy + 0.5) / SUPERSAMPLE) / SIZE - 0.5;
          cover += ink(0.5 + u * cos - v * sin, 0.5 + u * sin + v * cos, word, seed);
        }
      }
      const o = (py * SIZE + px) * 4;
      // The colour is the same even where nothing is inked; the shape lives in alpha alone. Four
      // of nine samples at 0.92 give 3.68 / 9 * 255, so 104.
      pixels[o] = colour[0];
      pixels[o + 1] = colour[1];
      pixels[o + 2] = colour[2];
      pixels[o + 3] = Math.round((cover / (SUPERSAMPLE * SUPERSAMPLE)) * 255);
    }
  }
  return pixels;
}

// Seeds are 1, 2 and 3 by list position, so reordering STAMPS changes the wear patterns.
for (const [seed, stamp] of STAMPS.entries()) {
  const file = path.join(outDir, stamp.file);
  const bytes = await writePicture(file, render(stamp, seed + 1), SIZE, SIZE);
  console.log(`${path.relative(root, file)}\t${bytes.length} bytes`);
}
