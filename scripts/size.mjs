// Reports the gzip size of what the built app's first page loads, and of every other chunk.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * The pattern leaves out a leading slash, so "/assets/index.js" in the page is stored as
 * "assets/index.js" and matches the paths built from the directory listing below.
 */
const initial = new Set(
  [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]),
);
const gzip = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const assets = readdirSync(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => `assets/${f}`);
const rows = assets.map((file) => ({ file, gzip: gzip(file), initial: initial.has(file) }));
/**
 * Sums files compressed one by one: two initial files of 1024 and 512 bytes are reported as 1.5
 * KiB.
 */
const initialTotal = rows.filter((r) => r.initial).reduce((sum, r) => sum + r.gzip, 0);

console.log(`Initial JavaScript and CSS (gzip): ${kb(initialTotal)}`);
// Largest first; a star marks what the page itself names.
for (const row of rows.sort((a, b) => b.gzip - a.gzip)) {
  console.log(`  ${row.initial ? '*' : ' '} ${kb(row.gzip).padStart(10)}  ${row.file}`);
}
