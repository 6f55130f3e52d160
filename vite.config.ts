/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { chunkGraphPlugin } from './scripts/bundle/chunkGraph.mjs';

// WEXO_COMPONENT_PAGES=1 builds, in place of the app, the component-test pages of e2e/pages/ (each shows one
// control on its own) into the same folder as an app build made before, so the app's own build stays as shipped.
const componentPages =
  process.env.WEXO_COMPONENT_PAGES === '1'
    ? readdirSync('e2e/pages')
        .filter((file) => file.endsWith('.html'))
        .map((file) => `e2e/pages/${file}`)
    : [];

export default defineConfig({
  // WEXO_CHUNK_GRAPH=<file> also writes what each chunk holds and loads, for the size budget and the benchmark.
  plugins: [
    react(),
    ...(process.env.WEXO_CHUNK_GRAPH ? [chunkGraphPlugin(process.env.WEXO_CHUNK_GRAPH)] : []),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.WEXO_OUT_DIR ?? 'dist',
    emptyOutDir: componentPages.length === 0,
    chunkSizeWarningLimit: 1500,
    ...(componentPages.length > 0 && { rolldownOptions: { input: componentPages } }),
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'mock-server/**/*.test.ts',
      'contract/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['src/testing/setupTests.ts'],
    css: false,
    restoreMocks: true,
    // The slowest screen tests take about 12 s under a full parallel run on 15 cores; this leaves room for a
    // machine half as fast without letting a test that hangs hold the run for long.
    testTimeout: 60_000,
  },
});
