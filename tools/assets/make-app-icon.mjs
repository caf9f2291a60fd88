// The app's icon (public/favicon.png): its own black and white classic stones, one over the other.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { png } from './png.mjs';

const images = path.resolve(import.meta.dirname, '../../public/assets/images');
const SIDE = 64;
const STONE = 42;
/**
 * Samples along each side of a target pixel, so 16 are averaged per pixel.
 */
const SAMPLES = 4;

/** RGBA pixels of a picture written by png.mjs (8-bit RGBA, every row unfiltered). */
function readOwnPng(file) {
  const bytes = fs.readFileSync(file);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Depth and colour type stand at fixed places, because the header is the first chunk of a PNG.
  if (bytes[24] !== 8 || bytes[25] !== 6) throw new Error(`${file}: not 8-bit RGBA`);
  const parts = [];
  // Chunks start after the 8-byte signature. Each has 12 bytes besides its data: length, type and
  // checksum.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') parts.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The data chunks are parts of one compressed stream, so they are joined before unpacking.
  const rows = zlib.inflateSync(Buffer.concat(parts));
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row starts with a byte naming its filter, which makes the stride width * 4 + 1; 0 means
    // plain pixels.
    if (rows[y * (width * 4 + 1)] !== 0) throw new Error(`${file}: filtered rows are not read here`);
    rows.copy(pixels, y * width * 4, y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
  }
  return { pixels, width, height };
}

/** The picture scaled to `size` square at (left, top), laid over `target` (straight alpha). */
function drawOver(target, picture, left, top, size) {
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = Math.floor(((x + (sx + 0.5) / SAMPLES) / size) * picture.width);
          const v = Math.floor(((y + (sy + 0.5) / SAMPLES) / size) * picture.height);
          const at = (v * picture.width + u) * 4;
          const alpha = picture.pixels[at + 3] / 255;
          // Colours are weighted by alpha, so the hidden colour of transparent pixels does not
          // tint the edge.
          for (let c = 0; c < 3; c++) sum[c] += picture.pixels[at + c] * alpha;
          sum[3] += alpha;
        }
      }
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      // Leaves the target as it is, and avoids dividing by a zero sum below.
      if (alpha === 0) continue;
      const at = ((top + y) * SIDE + left + x) * 4;
      const below = target[at + 3] / 255;
      // Coverage of both layers together; dividing the mixed colour by it brings the result back
      // to straight alpha.
      const out = alpha + below * (1 - alpha);
      for (let c = 0; c < 3; c++) target[at + c] = Math.round(((sum[c] / sum[3]) * alpha + target[at + c] * below * (1 - alpha)) / out);
      target[at + 3] = Math.round(out * 255);
    }
  }
}

const icon = Buffer.alloc(SIDE * SIDE * 4);
drawOver(icon, readOwnPng(path.join(images, 'black_classic.png')), 2, 2, STONE);
// Drawn second to lie on top. It starts at 64 - 42 - 2 = 20, while the black stone covers 2 to 43,
// so they overlap.
drawOver(icon, readOwnPng(path.join(images, 'white_classic.png')), SIDE - STONE - 2, SIDE - STONE - 2, STONE);
const out = path.resolve(import.meta.dirname, '../../public/favicon.png');
fs.writeFileSync(out, png(icon, SIDE, SIDE));
console.log(`favicon.png ${fs.statSync(out).size} bytes`);
