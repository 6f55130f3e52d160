// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleReport } from './bundleReport';
import type { GraphChunk } from './chunkGraph.mjs';

/**
 * The defaults describe a plain shared chunk; `more` is spread last so that a case can override
 * them.
 */
const chunk = (file: string, modules: string[], more: Partial<GraphChunk> = {}): GraphChunk => ({
  file,
  isEntry: false,
  isDynamicEntry: false,
  modules,
  imports: [],
  dynamicImports: [],
  css: [],
  ...more,
});

describe('bundleReport', () => {
  const dir = mkdtempSync(join(tmpdir(), 'wexo-report-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('counts a load as its chunk, what that imports in turn and their CSS, less what was loaded before', () => {
    // Sizes are read from disk, so each chunk and stylesheet the report meets needs a file here.
    const contents: Record<string, string> = {
      'assets/index.js': 'entry '.repeat(300),
      'assets/react.js': 'react '.repeat(900),
      'assets/app.css': 'body{} '.repeat(50),
      'assets/linked.css': 'p{} '.repeat(20),
      'assets/home.js': 'home '.repeat(200),
      'assets/list.js': 'list '.repeat(400),
      'assets/shop.js': 'shop '.repeat(100),
    };
    mkdirSync(join(dir, 'assets'));
    for (const [file, text] of Object.entries(contents)) writeFileSync(join(dir, file), text);
    // No chunk lists linked.css, so the page's own link is the one way it can enter the first
    // load.
    writeFileSync(join(dir, 'index.html'), '<link rel="stylesheet" href="/assets/linked.css">');
    // Each file is compressed separately and the lengths added, as the report does; compressing
    // them joined together would give another figure.
    const gzip = (...files: string[]) =>
      files.reduce((sum, file) => sum + gzipSync(Buffer.from(contents[file])).length, 0);

    // The entry, home and shop chunks all import react.js, which should count once, in the first
    // load. The lazyImports key is the sections module, whose list becomes the report's menu
    // sections.
    const report = bundleReport(dir, {
      chunks: [
        chunk('assets/index.js', ['src/main.tsx'], {
          isEntry: true,
          imports: ['assets/react.js'],
          css: ['assets/app.css'],
        }),
        chunk('assets/react.js', ['node_modules/react/index.js']),
        chunk(
          'assets/home.js',
          ['src/screens/homeScreen/HomeScreen.tsx', 'src/screens/homeScreen/sections.tsx'],
          {
            isDynamicEntry: true,
            imports: ['assets/react.js'],
          },
        ),
        chunk('assets/shop.js', ['src/screens/shopScreen/Shop.tsx'], {
          isDynamicEntry: true,
          imports: ['assets/list.js', 'assets/react.js'],
        }),
        chunk('assets/list.js', ['src/components/List.tsx']),
      ],
      lazyImports: { 'src/screens/homeScreen/sections.tsx': ['src/screens/shopScreen/Shop.tsx'] },
    });

    // Files come sorted by path, whichever order the walk through the imports found them in.
    expect(report.initial.files).toEqual([
      'assets/app.css',
      'assets/index.js',
      'assets/linked.css',
      'assets/react.js',
    ]);
    expect(report.initial.gzipBytes).toBe(
      gzip('assets/index.js', 'assets/react.js', 'assets/app.css', 'assets/linked.css'),
    );
    // The home chunk's import of react.js is subtracted because the first page has it.
    expect(report.home.files).toEqual(['assets/home.js']);
    // The name Shop is the module path without its folders and extension. list.js is reached
    // through the shop chunk's imports and counts, while react.js was loaded before and does not.
    expect(report.sections).toEqual([
      expect.objectContaining({
        name: 'Shop',
        files: ['assets/list.js', 'assets/shop.js'],
        gzipBytes: gzip('assets/list.js', 'assets/shop.js'),
      }),
    ]);
  });
});
