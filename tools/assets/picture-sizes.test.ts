/*
 * Compares the pictures found under public/ with the size table in both directions, then decodes
 * each one to check its format and dimensions. The list is built while the module loads, because
 * it.each needs it before any test runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const publicDir = path.resolve(import.meta.dirname, '../../public');
const table: Record<string, [number, number]> = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, 'picture-sizes.json'), 'utf8'));
/**
 * Also selects which extensions count as pictures; the values are the format names sharp reports.
 */
const FORMAT_OF: Record<string, string> = { '.jpg': 'jpeg', '.png': 'png', '.webp': 'webp' };
const shipped = fs
  .readdirSync(publicDir, { recursive: true, encoding: 'utf8' })
  .map((file) => file.split(path.sep).join('/'))
  .filter((file) => path.extname(file) in FORMAT_OF)
  .sort();

describe('the shipped pictures (run the picture scripts in tools/assets after changing one)', () => {
  it('are the pictures of the size table, no more and no fewer', () => {
    expect(shipped).toEqual(Object.keys(table).sort());
  });

  it.each(shipped)('%s decodes whole to its size in the table', async (file) => {
    // A warning (a truncated or damaged picture) fails the decoding.
    const { info } = await sharp(path.join(publicDir, file), { failOn: 'warning' }).raw().toBuffer({ resolveWithObject: true });
    // The format comes from the file's content, so a PNG renamed to .jpg fails.
    const { format } = await sharp(path.join(publicDir, file)).metadata();
    expect({ format, size: [info.width, info.height] }).toEqual({ format: FORMAT_OF[path.extname(file)], size: table[file] });
  });
});
