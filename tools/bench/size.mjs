// Prints the size of what the first screen downloads in the production build:
// the scripts index.html names and every chunk they import statically (index.html
// lists only some of them as module preloads), and the global stylesheet.
// Run `npx ng build --configuration production` first.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const browser = join(root, process.argv[2] ?? 'dist/velloro-client/browser');
const index = readFileSync(join(browser, 'index.html'), 'utf8');
// Decimal kilobytes, as the build and its budgets count them.
const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;

// Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g;

const initial = new Set();
const queue = [...index.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map(m => m[1]);
while (queue.length) {
  const file = queue.shift();
  if (initial.has(file)) continue;
  initial.add(file);
  const text = readFileSync(join(browser, file), 'utf8');
  for (const m of text.matchAll(STATIC_IMPORT)) queue.push(m[1]);
}

let raw = 0;
let gzip = 0;
const rows = [];
for (const file of initial) {
  const bytes = readFileSync(join(browser, file));
  const packed = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += packed;
  rows.push([file, bytes.length, packed]);
}
for (const [file, size, packed] of rows.sort((a, b) => b[1] - a[1])) {
  console.log(`${file.padEnd(36)} ${kB(size).padStart(10)} ${kB(packed).padStart(10)} gzip`);
}
const css = [...new Set([...index.matchAll(/<link[^>]*\bhref="([^"]+\.css)"/g)].map(m => m[1]))].map(f => readFileSync(join(browser, f)));
const cssRaw = css.reduce((sum, b) => sum + b.length, 0);
const cssGzip = css.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0);
const lazy = readdirSync(browser).filter(f => f.endsWith('.js') && !initial.has(f));
console.log(`initial JS: ${kB(raw)} raw, ${kB(gzip)} gzipped (${initial.size} files; ${lazy.length} lazy chunks)`);
console.log(`initial CSS: ${kB(cssRaw)} raw, ${kB(cssGzip)} gzipped`);
