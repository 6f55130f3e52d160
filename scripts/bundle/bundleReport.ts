// What the built app loads, in gzip bytes: the first page, what the home screen adds, and each menu section.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { ChunkGraph, GraphChunk } from './chunkGraph.mjs';

/** The first page's JavaScript and CSS may not grow past this. */
export const INITIAL_BUDGET_BYTES = 150 * 1024;

const SECTIONS_MODULE = 'src/screens/homeScreen/sections.tsx';
const HOME_MODULE = 'src/screens/homeScreen/HomeScreen.tsx';

export interface Load {
  readonly files: readonly string[];
  readonly modules: readonly string[];
  readonly gzipBytes: number;
}

export interface SectionLoad extends Load {
  /** The section's first screen, as a module path. */
  readonly module: string;
  readonly name: string;
}

export interface BundleReport {
  /** What the first screen loads before it runs. */
  readonly initial: Load;
  /** What opening the home screen adds. */
  readonly home: Load;
  /** What opening each menu section adds to the home screen. */
  readonly sections: readonly SectionLoad[];
  readonly chunks: ReadonlyArray<{ readonly file: string; readonly gzipBytes: number }>;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Builds the app into `outDir` as shipped and reads what it loads. */
export function buildAndReport(outDir: string): BundleReport {
  const graphFile = `${outDir}.chunks.json`;
  // A test runner's NODE_ENV would build the development React.
  const { NODE_ENV: _ignored, ...env } = process.env;
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'],
    {
      env: { ...env, WEXO_OUT_DIR: outDir, WEXO_CHUNK_GRAPH: graphFile },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (build.status !== 0) throw new Error('The app did not build');
  return bundleReport(outDir, JSON.parse(readFileSync(graphFile, 'utf8')) as ChunkGraph);
}

export function bundleReport(outDir: string, graph: ChunkGraph): BundleReport {
  const byFile = new Map(graph.chunks.map((chunk) => [chunk.file, chunk]));
  const sizes = new Map<string, number>();
  const gzipBytes = (file: string) => {
    let size = sizes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(outDir, file))).length;
      sizes.set(file, size);
    }
    return size;
  };
  const holding = (module: string) => {
    const chunk = graph.chunks.find((candidate) => candidate.modules.includes(module));
    if (!chunk) throw new Error(`No chunk holds ${module}`);
    return chunk;
  };
  /** The chunk, the chunks it imports, theirs and so on, and their CSS. */
  const closure = (start: GraphChunk): Set<string> => {
    const files = new Set<string>();
    const visit = (chunk: GraphChunk) => {
      if (files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const css of chunk.css) files.add(css);
      for (const file of chunk.imports) visit(byFile.get(file)!);
    };
    visit(start);
    return files;
  };
  const load = (files: Set<string>, without: Set<string> = new Set()): Load => {
    const own = [...files].filter((file) => !without.has(file)).sort();
    return {
      files: own,
      modules: own.flatMap((file) => byFile.get(file)?.modules ?? []),
      gzipBytes: own.reduce((sum, file) => sum + gzipBytes(file), 0),
    };
  };

  const entries = graph.chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`Expected one entry chunk, found ${entries.length}`);
  const initialFiles = closure(entries[0]);
  // Stylesheets the page links itself.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, file] of html.matchAll(/href="\/?(assets\/[^"]+\.css)"/g)) initialFiles.add(file);
  const homeFiles = closure(holding(HOME_MODULE));
  const before = new Set([...initialFiles, ...homeFiles]);

  const sections = (graph.lazyImports[SECTIONS_MODULE] ?? []).map((module) => ({
    module,
    name: module.replace(/^.*\//, '').replace(/\.tsx?$/, ''),
    ...load(closure(holding(module)), before),
  }));
  return {
    initial: load(initialFiles),
    home: load(homeFiles, initialFiles),
    sections,
    chunks: [...graph.chunks.map((chunk) => chunk.file), ...new Set(graph.chunks.flatMap((c) => c.css))]
      .map((file) => ({ file, gzipBytes: gzipBytes(file) }))
      .sort((a, b) => b.gzipBytes - a.gzipBytes),
  };
}
