/*
 * Fails when the stored manifest differs in any character from the text generated now.
 */
import fs from 'node:fs';
import { expect, it } from 'vitest';
import { MANIFEST_PATH, manifestText } from './make-asset-manifest.mjs';

it('the asset manifest lists the assets as they are (run tools/assets/make-asset-manifest.mjs)', () => {
  expect(fs.readFileSync(MANIFEST_PATH, 'utf8')).toBe(manifestText());
});
