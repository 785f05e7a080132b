// First paint and largest paint of the production build's home page under a
// slow phone: Lighthouse's mobile preset (simulated slow 4G, 4x CPU slowdown),
// three cold runs and three warm runs (a repeat visit served by the service
// worker), medians printed in one table. Builds nothing: run
// `npm run build -- --configuration production` first.
//
//   npm run bench:lighthouse
//     BENCH_DIST     build to serve (dist/velloro-client/browser)
//     BENCH_RUNS     runs of each kind (3)
//     BENCH_WARM     0 skips the repeat visits
//     BENCH_JSON     also write every run's figures to this file
//     BENCH_REPORTS  also write each run's whole Lighthouse report into this folder
//     CHROMIUM_PATH  Chromium to use (else chromium, chromium-browser or google-chrome on PATH)
//
// Lighthouse lives in tools/bench/lighthouse/, installed there on first use, so
// the app's own install and tests never carry it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium-setup.mjs';
import { initialScripts } from './initial-files.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist/velloro-client/browser');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/** The build's backend address. */
const API_ORIGIN = 'http://127.0.0.1:4300';
/** The app's own origin, served compressed like a real host. */
const APP_ORIGIN = 'http://127.0.0.1:4340';
// Chromium reaches both origins through a small proxy of ours, which hands them
// to a demo backend and a file server on free ports: the bench never takes the
// journeys' fixed ports, so it needs no lock and can run beside them.
const kitDir = join(here, 'lighthouse');

function ensureLighthouse() {
  const wanted = JSON.parse(readFileSync(join(kitDir, 'package.json'), 'utf8')).dependencies.lighthouse;
  const installed = join(kitDir, 'node_modules', 'lighthouse', 'package.json');
  if (existsSync(installed) && JSON.parse(readFileSync(installed, 'utf8')).version === wanted) return;
  console.log('Installing Lighthouse into tools/bench/lighthouse/ (first use only)');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: kitDir, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('could not install Lighthouse');
}

const kitImport = name => import(pathToFileURL(join(kitDir, 'node_modules', name, readMain(name))).href);
function readMain(name) {
  const pkg = JSON.parse(readFileSync(join(kitDir, 'node_modules', name, 'package.json'), 'utf8'));
  const entry = pkg.exports?.['.'];
  const main = typeof entry === 'string' ? entry : entry?.import ?? entry?.default ?? pkg.module ?? pkg.main ?? 'index.js';
  return typeof main === 'string' ? main : main.default;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.gif': 'image/gif', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/** The build's files, gzipped, with the single-page fallback; hashed files cached for good. */
function serveApp() {
  // Compressed ahead, as a real host keeps them, so no first request waits for gzip.
  const cache = new Map();
  for (const name of readdirSync(dist, { recursive: true })) {
    const file = join(dist, String(name));
    if (COMPRESSIBLE.has(extname(file)) && statSync(file).isFile()) cache.set(file, gzipSync(readFileSync(file), { level: 6 }));
  }
  const server = http.createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist) || !existsSync(file) || path.endsWith('/')) file = join(dist, 'index.html');
    const ext = extname(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    headers['Cache-Control'] = /-[A-Z0-9]{8}\.(js|css)$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      if (!cache.has(file)) cache.set(file, gzipSync(body, { level: 6 }));
      body = cache.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
    res.end(body);
  });
  return listen(server);
}

function listen(server) {
  return new Promise(done => server.listen(0, '127.0.0.1', () => done(server)));
}

/** Forwards the browser's requests for the two origins to the servers behind them. */
function proxyFor(targets) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/');
    const port = targets[url.origin];
    if (!port) {
      res.writeHead(502).end();
      return;
    }
    const forward = http.request(
      { host: '127.0.0.1', port, method: req.method, path: url.pathname + url.search, headers: { ...req.headers, host: url.host } },
      reply => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  return listen(server);
}

const FIGURES = [
  ['performance score', r => r.categories.performance.score * 100, v => v.toFixed(0)],
  ['first contentful paint', r => r.audits['first-contentful-paint'].numericValue, ms],
  ['largest contentful paint', r => r.audits['largest-contentful-paint'].numericValue, ms],
  ['total blocking time', r => r.audits['total-blocking-time'].numericValue, v => `${v.toFixed(0)} ms`],
  ['cumulative layout shift', r => r.audits['cumulative-layout-shift'].numericValue, v => v.toFixed(3)],
  ['initial JavaScript transfer', initialTransfer, v => `${(v / 1000).toFixed(1)} kB`],
  ['all JavaScript transfer', r => scriptsOf(r).reduce((s, i) => s + i.transferSize, 0), v => `${(v / 1000).toFixed(1)} kB`],
];
/** Where the first visit's largest paint spent its time: first byte, wait before its picture, load, render. */
function lcpPhases(report) {
  const table = report.audits['largest-contentful-paint-element']?.details?.items?.[1];
  if (!table?.items) return null;
  return Object.fromEntries(table.items.map(item => [item.phase, item.timing]));
}
function ms(v) {
  return `${(v / 1000).toFixed(2)} s`;
}
const initialNames = new Set();
function scriptsOf(report) {
  return report.audits['network-requests'].details.items.filter(i => i.resourceType === 'Script');
}
/** What the initial scripts took over the wire (a warm visit fetches none of them). */
function initialTransfer(report) {
  return scriptsOf(report)
    .filter(i => initialNames.has(new URL(i.url).pathname.slice(1)))
    .reduce((s, i) => s + i.transferSize, 0);
}
const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function lighthouseRuns(lighthouse, port, url, warm) {
  const reports = [];
  for (let i = 0; i < runs; i++) {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // A warm run keeps what the previous visit left: the service worker and its caches.
      disableStorageReset: warm,
    });
    reports.push(result.lhr);
    if (process.env.BENCH_REPORTS) writeFileSync(join(process.env.BENCH_REPORTS, `${warm ? 'warm' : 'cold'}-${i + 1}.json`), result.report);
    const lhr = result.lhr;
    if (lhr.runtimeError) console.error(`run ${i + 1}: ${lhr.runtimeError.message}`);
  }
  return reports;
}

/** One first visit, kept open until the service worker holds every script it loaded. */
async function warmUp(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, null, { timeout: 60_000 });
  await page.waitForFunction(
    async () => {
      const scripts = performance
        .getEntriesByType('resource')
        .map(entry => entry.name)
        .filter(name => name.startsWith(location.origin) && name.endsWith('.js'));
      for (const name of scripts) if (!(await caches.match(name))) return false;
      return scripts.length > 0;
    },
    null,
    { timeout: 60_000, polling: 500 },
  );
  await page.close();
  await browser.close().catch(() => undefined);
}

async function main() {
  if (process.env.BENCH_REPORTS) mkdirSync(process.env.BENCH_REPORTS, { recursive: true });
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}: run npm run build -- --configuration production`);
  for (const name of initialScripts(dist)) initialNames.add(name);
  ensureLighthouse();
  const { default: lighthouse } = await kitImport('lighthouse');
  const chromeLauncher = await kitImport('chrome-launcher');
  const { startDemoBackend } = await import('../demo-backend/server.mjs');
  const backend = await startDemoBackend({ port: 0, dist });
  const app = await serveApp();
  const backendPort = Number(new URL(backend.url).port);
  const proxy = await proxyFor({
    [API_ORIGIN]: backendPort,
    // The backend names its pictures under its own address.
    [new URL(backend.url).origin]: backendPort,
    [APP_ORIGIN]: app.address().port,
  });
  const url = `${APP_ORIGIN}/`;
  const chromePath = findChromium();
  const flags = [
    '--headless=new',
    '--no-sandbox',
    ...CHROMIUM_ARGS,
    `--proxy-server=http://127.0.0.1:${proxy.address().port}`,
    // Loopback addresses skip a proxy unless told otherwise.
    '--proxy-bypass-list=<-loopback>',
  ];
  const userDataDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const results = {};
  try {
    let chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, userDataDir: false });
    try {
      results.cold = await lighthouseRuns(lighthouse, chrome.port, url, false);
    } finally {
      await chrome.kill();
    }
    if (process.env.BENCH_WARM !== '0') {
      chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, userDataDir });
      try {
        await warmUp(chrome.port, url);
        results.warm = await lighthouseRuns(lighthouse, chrome.port, url, true);
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    await backend.close();
    for (const server of [app, proxy]) {
      server.closeAllConnections();
      await new Promise(done => server.close(done));
    }
    rmSync(userDataDir, { recursive: true, force: true });
  }
  const table = FIGURES.map(([name, read, show]) => {
    const cold = median(results.cold.map(read));
    const warm = results.warm ? show(median(results.warm.map(read))) : '-';
    return { name, cold, warm, row: `| ${name} | ${show(cold)} | ${warm} |` };
  });
  console.log(`\nLighthouse, mobile preset, ${url} (median of ${runs})`);
  console.log('| figure | first visit | repeat visit (service worker) |');
  console.log('|---|---|---|');
  for (const { row } of table) console.log(row);
  const phases = results.cold.map(lcpPhases).filter(Boolean);
  if (phases.length) {
    const parts = Object.keys(phases[0]).map(name => `${name} ${ms(median(phases.map(p => p[name] ?? 0)))}`);
    console.log(`\nlargest paint of the first visit, by phase (medians): ${parts.join(', ')}`);
  }
  if (process.env.BENCH_JSON) {
    const perRun = kind => results[kind].map(r => Object.fromEntries(FIGURES.map(([n, read]) => [n, read(r)])));
    writeFileSync(process.env.BENCH_JSON, JSON.stringify({ cold: perRun('cold'), warm: results.warm && perRun('warm') }, null, 2));
  }
}

main().then(
  () => process.exit(0),
  error => {
    console.error(error);
    process.exit(1);
  },
);
