import { describe, expect, it } from 'vitest';
import { colorSchemeFromSeed } from '../../base/theme/color-scheme-from-seed';
import { APP_SEED_COLOR, PLAIN_SEED_COLOR } from './seed-colors';
import { APP_COLOR_SCHEME, PLAIN_COLOR_SCHEME } from './seed-color-schemes';

// The written schemes stand in for the colour library at run time; rewrite them with
// `npx tsx tools/theme/write-color-schemes.ts` when a seed changes.
describe('the colour schemes written ahead of time', () => {
  it.each([
    ['the app seed', APP_SEED_COLOR, APP_COLOR_SCHEME],
    ['the plain seed', PLAIN_SEED_COLOR, PLAIN_COLOR_SCHEME],
  ])('are the ones the colour library makes from %s', (_name, seed, written) => {
    expect(written).toEqual(colorSchemeFromSeed(seed));
  });
});
