// Prints the size of what the first screen downloads in the production build:
// the initial scripts (see initial-files.mjs) and the global stylesheet.
// Run `npm run build -- --configuration production` first.
//   node tools/bench/size.mjs [build folder, default dist/velloro-client/browser]
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialScripts, initialStylesheets } from './initial-files.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const browser = resolve(root, process.argv[2] ?? 'dist/velloro-client/browser');
// Decimal kilobytes, as the build and its budgets count them.
const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;

function measure(files) {
  const rows = [...files].map(file => {
    const bytes = readFileSync(join(browser, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  return { rows, raw: rows.reduce((s, r) => s + r.raw, 0), gzip: rows.reduce((s, r) => s + r.gzip, 0) };
}

const scripts = initialScripts(browser);
const js = measure(scripts);
const css = measure(initialStylesheets(browser));
for (const { file, raw, gzip } of js.rows.sort((a, b) => b.raw - a.raw)) {
  console.log(`${file.padEnd(36)} ${kB(raw).padStart(10)} ${kB(gzip).padStart(10)} gzip`);
}
const lazy = readdirSync(browser).filter(f => f.endsWith('.js') && !scripts.has(f));
console.log(`initial JS: ${kB(js.raw)} raw, ${kB(js.gzip)} gzipped (${scripts.size} files; ${lazy.length} lazy chunks)`);
console.log(`initial CSS: ${kB(css.raw)} raw, ${kB(css.gzip)} gzipped`);
