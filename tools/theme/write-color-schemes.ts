// npx tsx tools/theme/write-color-schemes.ts: writes the colour schemes of the app's fixed seed colours
// into src/client/theme/seed-color-schemes.ts, so that the app never ships the colour library.
// A unit test fails when the written schemes and the ones the library makes today differ.
import fs from 'node:fs';
import { colorSchemeFromSeed } from '../../src/base/theme/color-scheme-from-seed';
import type { ColorScheme } from '../../src/base/theme/theme-data';
import { APP_SEED_COLOR, PLAIN_SEED_COLOR } from '../../src/client/theme/seed-colors';

const hex = (argb: number) => `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;

function schemeSource(name: string, scheme: ColorScheme): string {
  const fields = Object.entries(scheme).map(([role, value]) => `  ${role}: ${typeof value === 'number' ? hex(value) : `'${value}'`},`);
  return `export const ${name}: ColorScheme = Object.freeze({\n${fields.join('\n')}\n});\n`;
}

const source = [
  '// Written by tools/theme/write-color-schemes.ts from the seeds in seed-colors.ts: do not edit by hand.',
  "import type { ColorScheme } from '../../base/theme/theme-data';",
  '',
  '/** The light scheme of the app\'s seed colour. */',
  schemeSource('APP_COLOR_SCHEME', colorSchemeFromSeed(APP_SEED_COLOR)),
  '/** The light scheme of the plain theme a theme holder made on its own starts with. */',
  schemeSource('PLAIN_COLOR_SCHEME', colorSchemeFromSeed(PLAIN_SEED_COLOR)),
].join('\n');
fs.writeFileSync('src/client/theme/seed-color-schemes.ts', source);
console.log('wrote src/client/theme/seed-color-schemes.ts');
