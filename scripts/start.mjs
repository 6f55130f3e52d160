// npm start: installs when needed, builds the app, starts the mock services and serves the app on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { ensureInstalled } from './ensureInstalled.mjs';

// Has to come first, since the build below runs Vite out of node_modules.
ensureInstalled();

const appPort = process.env.PORT ?? '4173';
console.log('Building the app…');
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
/**
 * Standard output is piped so that onLine gets it line by line; errors go straight to the
 * terminal.
 */
function start(args, onLine) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  createInterface({ input: child.stdout }).on('line', onLine);
  child.on('exit', (code) => {
    // The code is null when a signal ended the child, so neither that nor a clean exit counts as a
    // failure. Any other code stops the remaining children and becomes this process's own exit
    // code.
    if (code) {
      console.error(`${args.join(' ')} stopped with code ${code}`);
      stopAll(code);
    }
  });
  children.push(child);
  return child;
}

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

start(['--import', 'tsx', 'mock-server/main.ts'], (line) => console.log(line));
// The server prints one JSON line once it listens, so the address appears only when it can be
// opened. The port is the one actually bound: with PORT=0 it is the one the system picked.
start(['scripts/serveStatic.mjs', 'dist', appPort], (line) => {
  const { appPort: port } = JSON.parse(line);
  console.log(`\nWexo Pro is running at http://127.0.0.1:${port}/`);
  const logins = 'mock-server/demo-logins.txt';
  if (existsSync(logins)) console.log(`\nDemo logins:\n${readFileSync(logins, 'utf8')}`);
  console.log('Press Ctrl+C to stop.');
});
