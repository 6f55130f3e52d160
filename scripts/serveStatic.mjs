// Serves a built app on loopback, answering index.html for any path that is not a file, every answer under the
// Content-Security-Policy that the build wrote for the addresses it was built with.
// Usage: node scripts/serveStatic.mjs <dir> <port>; prints {"appPort": N} once listening.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { POLICY_FILE } from './contentSecurityPolicyFile.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4173);
const policy = await readFile(join(root, POLICY_FILE), 'utf8').then(
  (text) => text.trim(),
  () => {
    console.error(`${join(root, POLICY_FILE)} is missing: build the app first (npm run build).`);
    process.exit(1);
  },
);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mjs': 'text/javascript; charset=utf-8',
};

async function fileFor(urlPath) {
  const candidate = normalize(join(root, decodeURIComponent(urlPath)));
  if (!candidate.startsWith(root)) return join(root, 'index.html');
  try {
    if ((await stat(candidate)).isFile()) return candidate;
  } catch {
    // not a file: the app's own page
  }
  return join(root, 'index.html');
}

const server = createServer(async (request, response) => {
  try {
    const path = await fileFor(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const body = await readFile(path);
    const cache = path.includes(`${join(root, 'assets')}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    response.writeHead(200, {
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': cache,
      'Content-Security-Policy': policy,
    });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
});

server.listen(port, '127.0.0.1', () => {
  console.log(JSON.stringify({ appPort: server.address().port }));
});
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
