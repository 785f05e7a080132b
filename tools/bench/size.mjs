// Prints the size of the initial JavaScript of the production build, raw and gzipped.
// Run `npm run build` first.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const browser = join(root, 'dist/velloro-client/browser');
const index = readFileSync(join(browser, 'index.html'), 'utf8');

// The initial files are the scripts and module preloads that index.html names.
const initial = new Set();
for (const match of index.matchAll(/(?:src|href)="([^"]+\.js)"/g)) initial.add(match[1]);

let raw = 0;
let gzip = 0;
for (const file of initial) {
  const bytes = readFileSync(join(browser, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
  console.log(`${file.padEnd(32)} ${(bytes.length / 1024).toFixed(1).padStart(8)} kB`);
}
const lazy = readdirSync(browser).filter(f => f.endsWith('.js') && !initial.has(f));
console.log(`initial JS: ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzipped (${initial.size} files; ${lazy.length} lazy chunks)`);
