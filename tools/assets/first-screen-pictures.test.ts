import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const images = path.resolve(import.meta.dirname, '../../public/assets/images');

// These are fetched before the main menu can be used, on every fresh start.
describe('the pictures of the first screens', () => {
  it.each([['launch.png'], ['fantasy_bg.jpg']])('%s stays within 100 KB', (name) => {
    expect(fs.statSync(path.join(images, name)).size).toBeLessThanOrEqual(100 * 1024);
  });
});
