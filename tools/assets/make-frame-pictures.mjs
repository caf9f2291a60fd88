#!/usr/bin/env node
// Draws the screen frame's pictures into public/assets/images/: the three backgrounds
// (default_bg.jpg, fantasy_bg.jpg, game_bg.jpg) and the card frame cool_frame.png.
// Run: node tools/assets/make-frame-pictures.mjs
import path from 'node:path';
import { writePicture } from './encode.mjs';
import { fractalNoise, noise } from './noise.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/images');

/** Backgrounds are drawn for a 360 x 740 screen at two device pixels per logical pixel. */
const BG_WIDTH = 720;
const BG_HEIGHT = 1480;

/** The card frame: 16-pixel borders around the fixed centre slice (16, 16)-(223, 130). */
const FRAME_WIDTH = 239;
const FRAME_HEIGHT = 146;

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const smooth = (e0, e1, v) => {
  const t = clamp((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};
const hex = (text) => [0, 2, 4].map((i) => parseInt(text.slice(i + 1, i + 3), 16));

/** A colour along `stops` ([at, colour] with `at` rising from 0 to 1) at `t`. */
function ramp(stops, t) {
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) return mix(stops[i - 1][1], stops[i][1], smooth(stops[i - 1][0], stops[i][0], t));
  }
  return stops[stops.length - 1][1];
}

/** Pixels of `width` x `height` from `shade(x, y)` giving [r, g, b] or [r, g, b, a] (0..255). */
function paint(width, height, shade) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = shade(x, y);
      pixels.set([r, g, b, a].map((v) => Math.round(clamp(v, 0, 255))), (y * width + x) * 4);
    }
  }
  return pixels;
}

const vignette = (u, v, strength) => 1 - strength * smooth(0.35, 0.95, Math.hypot(u - 0.5, (v - 0.5) * 0.8) * 1.6);

/** Most screens: deep blue with soft cloud, light falling from the upper left, a faint board grid. */
function defaultBackground(x, y) {
  const [u, v] = [x / BG_WIDTH, y / BG_HEIGHT];
  let colour = ramp([[0, hex('#16284d')], [0.55, hex('#0f1c3a')], [1, hex('#0a1228')]], v);
  const cloud = fractalNoise(u * 3, v * 6, 11, 5);
  colour = mix(colour, hex('#2a4a7d'), 0.35 * smooth(0.45, 0.85, cloud));
  const ray = Math.max(0, Math.cos((u * 0.9 - v * 0.45) * 9)) ** 6 * smooth(0.9, 0.1, v);
  colour = mix(colour, hex('#6f8fc4'), 0.12 * ray);
  const cell = BG_WIDTH / 9;
  const line = Math.min(Math.abs(((x + cell / 2) % cell) - cell / 2), Math.abs(((y + cell / 2) % cell) - cell / 2));
  colour = mix(colour, hex('#8fb0e0'), 0.06 * smooth(1.6, 0.4, line));
  return colour.map((c) => c * vignette(u, v, 0.45));
}

/** A mountain ridge's height (0..1 of the picture) at `u`. */
const ridge = (u, seed, base, rise) => base - rise * (0.6 * fractalNoise(u * 3, 0.5, seed, 5) + 0.4 * Math.abs(Math.sin(u * 5 + seed)));

/** The main menu: a dusk sky with stars and a moon over two ranges of mountains. */
function fantasyBackground(x, y) {
  const [u, v] = [x / BG_WIDTH, y / BG_HEIGHT];
  let colour = ramp([[0, hex('#080a26')], [0.35, hex('#22195a')], [0.62, hex('#6d3a7a')], [0.74, hex('#d1727a')], [1, hex('#f0b07a')]], v);
  const star = noise(x * 0.9, y * 0.9, 5);
  if (star > 0.985 && v < 0.6) colour = mix(colour, [255, 250, 235], (star - 0.985) / 0.015 * smooth(0.6, 0.2, v));
  const moon = Math.hypot(u - 0.72, (v - 0.18) * (BG_HEIGHT / BG_WIDTH));
  colour = mix(colour, hex('#fff3d6'), 0.35 * Math.exp(-moon * 9));
  colour = mix(colour, hex('#fff6e0'), smooth(0.085, 0.08, moon));
  const mist = Math.exp(-(((v - 0.76) / 0.05) ** 2));
  colour = mix(colour, hex('#e9a6a0'), 0.25 * mist);
  if (v > ridge(u, 3, 0.8, 0.14)) colour = mix(hex('#3a2550'), hex('#1b1233'), smooth(0.66, 0.95, v));
  if (v > ridge(u + 0.37, 8, 0.92, 0.1)) colour = mix(hex('#140d26'), hex('#07050f'), smooth(0.8, 1, v));
  return colour;
}

/** The game and solving screens: dark warm wood with long grain. */
function gameBackground(x, y) {
  const [u, v] = [x / BG_WIDTH, y / BG_HEIGHT];
  const warp = fractalNoise(u * 2, v * 0.6, 21, 4) * 10;
  const grain = 0.5 + 0.5 * Math.sin((u * 34 + warp) * Math.PI);
  const fine = fractalNoise(u * 180, v * 6, 23, 3);
  let colour = mix(hex('#4a2c15'), hex('#7a4b25'), 0.55 * grain ** 1.5 + 0.45 * fine);
  colour = mix(colour, hex('#2a170a'), 0.35 * smooth(0.55, 0.8, fractalNoise(u * 4, v * 1.2, 27, 4)));
  return colour.map((c) => c * vignette(u, v, 0.55));
}

/** Signed distance from (x, y) to a rounded rectangle inset `inset` from the frame's edges. */
function roundedRect(x, y, inset, radius) {
  const [cx, cy] = [FRAME_WIDTH / 2, FRAME_HEIGHT / 2];
  const [hw, hh] = [FRAME_WIDTH / 2 - inset - radius, FRAME_HEIGHT / 2 - inset - radius];
  const [dx, dy] = [Math.abs(x - cx) - hw, Math.abs(y - cy) - hh];
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
}

/** Coverage of a shape whose signed distance at the pixel centre is `d` (one pixel of smoothing). */
const cover = (d) => clamp(0.5 - d);

/** Lays `colour` at `alpha` over the pixel [r, g, b, a] (straight alpha). */
function over(pixel, colour, alpha) {
  const a = alpha + pixel[3] * (1 - alpha);
  if (a === 0) return [0, 0, 0, 0];
  return [...[0, 1, 2].map((i) => (colour[i] * alpha + pixel[i] * pixel[3] * (1 - alpha)) / a), a];
}

/**
 * The card frame: a steel rim, a thin gold line inside it and a dark translucent field. Along each
 * edge between the corners it does not change, so it stretches cleanly; the corners carry a small
 * gold diamond.
 */
function coolFrame(x, y) {
  const [px, py] = [x + 0.5, y + 0.5];
  const outer = roundedRect(px, py, 1, 12);
  let pixel = [0, 0, 0, 0];
  const field = ramp([[0, hex('#0d1a33')], [1, hex('#060d1d')]], py / FRAME_HEIGHT);
  pixel = over(pixel, field, 0.86 * cover(roundedRect(px, py, 3, 10)));
  const rim = cover(outer) * cover(-(outer + 4));
  const steel = ramp([[0, hex('#e4f1f8')], [0.5, hex('#7d9cb6')], [1, hex('#3f5b74')]], clamp((-outer) / 4));
  pixel = over(pixel, steel, rim);
  const gold = roundedRect(px, py, 7, 7);
  pixel = over(pixel, hex('#d9b45c'), 0.9 * cover(Math.abs(gold + 0.75) - 0.75));
  const corner = [px < FRAME_WIDTH / 2 ? 7.5 : FRAME_WIDTH - 7.5, py < FRAME_HEIGHT / 2 ? 7.5 : FRAME_HEIGHT - 7.5];
  const diamond = Math.abs(px - corner[0]) + Math.abs(py - corner[1]) - 3.2;
  pixel = over(pixel, hex('#f3d488'), cover(diamond));
  return [pixel[0], pixel[1], pixel[2], pixel[3] * 255];
}

const PICTURES = [
  ['default_bg.jpg', BG_WIDTH, BG_HEIGHT, defaultBackground],
  ['fantasy_bg.jpg', BG_WIDTH, BG_HEIGHT, fantasyBackground],
  ['game_bg.jpg', BG_WIDTH, BG_HEIGHT, gameBackground],
  ['cool_frame.png', FRAME_WIDTH, FRAME_HEIGHT, coolFrame],
];

for (const [file, width, height, shade] of PICTURES) {
  const bytes = await writePicture(path.join(outDir, file), paint(width, height, shade), width, height, 82);
  console.log(`public/assets/images/${file}\t${bytes.length} bytes`);
}
