#!/usr/bin/env node
// Draws the pictures of the result card into public/assets/images/: the blue wooden ground of
// the card (bluewood-bg.png) and the winner's crown (winner_mark.png, transparent ground).
// Seeded noise, so a re-run writes the same pictures. Run: node tools/assets/make-result-card-pictures.mjs
import path from 'node:path';
import { writePicture } from './encode.mjs';
import { fractalNoise, noise } from './noise.mjs';
import { Canvas, clockwise, ellipse, mix, roundRect, stroke } from './raster.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = path.join(root, 'public/assets/images');

/** Planks running across, with wavy rings and fine fibres, stained deep blue. */
function blueWood(width, height) {
  const planks = 5;
  const dark = [22, 48, 92];
  const light = [58, 104, 160];
  return new Canvas(width, height, (x, y) => {
    const plank = Math.floor((y / height) * planks);
    const py = y - (plank * height) / planks;
    const seed = 11 + plank * 7;
    // Rings: bands across the plank bent by slow noise, each ending in a thin dark line.
    const ring = (py + 16 * fractalNoise(x / 150, plank + 0.5, seed, 3)) / 11 + 1.2 * fractalNoise(x / 45, py / 14, seed + 1, 3);
    const band = Math.abs(Math.sin(ring * Math.PI)) ** 0.5;
    const streak = fractalNoise(x / 35, py / 1.8, seed + 2, 3);
    const fibre = noise(x / 2, py * 1.5, seed + 3);
    const tone = 0.15 + 0.5 * band + 0.25 * streak + 0.1 * fibre + 0.06 * (plank % 2);
    const colour = mix(dark, light, Math.min(1, Math.max(0, tone)));
    // A thin dark seam between planks.
    const edge = Math.min(py, height / planks - py);
    const seam = edge < 1.5 ? 0.55 + 0.3 * (edge / 1.5) : 1;
    return colour.map((v) => Math.round(v * seam));
  });
}

/** The crown: a band with three points topped by balls, gold over a dark outline, with gems. */
function crownShapes() {
  const body = clockwise([[20, 96], [14, 42], [41, 68], [64, 30], [87, 68], [114, 42], [108, 96]]);
  const band = clockwise(roundRect(18, 90, 92, 20, 5));
  const tips = [[14, 40], [64, 28], [114, 40]];
  return { body, band, tips };
}

function crown(size) {
  const { body, band, tips } = crownShapes();
  const balls = tips.map(([x, y]) => clockwise(ellipse(x, y, 8)));
  const scale = (contours) => contours.map((c) => c.map(([x, y]) => [(x * size) / 128, (y * size) / 128]));
  const outline = [...stroke([...body, body[0]], 7), ...stroke([...band, band[0]], 7), ...tips.map(([x, y]) => clockwise(ellipse(x, y, 11.5)))];
  const gold = (x, y) => mix([255, 236, 150], [206, 138, 22], Math.min(1, (y / size) * 1.1));
  const picture = new Canvas(size, size, null);
  picture.fill(scale(outline), [92, 52, 8]);
  picture.fill(scale([body]), gold);
  picture.fill(scale([band]), (x, y) => mix([250, 214, 96], [178, 112, 14], (y - (88 * size) / 128) / ((22 * size) / 128)));
  picture.fill(scale(balls), [255, 244, 190]);
  const gems = [[40, 100, [210, 30, 50]], [64, 100, [40, 110, 220]], [88, 100, [210, 30, 50]]];
  for (const [x, y, colour] of gems) picture.fill(scale([clockwise(ellipse(x, y, 5.5, 4.5))]), colour);
  picture.fill(scale([clockwise(ellipse(58, 56, 3, 9, -0.4))]), [255, 250, 220], 0.7);
  return picture.rgba();
}

const wood = blueWood(320, 416);
await writePicture(path.join(outDir, 'bluewood-bg.png'), await wood.rgba(), wood.width, wood.height);
await writePicture(path.join(outDir, 'winner_mark.png'), await crown(128), 128, 128);
console.log('wrote bluewood-bg.png and winner_mark.png');
