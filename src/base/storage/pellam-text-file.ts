import { asyncProvider, family, provider, AsyncValue } from '../state';

/** Loads an asset of the app as text; replaced in tests. */
export type TextAssetLoader = (path: string) => Promise<string>;

const fetchTextAsset: TextAssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env?.BASE_URL ?? '/'}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
};

/** How text assets are loaded (a test overrides this provider). */
export const textAssetLoaderProvider = provider<TextAssetLoader>(() => fetchTextAsset, { name: 'textAssetLoader' });

const textFileProvider = family(
  (name: string) => asyncProvider((ref) => ref.read(textAssetLoaderProvider)(`assets/${name}`)),
  { name: '_textFile' },
);

/**
 * The text of the asset "assets/" + name (for example "problem_sets/<set>.txt"); null while it
 * loads or when it cannot be loaded. Disposed when nothing watches it.
 */
export const pellamTextFileProvider = family(
  (name: string) => provider((ref) => AsyncValue.valueOr(ref.watch(textFileProvider(name)), null)),
  { name: 'pellamTextFileProvider' },
);
