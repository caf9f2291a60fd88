// The app's icon (public/favicon.png): its own black and white classic stones, one over the other.
import path from 'node:path';
import sharp from 'sharp';
import { writePicture } from './encode.mjs';

const images = path.resolve(import.meta.dirname, '../../public/assets/images');
const SIDE = 64;
const STONE = 42;

/**
 * `at` serves as both left and top, so the stones lie on the diagonal.
 */
const stone = (name, at) => sharp(path.join(images, name)).resize(STONE, STONE, { kernel: 'lanczos2' }).toBuffer().then((input) => ({ input, left: at, top: at }));
/**
 * Black covers 2 to 44 and white 20 to 62, which leaves 2 pixels free at either end; later entries
 * are drawn on top, so white overlaps black.
 */
const stones = await Promise.all([stone('black_classic.png', 2), stone('white_classic.png', SIDE - STONE - 2)]);
const clear = { width: SIDE, height: SIDE, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } };
const icon = await sharp({ create: clear }).composite(stones).raw().toBuffer();
const bytes = await writePicture(path.resolve(import.meta.dirname, '../../public/favicon.png'), icon, SIDE, SIDE);
console.log(`favicon.png ${bytes.length} bytes`);
