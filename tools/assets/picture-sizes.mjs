// The table of every shipped picture's pixel size, keyed by the picture's path under public/. The
// picture scripts note what they write; a unit test decodes every picture against it.
import fs from 'node:fs';
import path from 'node:path';

const publicDir = path.resolve(import.meta.dirname, '../../public');
export const PICTURE_SIZES_PATH = path.join(import.meta.dirname, 'picture-sizes.json');

/** Notes that `file` (under public/) is `width` x `height` pixels. */
export function notePictureSize(file, width, height) {
  const table = fs.existsSync(PICTURE_SIZES_PATH) ? JSON.parse(fs.readFileSync(PICTURE_SIZES_PATH, 'utf8')) : {};
  table[path.relative(publicDir, file).split(path.sep).join('/')] = [width, height];
  const sorted = Object.fromEntries(Object.keys(table).sort().map((key) => [key, table[key]]));
  fs.writeFileSync(PICTURE_SIZES_PATH, `${JSON.stringify(sorted, null, 1).replace(/\[\n\s+(\d+),\n\s+(\d+)\n\s+\]/g, '[$1, $2]')}\n`);
}
