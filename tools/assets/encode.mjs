// Encodes the picture scripts' RGBA pixels with sharp, by the file's extension: JPEG with the standard
// tables, no trellis quantisation and no chroma subsampling (fine lines and text stay as sharp and as
// coloured as drawn; the gain is in the coding), lossless WebP, and the smallest lossless PNG of
// three: unfiltered (flat pictures), filtered (shaded ones) and with a palette (when it keeps every
// pixel exactly, as in pictures of few colours). An opaque PNG leaves its alpha out.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { notePictureSize } from './picture-sizes.mjs';

const ENCODERS = {
  '.jpg': (image, quality) => image.removeAlpha().jpeg({ quality, mozjpeg: true, quantisationTable: 0, trellisQuantisation: false, chromaSubsampling: '4:4:4' }).toBuffer(),
  '.png': async (image, _quality, pixels) => {
    if (opaque(pixels)) image.removeAlpha();
    const options = [{ adaptiveFiltering: false }, { adaptiveFiltering: true }, { palette: true, quality: 100, dither: 0 }];
    const encoded = await Promise.all(options.map((o) => image.clone().png({ compressionLevel: 9, ...o }).toBuffer()));
    const exact = await Promise.all(encoded.map(async (bytes) => samePixels(await decodeRgba(bytes), pixels)));
    return encoded.filter((_, i) => exact[i]).reduce((best, bytes) => (bytes.length < best.length ? bytes : best));
  },
  '.webp': (image) => image.webp({ lossless: true, effort: 6 }).toBuffer(),
};

const decodeRgba = (bytes) => sharp(bytes).ensureAlpha().raw().toBuffer();

function opaque(pixels) {
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return false;
  return true;
}

/** Whether two RGBA pictures show the same: equal pixels, where the colour of a clear one does not count. */
function samePixels(a, b) {
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] === 0 && b[i + 3] === 0) continue;
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) return false;
  }
  return a.length === b.length;
}

/** Writes `pixels` (width x height RGBA, straight alpha) to `file`, notes its size and returns its bytes. */
export async function writePicture(file, pixels, width, height, quality = 85) {
  const encode = ENCODERS[path.extname(file)];
  if (!encode) throw new Error(`no encoder for ${file}`);
  const bytes = await encode(sharp(pixels, { raw: { width, height, channels: 4 } }), quality, pixels);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  notePictureSize(file, width, height);
  return bytes;
}
