import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { PLAYER_BUILD_DIR, RECORDED_SETTINGS, TEST_BUILD_DIR } from './tools/app-builds.mjs';
import { buildManifest } from './tools/vite/build-manifest.mjs';
import { woff2Only } from './tools/vite/woff2-only.mjs';

// Harness routes are compiled into development and test builds only.
// A player build is `vite build` with VITE_HARNESS unset (or "0"); a test build never lands in dist/.
const harnessBuild = process.env.VITE_HARNESS === '1';

// The dev server hands the relay (and the stand-in's pages) to a stand-in started with `npm run stand-in`.
const standInUrl = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8080';

/** `npm start` leaves dist/ a link to the build it serves: a build into dist/ replaces the link, never writes through it. */
const ownOutDir: Plugin = {
  name: 'own-out-dir',
  apply: 'build',
  configResolved(config) {
    const outDir = path.resolve(config.root, config.build.outDir);
    if (fs.lstatSync(outDir, { throwIfNoEntry: false })?.isSymbolicLink()) fs.unlinkSync(outDir);
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), woff2Only(), ownOutDir, buildManifest(() => ({ settings: Object.fromEntries(RECORDED_SETTINGS.map((name) => [name, process.env[name] ?? null])) }))],
  define: {
    __HARNESS__: JSON.stringify(harnessBuild || mode === 'development'),
  },
  build: { outDir: harnessBuild ? TEST_BUILD_DIR : PLAYER_BUILD_DIR, chunkSizeWarningLimit: 2000 },
  server: {
    port: 5173,
    proxy: {
      '/relay': { target: standInUrl, ws: true },
      '/pages': { target: standInUrl },
    },
  },
}));
