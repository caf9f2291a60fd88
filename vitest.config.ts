import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __HARNESS__: 'true' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tools/vitest-global-setup.ts'],
    setupFiles: ['tools/vitest-log-setup.ts'],
    // The test DOM's address answers nothing, so no test reaches a server by accident.
    environmentOptions: { happyDOM: { url: 'http://127.0.0.1:9/' } },
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    testTimeout: 20000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
