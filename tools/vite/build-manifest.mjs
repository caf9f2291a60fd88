// Vite plugin: writes build-manifest.json beside the app, naming the kind of build, the settings it was
// made with and the modules of each chunk, so a build can be checked and recognised without source maps.
import path from 'node:path';

export const BUILD_MANIFEST = 'build-manifest.json';

/** `describe` gives what the manifest says of the build besides its chunks (kind, settings). */
export function buildManifest(describe) {
  let root = process.cwd();
  return {
    name: 'build-manifest',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = Object.entries(output.modules)
          .filter(([, module]) => module.renderedLength > 0)
          .map(([id]) => path.relative(root, id.replace(/^\0/, '').replace(/\?.*$/, '')).replaceAll('\\', '/'))
          .sort();
      }
      this.emitFile({ type: 'asset', fileName: BUILD_MANIFEST, source: `${JSON.stringify({ ...describe(), chunks }, null, 1)}\n` });
    },
  };
}
