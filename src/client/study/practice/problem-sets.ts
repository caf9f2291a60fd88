import { defaultContainer } from '../../../base/state';
import { textAssetLoaderProvider, type TextAssetLoader } from '../../../base/storage/pellam-text-file';

const PREFIX = 'assets/problem_sets/';
const SUFFIX = '.txt';

/** The set names among asset keys, in their order: the key without its folder and ".txt". */
export function problemSetNames(keys: readonly string[]): string[] {
  return keys.filter((key) => key.startsWith(PREFIX) && key.endsWith(SUFFIX) && key.length >= PREFIX.length + SUFFIX.length).map((key) => key.slice(PREFIX.length, -SUFFIX.length));
}

/** The practice sets listed in the asset manifest, in its order; none when it cannot be read. */
export async function getProblemSets(load: TextAssetLoader = defaultContainer().read(textAssetLoaderProvider)): Promise<string[]> {
  try {
    const manifest: unknown = JSON.parse(await load('AssetManifest.json'));
    if (manifest === null || typeof manifest !== 'object' || Array.isArray(manifest)) return [];
    return problemSetNames(Object.keys(manifest));
  } catch {
    return [];
  }
}
