/*
 * Builds the flat ESLint config as a list in which later entries add to the recommended TypeScript
 * rules, ending with a project rule on import layers for non-test code in src.
 */
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layerDirection from './tools/eslint/layer-direction.js';

/**
 * Wraps the rule as an inline plugin; registering it under `local` gives the prefix in
 * 'local/layer-direction'.
 */
const local = { rules: { 'layer-direction': layerDirection } };

export default tseslint.config(
  { ignores: ['dist/', 'build/', 'node_modules/', 'reports/', 'public/', 'tools/eslint/fixtures/'] },
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __HARNESS__: 'readonly' } },
    plugins: { local },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    // The direction binds code, not tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.fake.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'local/layer-direction': ['error', { root: import.meta.dirname }] },
  },
);
