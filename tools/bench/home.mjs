// Home-page benchmark: opens the production build in headless Chromium against
// the demo backend and prints
//   - the time from navigation to the first category card on screen (median of runs),
//   - the requests and long tasks (> 50 ms) while paging by scrolling through
//     1,000 top-level categories.
// The build names its own app, so the bench points the category requests at the
// demo backend's generated app "demo-bench" by rewriting their `appId` on the way.
//
//   npm run build && node tools/bench/home.mjs
//     BENCH_DIST     build to serve (dist/velloro-client/browser)
//     DEMO_PORT      port of the build's backend address (4300)
//     BENCH_RUNS     page loads for the first-card time (5)
//     CHROMIUM_PATH  Chromium to use (else chromium, chromium-browser or google-chrome on PATH)
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium-setup.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const dist = resolve(root, process.env.BENCH_DIST ?? 'dist/velloro-client/browser');
const port = Number(process.env.DEMO_PORT ?? 4300);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const BENCH_APP = 'demo-bench';
const EXPECTED_CATEGORIES = 1000;
const CARD = '.auto-card-category';


// Runs in the page before the app: long tasks, and the moment the first card has a box on screen.
const PAGE_PROBE = `
  window.__longTasks = [];
  try {
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  window.__firstCardAt = null;
  const look = () => {
    const card = document.querySelector('${CARD}');
    if (card && card.getBoundingClientRect().height > 0 && card.getClientRects().length > 0) {
      window.__firstCardAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function newBenchPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(PAGE_PROBE);
  const counter = { pages: 0, all: 0 };
  context.on('request', () => counter.all++);
  await context.route('**/templates/getCategoriesWithArticles?*', route => {
    counter.pages++;
    const url = new URL(route.request().url());
    url.searchParams.set('appId', BENCH_APP);
    return route.continue({ url: url.toString() });
  });
  const page = await context.newPage();
  page.on('pageerror', error => console.error('page error:', error.message));
  return { context, page, counter };
}

async function firstCardTime(browser, url) {
  const { context, page } = await newBenchPage(browser);
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstCardAt !== null, null, { timeout: 30_000 });
  const wall = Date.now() - started;
  const inPage = await page.evaluate(() => window.__firstCardAt);
  await context.close();
  return { inPage, wall };
}

async function pageThrough(browser, url) {
  const { context, page, counter } = await newBenchPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstCardAt !== null, null, { timeout: 30_000 });
  const requestsAtStart = counter.pages;
  const startedAt = await page.evaluate(() => performance.now());
  let shown = await page.locator(CARD).count();
  let scrolls = 0;
  while (shown < EXPECTED_CATEGORIES) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    scrolls++;
    await page.waitForFunction(
      ([selector, before]) => document.querySelectorAll(selector).length > before,
      [CARD, shown],
      { timeout: 10_000, polling: 'raf' },
    );
    shown = await page.locator(CARD).count();
  }
  const endedAt = await page.evaluate(() => performance.now());
  const requestsWhilePaging = counter.pages - requestsAtStart;
  // At the end of the list, further scrolls must ask for nothing.
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.mouse.wheel(0, 600);
  }
  await page.waitForLoadState('networkidle');
  const requestsAfterEnd = counter.pages - requestsAtStart - requestsWhilePaging;
  const longTasks = await page.evaluate(() => window.__longTasks);
  const pagingTasks = longTasks.filter(t => t.start >= startedAt && t.start <= endedAt);
  await context.close();
  return {
    shown,
    scrolls,
    firstPageRequests: requestsAtStart,
    requestsWhilePaging,
    requestsAfterEnd,
    pagingMs: endedAt - startedAt,
    longTasks: pagingTasks.length,
    longestTaskMs: Math.max(0, ...pagingTasks.map(t => t.duration)),
    longTaskMs: pagingTasks.reduce((sum, t) => sum + t.duration, 0),
    allLongTasks: longTasks.length,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function startBackend() {
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`no build in ${dist}: run npm run build first`);
  const { startDemoBackend } = await import('../demo-backend/server.mjs');
  try {
    return await startDemoBackend({ port, dist, faults: [] });
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      throw new Error(`port ${port} is taken: stop the server there (the build talks to its backend on this port)`);
    }
    throw error;
  }
}

const backend = await startBackend();
const browser = await chromium.launch({
  executablePath: findChromium(),
  // Chromium refuses its sandbox as root.
  chromiumSandbox: process.getuid?.() !== 0,
  args: CHROMIUM_ARGS,
});
try {
  const url = backend.url;
  const loads = [];
  for (let i = 0; i < runs; i++) loads.push(await firstCardTime(browser, url));
  const paging = await pageThrough(browser, url);
  const ms = value => `${value.toFixed(0)} ms`;
  console.log(`home page bench (${dist}, app "${BENCH_APP}", viewport 390x844)`);
  console.log(`first category card visible:  ${ms(median(loads.map(l => l.inPage)))} after navigation start`
    + ` (median of ${runs}; wall clock from goto ${ms(median(loads.map(l => l.wall)))};`
    + ` range ${ms(Math.min(...loads.map(l => l.inPage)))}-${ms(Math.max(...loads.map(l => l.inPage)))})`);
  console.log(`categories shown:             ${paging.shown} of ${EXPECTED_CATEGORIES} after ${paging.scrolls} scrolls to the bottom`);
  console.log(`page requests:                ${paging.firstPageRequests} for the first page, ${paging.requestsWhilePaging} while paging, `
    + `${paging.requestsAfterEnd} after the end`);
  console.log(`paging time:                  ${ms(paging.pagingMs)}`);
  console.log(`long tasks (> 50 ms) paging:  ${paging.longTasks} (longest ${ms(paging.longestTaskMs)}, total ${ms(paging.longTaskMs)}); `
    + `${paging.allLongTasks} in the whole visit`);
  if (paging.shown !== EXPECTED_CATEGORIES || paging.requestsAfterEnd !== 0) process.exitCode = 1;
} finally {
  await browser.close();
  await backend.close();
}
