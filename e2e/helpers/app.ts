import { Browser, BrowserContext, chromium, Locator, Page } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import { backend } from './backend';
import { BuildName, buildUrl } from './builds';
import { CHROMIUM_ARGS, findChromium } from './chromium';

let browser: Promise<Browser> | null = null;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    // Chromium refuses its sandbox as root; users' machines keep it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  return browser;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors so far; the test fails if any remain at its end. */
  errors: string[];
  /** Addresses of every request the page made. */
  requests: string[];
}

export interface OpenOptions {
  build?: BuildName;
  /** Script run in the page before the app, e.g. to fake the phone shell's bridge. */
  initScript?: string;
  /** Keeps the demo backend's faults and records from the previous test. */
  keepBackendState?: boolean;
  /** The browser's user agent, e.g. the phone shell's with its version mark. */
  userAgent?: string;
  /** JSON bodies that replace the demo backend's answer to requests whose address matches the pattern, as a 200 reply. */
  routes?: Record<string, unknown>;
  /** The window's size; Playwright's default (1280 x 720) otherwise. */
  viewport?: { width: number; height: number };
}

/** A phone's window, and a desktop's. */
export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

/**
 * Opens a fresh browser context on one of the builds. The context closes when
 * the test ends, and the test fails on any uncaught error in the page.
 */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<OpenedApp> {
  if (!options.keepBackendState) await backend.reset();
  const context = await (await sharedBrowser()).newContext({
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    ...(options.viewport ? { viewport: options.viewport } : {}),
    // Requests a service worker makes never reach context.route, so a journey that answers
    // requests itself runs without the worker.
    ...(options.routes ? { serviceWorkers: 'block' as const } : {}),
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  for (const [pattern, json] of Object.entries(options.routes ?? {})) {
    // The backend still answers, so its headers (CORS among them) stay as they are.
    await context.route(pattern, async route => route.fulfill({ response: await route.fetch(), status: 200, json }));
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', error => errors.push(String(error?.stack ?? error)));
  page.on('request', request => requests.push(request.url()));
  onTestFinished(async ({ task }) => {
    // A read the page starts late may still be in a route handler: its fate no longer matters.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
    if (task.result?.state !== 'fail' && errors.length > 0) {
      throw new Error(`uncaught page errors:\n${errors.join('\n')}`);
    }
  });
  await page.goto(buildUrl(options.build ?? 'main', path));
  return { page, context, errors, requests };
}

/**
 * The screen shows: the header's title reads `title` and the page loader is
 * not in front of it.
 */
export async function screenShows(page: Page, title: string): Promise<void> {
  await page.locator('app-header').getByRole('heading', { name: title }).waitFor({ state: 'visible' });
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true }).isVisible()).resolves.toBe(false);
}

/** An article's own title in the page body, or any article's when no title is given; the header repeats it as the screen's title. */
export function articleTitle(page: Page, title?: string): Locator {
  return page.getByRole('main').getByRole('heading', { name: title, level: 2 });
}

/**
 * The code the page has asked for: each call reads the scripts among
 * `requests` (which goes on growing), each fetched once.
 */
export function scriptsAskedFor(requests: string[]): () => Promise<string[]> {
  const fetched = new Map<string, Promise<string>>();
  return () => {
    for (const url of requests.filter(address => address.endsWith('.js'))) {
      if (!fetched.has(url)) fetched.set(url, fetch(url).then(reply => reply.text()));
    }
    return Promise.all(fetched.values());
  };
}

/** Closes the shared browser at the end of a test file. */
export async function closeBrowser(): Promise<void> {
  if (browser) await (await browser).close();
  browser = null;
}
