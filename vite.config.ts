import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Harness routes are compiled into development and test builds only.
// A player build is `vite build` with VITE_HARNESS unset (or "0").
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __HARNESS__: JSON.stringify(process.env.VITE_HARNESS === '1' || mode === 'development'),
  },
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2000 },
  server: { port: 5173 },
}));
