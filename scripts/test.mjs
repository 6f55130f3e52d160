// npm test: installs when needed, then type-check, lint, import cycles, formatting, unused code and dependencies,
// unit and end-to-end tests; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const steps = [
  ['Type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Import cycles', 'npm', ['run', '--silent', 'cycles']],
  ['Formatting', 'npx', ['prettier', '--check', '.']],
  ['Unused files, exports and dependencies', 'npx', ['knip']],
  ['Unit and component tests', 'npx', ['vitest', 'run']],
  ['End-to-end tests', 'npx', ['playwright', 'test']],
];

for (const [title, command, args] of steps) {
  console.log(`\n== ${title} ==`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
