// The chunks a build wrote, with the app's modules in each and what loads what, for the size budget and the
// benchmark. Written as JSON when the build runs with WEXO_CHUNK_GRAPH=<file>.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

/** @param {string} file @returns {import('vite').Plugin} */
export function chunkGraphPlugin(file) {
  let root = process.cwd();
  const path = (/** @type {string} */ id) => relative(root, id).split('\\').join('/');
  return {
    name: 'wexo-chunk-graph',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks = [];
      /** @type {Record<string, string[]>} */
      const lazyImports = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: output.fileName,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          modules: output.moduleIds.map(path),
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          css: [...(output.viteMetadata?.importedCss ?? [])],
        });
        for (const id of output.moduleIds) {
          const lazy = this.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
          if (lazy.length > 0 && path(id).startsWith('src/')) lazyImports[path(id)] = lazy.map(path);
        }
      }
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify({ chunks, lazyImports }));
    },
  };
}
