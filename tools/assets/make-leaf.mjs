#!/usr/bin/env node
// Draws the falling-leaf picture (a seven-lobed maple leaf on a transparent ground) into
// public/assets/images/momiji.png. Run: node tools/assets/make-leaf.mjs
import path from 'node:path';
import { writePicture } from './encode.mjs';

const SIZE = 128;
const SUPERSAMPLE = 4;
const root = path.resolve(import.meta.dirname, '../..');
const outFile = path.join(root, 'public/assets/images/momiji.png');

/** Lobes: direction from straight up (radians, clockwise), length (leaf radius = 1), half width (radians). */
const LOBES = [
  [0, 1, 0.5], [0.92, 0.93, 0.48], [-0.92, 0.93, 0.48], [1.8, 0.7, 0.45], [-1.8, 0.7, 0.45], [2.5, 0.4, 0.35], [-2.5, 0.4, 0.35],
];
const CENTER = { x: 0.5, y: 0.56 };
const RADIUS = 0.44;

/** Outline radius at direction `phi`: pointed lobes over a small core, with fine teeth. */
function outline(phi) {
  let r = 0.2;
  for (const [at, length, width] of LOBES) {
    let d = Math.abs(phi - at);
    if (d > Math.PI) d = 2 * Math.PI - d;
    const u = d / width;
    if (u < 1) r = Math.max(r, 0.2 + (length - 0.2) * (1 - u ** 0.85));
  }
  const tooth = Math.abs(((phi * 34) / Math.PI) % 2) - 1; // triangle wave in [-1, 1]
  return r * (1 + 0.035 * tooth);
}

function distanceToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const mixColour = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const CORE = [246, 150, 40];
const EDGE = [214, 40, 26];
const VEIN = [160, 26, 16];
const STEM = [140, 38, 20];

/** Colour and coverage (0..1) of one sample point in leaf units (0..1 across the picture). */
function sample(x, y) {
  const dx = x - CENTER.x;
  const dy = y - CENTER.y;
  const rho = Math.hypot(dx, dy) / RADIUS;
  const phi = Math.atan2(dx, -dy);
  const edge = outline(phi);
  if (rho < edge) {
    let colour = mixColour(CORE, EDGE, Math.min(1, (rho / edge) ** 0.7));
    for (const [at, length] of LOBES) {
      const tipX = CENTER.x + Math.sin(at) * length * RADIUS * 0.92;
      const tipY = CENTER.y - Math.cos(at) * length * RADIUS * 0.92;
      const d = distanceToSegment(x, y, CENTER.x, CENTER.y, tipX, tipY);
      const veinWidth = 0.007 + 0.006 * (1 - rho);
      if (d < veinWidth) colour = mixColour(colour, VEIN, 0.7);
    }
    return [colour, 1];
  }
  // The stem: a slightly curved stalk from the centre to the bottom.
  if (y > CENTER.y && y < 0.97) {
    const stemX = CENTER.x + 0.04 * ((y - CENTER.y) / (0.97 - CENTER.y)) ** 2;
    if (Math.abs(x - stemX) < 0.011) return [STEM, 1];
  }
  return [[0, 0, 0], 0];
}

function render() {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const n = SUPERSAMPLE * SUPERSAMPLE;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const [colour, cover] = sample((px + (sx + 0.5) / SUPERSAMPLE) / SIZE, (py + (sy + 0.5) / SUPERSAMPLE) / SIZE);
          r += colour[0] * cover; g += colour[1] * cover; b += colour[2] * cover; a += cover;
        }
      }
      const o = (py * SIZE + px) * 4;
      // Straight (not premultiplied) alpha, as PNG wants.
      pixels[o] = a ? Math.round(r / a) : 0;
      pixels[o + 1] = a ? Math.round(g / a) : 0;
      pixels[o + 2] = a ? Math.round(b / a) : 0;
      pixels[o + 3] = Math.round((a / n) * 255);
    }
  }
  return pixels;
}

const bytes = await writePicture(outFile, render(), SIZE, SIZE);
console.log(`${path.relative(root, outFile)}\t${bytes.length} bytes`);
