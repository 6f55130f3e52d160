import type { Plugin } from 'vite';

export interface GraphChunk {
  readonly file: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  /** Modules bundled into the chunk, as paths from the project root (libraries under node_modules/). */
  readonly modules: readonly string[];
  /** Chunks loaded before this one runs. */
  readonly imports: readonly string[];
  /** Chunks this one may load later. */
  readonly dynamicImports: readonly string[];
  readonly css: readonly string[];
}

export interface ChunkGraph {
  readonly chunks: readonly GraphChunk[];
  /** The modules each of the app's own modules loads on demand, by module path. */
  readonly lazyImports: Readonly<Record<string, readonly string[]>>;
}

export function chunkGraphPlugin(file: string): Plugin;
