#!/usr/bin/env node
// Writes the avatar pictures (icons and cards) and the avatar catalogue of each language.
//   node tools/assets/make-avatars.mjs
import fs from 'node:fs';
import path from 'node:path';
import { AVATARS, COMPUTER_FIGURES } from './avatar-catalogue.mjs';
import { drawFigure, glow } from './avatar-figures.mjs';
import { writePicture } from './encode.mjs';
import { Canvas, ellipse, mix, roundRect } from './raster.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const images = path.join(root, 'public/assets/images');
const ICON = 128;
const CARD = { width: 300, height: 400 };
const LANGUAGES = ['en', 'ja', 'ko', 'zh'];

export function iconCanvas({ ground, figure }) {
  const canvas = new Canvas(ICON, ICON, glow(ground, ICON * 0.4, ICON * 0.35, ICON * 0.9));
  drawFigure(canvas, figure, ICON / 2, ICON * 0.56, ICON * 0.3);
  return canvas;
}

/** The card: the figure large on its ground inside a gold frame, with a stand of Go stones below. */
export function cardCanvas({ ground, figure }) {
  const { width: w, height: h } = CARD;
  const canvas = new Canvas(w, h, [40, 32, 26]);
  // Each fill covers the one before, so the order makes the frame: gold starts 6 pixels in, the
  // ground 16, and a gold band 10 pixels wide stays visible, darker towards the bottom.
  canvas.fill([roundRect(6, 6, w - 12, h - 12, 18)], (x, y) => mix([250, 220, 120], [170, 120, 40], y / h));
  canvas.fill([roundRect(16, 16, w - 32, h - 32, 12)], glow(ground, w * 0.4, h * 0.3, h * 0.8));
  // The shadow goes down before the figure, so the figure stands on it.
  canvas.fill([ellipse(w / 2, h * 0.8, w * 0.34, h * 0.05)], [0, 0, 0], 0.25);
  drawFigure(canvas, figure, w / 2, h * 0.5, w * 0.27);
  // The centres fall at x 60 and 240 and y 344, the dark stone left and the light one right.
  for (const [k, colour] of [[-1, [30, 30, 34]], [1, [238, 236, 228]]]) canvas.fill([ellipse(w / 2 + k * w * 0.3, h * 0.86, 14)], colour);
  return canvas;
}

/** The picture of no avatar: a grey head and shoulders. */
function defaultIcon() {
  const canvas = new Canvas(ICON, ICON, [200, 204, 210]);
  canvas.fill([ellipse(ICON / 2, ICON * 0.4, ICON * 0.2)], [140, 146, 156]);
  // The shoulders are centred at about 130.6, below the 128 pixel edge, so only the top of the
  // ellipse shows.
  canvas.fill([ellipse(ICON / 2, ICON * 1.02, ICON * 0.38, ICON * 0.34)], [140, 146, 156]);
  return canvas;
}

async function writeCanvas(file, canvas, quality) {
  await writePicture(file, await canvas.rgba(), canvas.width, canvas.height, quality);
}

function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

// Importing `iconCanvas` or `cardCanvas` from elsewhere must not write pictures, so the writing
// runs only when the script is started directly.
if (process.argv[1] === import.meta.filename) {
  await writeCanvas(path.join(images, 'avatar/icon_def.jpg'), defaultIcon(), 90);
  for (const avatar of AVATARS) {
    await writeCanvas(path.join(images, `avatar/icon_${avatar.id}.jpg`), iconCanvas(avatar), 90);
    await writeCanvas(path.join(images, `card/card_${avatar.id}.jpg`), cardCanvas(avatar), 88);
  }
  // Computer players get an icon but no card and no catalogue entry.
  for (const computer of COMPUTER_FIGURES) await writeCanvas(path.join(images, `avatar/${computer.id}.jpg`), iconCanvas(computer), 90);
  for (const lang of LANGUAGES) {
    // The id is the same one the picture names carry. A text missing for a language comes out
    // undefined, and `JSON.stringify` then drops its key without a word.
    const entries = AVATARS.map((a) => ({ avatar_id: a.id, avatar_name: a.name[lang], avatar_description: a.description[lang], avatar_condition: a.condition[lang] }));
    write(path.join(root, `public/assets/avatar/avatar_json_${lang}.txt`), `${JSON.stringify(entries, null, 1)}\n`);
  }
  console.log(`${AVATARS.length} avatars, ${COMPUTER_FIGURES.length} computer pictures, ${LANGUAGES.length} catalogues`);
}
