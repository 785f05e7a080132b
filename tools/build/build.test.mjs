/*
 * Tests two build helpers: the rewrite of index.html that holds the main script back until a frame
 * has been drawn, and the lookup of the folder that receives the browser files. The loader tests
 * pass a small page through the rewrite, then run its inline script in a separate context whose
 * frames and timers advance only when a test says so. The manifest test works on real files in a
 * fresh temporary folder, while the folder lookup needs only plain objects.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';
import { browserDirOf } from './build-output.mjs';
import { deferMainScript, deferMainScriptIn } from './index-after-paint.mjs';

const INDEX = '<html><head></head><body><app-root></app-root>'
  + '<script src="polyfills-AB12.js" type="module"></script><script src="main-CD34.js" type="module"></script></body></html>';

/** Runs the loader with its own frame and timer queues; returns what it added and how to advance. */
function runLoader(html) {
  // Only the inline loader has a bare script tag; the others carry attributes, so the pattern
  // passes over them.
  const inline = html.match(/<script>([\s\S]*?)<\/script>/)[1];
  const frames = [], timers = [], added = [];
  // These are the only host functions the loader gets. createElement returns an object made
  // outside the new context, so the strict deepEqual checks, which also compare prototypes, can
  // match it with a literal.
  const context = {
    requestAnimationFrame: fn => frames.push(fn),
    setTimeout: (fn, ms = 0) => timers.push({ fn, ms }),
    document: { createElement: () => ({}), head: { appendChild: el => added.push(el) } },
  };
  vm.runInNewContext(inline, context);
  // Emptying the queue first leaves timers set by a callback for the next call. A delay above the
  // limit goes back in the queue: runTimers(0) keeps a longer fallback, runTimers(Infinity)
  // releases it.
  const runTimers = upTo => timers.splice(0).forEach(t => (t.ms <= upTo ? t.fn() : timers.push(t)));
  return { frames, added, runTimers, drawFrame: () => frames.splice(0).forEach(fn => fn()) };
}

test('the main script is requested after the first frame, once, and the polyfills stay as they are', () => {
  const html = deferMainScript(INDEX);
  assert.match(html, /<script src="polyfills-AB12.js" type="module"><\/script>/);
  assert.doesNotMatch(html, /<script src="main-CD34.js"/);
  assert.match(html, /<head><link rel="modulepreload" href="main-CD34.js" fetchpriority="low"><\/head>/,
    'its download starts at once, behind the paint and the pictures');
  const page = runLoader(html);
  page.runTimers(0);
  assert.equal(page.added.length, 0, 'nothing before a frame is drawn');
  page.drawFrame();
  page.runTimers(0);
  assert.deepEqual(page.added, [{ type: 'module', src: 'main-CD34.js' }]);
  page.runTimers(Infinity);
  assert.equal(page.added.length, 1, 'the fallback timer adds no second copy');
});

test('a page that draws no frames still starts the app', () => {
  const page = runLoader(deferMainScript(INDEX));
  // No frame is drawn here, so only a timer can add the script.
  page.runTimers(Infinity);
  assert.deepEqual(page.added, [{ type: 'module', src: 'main-CD34.js' }]);
});

test('an index.html without the main script tag fails the build', () => {
  assert.throws(() => deferMainScript('<html><body></body></html>'), /no main script tag/);
});

test('the service worker manifest gets the rewritten index.html\'s hash', () => {
  const dir = mkdtempSync(join(tmpdir(), 'index-after-paint-'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ index: '/index.html', hashTable: { '/index.html': 'old', '/main-CD34.js': 'kept' } }));
  deferMainScriptIn(dir);
  const html = readFileSync(join(dir, 'index.html'));
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  assert.deepEqual(manifest.hashTable, { '/index.html': createHash('sha1').update(html).digest('hex'), '/main-CD34.js': 'kept' });
  assert.equal(manifest.index, '/index.html');
});

test('the browser folder follows the output path, the configurations and the default', () => {
  const workspace = { projects: { app: { architect: { build: {
    defaultConfiguration: 'production',
    options: { outputPath: 'dist/app' },
    configurations: { production: {}, demo: { outputPath: 'dist/demo' }, base: { outputPath: { base: 'dist/b' } } },
  } } } } };
  // In both orders of production and demo the result is dist/demo, because production sets no path
  // and so overrides nothing.
  const cases = [
    [[], 'dist/app/browser'],
    [['--configuration', 'production,demo'], 'dist/demo/browser'],
    [['--configuration=demo,production'], 'dist/demo/browser'],
    [['-c', 'base'], 'dist/b/browser'],
    [['--configuration', 'demo', '--output-path', 'out/x'], 'out/x/browser'],
  ];
  for (const [args, dir] of cases) assert.equal(browserDirOf(workspace, args), dir, args.join(' '));
  assert.throws(() => browserDirOf(workspace, ['--configuration', 'nope']), /no build configuration "nope"/);
});
