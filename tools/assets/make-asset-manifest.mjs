#!/usr/bin/env node
// Writes public/AssetManifest.json: every shipped file under public/assets/ as its asset key
// ("assets/...") with itself as its one variant, in path order. The translation tables are left out:
// they are built from tools/translations/ and loaded by their own path.
// Run: node tools/assets/make-asset-manifest.mjs   (a unit test fails while the file is stale)
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
export const MANIFEST_PATH = path.join(root, 'public/AssetManifest.json');
const GENERATED = new Set(['assets/translations']);

/** The asset keys under public/assets, sorted. */
export function assetKeys() {
  const keys = [];
  const walk = (dir, key) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const child = `${key}/${entry.name}`;
      if (entry.isDirectory()) {
        if (!GENERATED.has(child)) walk(path.join(dir, entry.name), child);
      } else keys.push(child);
    }
  };
  walk(path.join(root, 'public/assets'), 'assets');
  return keys.sort();
}

/** The manifest's text for the assets as they are now. */
export function manifestText() {
  return `${JSON.stringify(Object.fromEntries(assetKeys().map((key) => [key, [key]])), null, 1)}\n`;
}

if (process.argv[1] === import.meta.filename) {
  fs.writeFileSync(MANIFEST_PATH, manifestText());
  console.log(`wrote ${path.relative(root, MANIFEST_PATH)}`);
}
