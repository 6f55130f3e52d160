// Installs the dependencies when node_modules is missing or was installed from another lock file.
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const LOCK = 'package-lock.json';
const STAMP = 'node_modules/.installed-lock-sha256';

const lockHash = () => createHash('sha256').update(readFileSync(LOCK)).digest('hex');

export function ensureInstalled() {
  // A node_modules linked in from another checkout belongs to that checkout: installing here would empty it there.
  if (existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink()) return;
  const wanted = lockHash();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8').trim() === wanted) return;
  console.log('Installing dependencies…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(STAMP, `${wanted}\n`);
}
