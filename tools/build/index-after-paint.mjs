// The app's main script is requested once the loader in index.html has been
// drawn. A module script that is already at hand (from the HTTP cache, or on a
// fast line) otherwise runs the whole start-up before the browser draws the
// first frame, and the loader never shows while it would. Its download starts
// at once all the same, through a module preload of low priority: the first
// paint and the first pictures go ahead of it, and the start-up does not wait
// for a request that only leaves after the first frame. The polyfills entry
// stays a plain module script: it sends the home page's first request at once.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MAIN_SCRIPT = /<script src="(main(?:-[A-Za-z0-9]+)?\.js)" type="module"><\/script>/;
/** A page that draws no frames (a hidden tab or frame) starts the app after this long. */
const NO_FRAME_WAIT_MS = 200;

/** The loader that requests `src` after the first frame, as an inline script. */
export function mainScriptLoader(src) {
  return '<script>(function () {'
    + 'var started = false;'
    + 'function start() {'
    + ' if (started) return; started = true;'
    + " var script = document.createElement('script');"
    + ` script.type = 'module'; script.src = ${JSON.stringify(src)};`
    + ' document.head.appendChild(script);'
    + '}'
    + ' requestAnimationFrame(function () { setTimeout(start); });'
    + ` setTimeout(start, ${NO_FRAME_WAIT_MS});`
    + '})();</script>';
}

/** The head's early, low-priority download of `src`, which the loader's script then runs. */
export function mainScriptPreload(src) {
  return `<link rel="modulepreload" href=${JSON.stringify(src)} fetchpriority="low">`;
}

/** index.html with its main script tag replaced by the loader and preloaded; throws when the build wrote none. */
export function deferMainScript(html) {
  const match = html.match(MAIN_SCRIPT);
  if (!match) throw new Error('index.html holds no main script tag to defer');
  if (!html.includes('</head>')) throw new Error('index.html has no head to preload the main script in');
  return html
    .replace(match[0], mainScriptLoader(match[1]))
    .replace('</head>', `${mainScriptPreload(match[1])}</head>`);
}

/** The service worker's manifest with the new index.html's hash, as `ngsw-config` writes it. */
export function rehashIndex(manifest, html) {
  const hashTable = { ...manifest.hashTable, '/index.html': createHash('sha1').update(html).digest('hex') };
  return { ...manifest, hashTable };
}

/** Rewrites a build's index.html, and the service worker's manifest when the build has one. */
export function deferMainScriptIn(browserDir) {
  const indexFile = join(browserDir, 'index.html');
  const html = deferMainScript(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, html);
  const manifestFile = join(browserDir, 'ngsw.json');
  if (!existsSync(manifestFile)) return;
  const manifest = rehashIndex(JSON.parse(readFileSync(manifestFile, 'utf8')), html);
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
