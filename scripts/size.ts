// npm run size: builds the app into dist/ and reports, in gzip bytes, what the first page loads, what the home
// screen and each menu section add, and every chunk (* marks the first page's).
import { buildAndReport, INITIAL_BUDGET_BYTES, kib } from './bundle/bundleReport';

const report = buildAndReport(process.argv[2] ?? 'dist');
const initial = new Set(report.initial.files);
const row = (name: string, bytes: number) => `  ${kib(bytes).padStart(10)}  ${name}`;

console.log(`First page (gzip): ${kib(report.initial.gzipBytes)} of ${kib(INITIAL_BUDGET_BYTES)} allowed`);
console.log(row('home screen, added at sign-in', report.home.gzipBytes));
console.log('Menu sections, each added when first opened:');
for (const section of report.sections) console.log(row(section.name, section.gzipBytes));
console.log('Chunks:');
for (const chunk of report.chunks)
  console.log(`${initial.has(chunk.file) ? '*' : ' '}${row(chunk.file, chunk.gzipBytes)}`);
