// Fails the build when the entry chunk's gzipped JavaScript exceeds the budget.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budget = 150 * 1024;
// DIST_DIR lets parallel builds use folders of their own.
const dist = process.env.DIST_DIR ? process.env.DIST_DIR.replace(/\/?$/, '/') : new URL('../dist/', import.meta.url).pathname;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of new Set(entries)) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`first screen  ${file}  ${(size / 1024).toFixed(1)} KB gz`);
}
const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
console.log(`${chunks.length} chunks in all`);
console.log(`first screen JavaScript: ${(total / 1024).toFixed(1)} KB gz (budget ${budget / 1024} KB)`);
if (total > budget) {
  console.error('entry chunk over budget');
  process.exit(1);
}
