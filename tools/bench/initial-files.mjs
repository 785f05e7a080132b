// The files the first screen downloads: the scripts index.html names (in a
// script tag, or in the inline loader that adds the main script after the first
// frame) and every chunk they import statically (index.html lists only some as
// module preloads).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g;

/** The initial script files of a build folder, as paths relative to it. */
export function initialScripts(browserDir) {
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const initial = new Set();
  const tags = [...index.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map(m => m[1]);
  const loaded = [...index.matchAll(/\.src\s*=\s*["']([^"']+\.js)["']/g)].map(m => m[1]);
  const queue = [...tags, ...loaded];
  while (queue.length) {
    const file = queue.shift();
    if (initial.has(file)) continue;
    initial.add(file);
    const text = readFileSync(join(browserDir, file), 'utf8');
    for (const m of text.matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return initial;
}

/** The stylesheets index.html names, once each. */
export function initialStylesheets(browserDir) {
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  return new Set([...index.matchAll(/<link[^>]*\bhref="([^"]+\.css)"/g)].map(m => m[1]));
}
