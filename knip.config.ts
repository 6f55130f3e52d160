import type { KnipConfig } from 'knip';

// Knip's Vite, Vitest and Playwright plugins and its reading of package.json's scripts find the app (index.html,
// src/main.tsx), the unit tests and their setup file, the end-to-end tests and their global setup, and the mock
// server (mock-server/main.ts); listed here are the entries that no config names.
const config: KnipConfig = {
  entry: [
    // The scripts of the component pages that the end-to-end tests open (their HTML is built with
    // WEXO_COMPONENT_PAGES=1).
    'e2e/pages/*.tsx',
    'mock-server/tools/*.ts',
    // Run by path from npm scripts, the end-to-end harness and each other.
    'scripts/*.{mjs,ts}',
    // The benchmark, and the probe it injects into each page it opens.
    'bench/runBench.ts',
    'bench/pageProbe.js',
    'bench/pages/plainCards.js',
  ],
  project: ['{src,mock-server,e2e,bench,scripts}/**/*.{ts,tsx,js,mjs}', '*.{ts,js}'],
  // A type used in its own file is part of the signature of what the file exports, so it stays exported.
  ignoreExportsUsedInFile: { interface: true, type: true },
  ignoreIssues: {
    // The e-mail sending editors still to be built offer the institution's templates through this record.
    'src/core/models/TemplateSmtp2GoModel.ts': ['files'],
  },
};

export default config;
