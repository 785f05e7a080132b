// @ts-check
// npm run screens: builds the demo apps as the journeys do, serves them with the
// demo backends on the journeys' ports, opens every main screen of the four apps
// at a phone size and a desktop size and writes one PNG per screen and size into
// screens/ (git ignores it), so a reviewer sees all four apps in a minute.
//
//   SCREENS_SKIP_BUILD=1   reuse the builds already in dist/
//   SCREENS_ONLY=crm       only the screens whose name starts with the text
//
// It uses the journeys' fixed ports, so it cannot run beside them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium-setup.mjs';
import { startDemoBackend } from './demo-backend/server.mjs';
import { startChatServer } from './demo-backend/chat/chat-server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = resolve(root, 'screens');
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

/** The builds the screens need, as e2e/helpers/builds.ts lists them for the journeys. */
const BUILDS = {
  main: { port: 4300, dist: 'dist/velloro-client/browser', configuration: 'production' },
  job: { port: 4314, dist: 'dist/e2e-job/browser', configuration: 'production,e2e-job' },
  crm: { port: 4311, dist: 'dist/e2e-crm/browser', configuration: 'production,e2e-crm' },
  chat: { port: 4315, dist: 'dist/e2e-chat/browser', configuration: 'production,e2e-chat' },
};
const CHAT_SERVER_PORT = 4320;
const API = `http://127.0.0.1:${BUILDS.main.port}`;

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
async function shown(page) {
  // The page loader covers the screen until the page's pictures are in.
  await page.getByRole('progressbar', { name: 'Loading', exact: true }).waitFor({ state: 'hidden' });
  await page.waitForLoadState('load');
  // Pictures and fonts drawn after the loader went.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/** @param {Page} page @param {string} email @param {string} password */
async function crmLogIn(page, email = 'staff@example.com', password = 'Notebook1') {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(url => url.pathname === '/crm/crmHome');
  await page.getByRole('button', { name: 'Ada Lovelace' }).waitFor();
}

/** @param {Page} page */
async function chatLogIn(page) {
  await page.getByRole('button', { name: 'Register' }).waitFor();
  await page.getByLabel('Email').fill('ava@chatdemo.com');
  await page.getByLabel('Password').fill('Secret-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(url => url.pathname === '/chatTemplate/matchme');
}

const showcase = (/** @type {string} */ id) => `/product/Showcase/cat-showcase/${id}`;
const ONLINE = `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true })`;
const JOB_SEEKER = `localStorage.setItem('demo-jobsJobAppUserappFormDataId', 'jobseeker-ada')`;

/**
 * Every screen: its build, the address it opens, an optional script run before
 * the app, and the steps that reach it from there.
 * @type {{ name: string, build: keyof typeof BUILDS, path: string, init?: string, steps?: (page: Page) => Promise<void> }[]}
 */
const SCREENS = [
  { name: 'catalogue-home', build: 'main', path: '/', steps: p => p.getByRole('button', { name: 'BREAKFAST' }).waitFor() },
  { name: 'catalogue-category', build: 'main', path: '/?categoryID=cat-breakfast', steps: p => p.locator('.auto-article-click').first().waitFor() },
  { name: 'catalogue-shop', build: 'main', path: `/shop/cat-breakfast/Breakfast/${encodeURIComponent(`${API}/demo-images/banner.png`)}` },
  { name: 'catalogue-article-gallery', build: 'main', path: showcase('art-show-gallery') },
  { name: 'catalogue-article-html', build: 'main', path: showcase('art-show-html') },
  { name: 'catalogue-article-plain', build: 'main', path: showcase('art-show-plain') },
  { name: 'catalogue-article-pdf', build: 'main', path: showcase('art-show-pdf') },
  { name: 'catalogue-article-poll', build: 'main', path: showcase('art-show-poll') },
  { name: 'catalogue-questions', build: 'main', path: '/questions/Kitchen%20Quiz/cat-breakfast/art-question' },
  { name: 'catalogue-form', build: 'main', path: '/form/Share%20Your%20Recipe/cat-breakfast/art-form' },
  { name: 'catalogue-inbox', build: 'main', path: '/inbox' },
  { name: 'catalogue-contact', build: 'main', path: '/contact' },
  { name: 'job-home', build: 'job', path: '/' },
  { name: 'job-login', build: 'job', path: '/job/login', steps: p => p.getByRole('button', { name: 'Login' }).waitFor() },
  { name: 'job-registration', build: 'job', path: '/job/form', steps: p => p.getByRole('button', { name: 'REGISTER' }).waitFor() },
  { name: 'job-profile-view', build: 'job', path: '/job/profileview', init: JOB_SEEKER, steps: p => p.getByText('Lovelace', { exact: true }).waitFor() },
  { name: 'job-vacancy', build: 'job', path: '/product/jobs/cat-kitchen/job-line-cook', init: JOB_SEEKER },
  { name: 'crm-login', build: 'crm', path: '/crm/loginPage', steps: p => p.getByRole('button', { name: 'Login' }).waitFor() },
  { name: 'crm-home', build: 'crm', path: '/crm/loginPage', steps: p => crmLogIn(p) },
  {
    name: 'crm-customer', build: 'crm', path: '/crm/loginPage',
    steps: async p => {
      await crmLogIn(p);
      await p.getByRole('button', { name: 'Ada Lovelace' }).click();
      await p.getByRole('heading', { name: 'Ada Lovelace' }).waitFor();
    },
  },
  {
    name: 'crm-add', build: 'crm', path: '/crm/loginPage',
    steps: async p => {
      await crmLogIn(p);
      await p.getByRole('button', { name: 'Button with add icon' }).click();
      await p.getByRole('button', { name: 'DONE' }).waitFor();
    },
  },
  {
    name: 'crm-edit', build: 'crm', path: '/crm/loginPage',
    steps: async p => {
      await crmLogIn(p);
      await p.getByRole('button', { name: 'Ada Lovelace' }).click();
      await p.getByRole('button', { name: 'EDIT' }).click();
      await p.getByRole('button', { name: 'DONE' }).waitFor();
    },
  },
  {
    name: 'crm-note', build: 'crm', path: '/crm/loginPage',
    steps: async p => {
      await crmLogIn(p);
      await p.getByRole('button', { name: 'Ada Lovelace' }).click();
      await p.getByRole('button', { name: /Asked for the/ }).click();
      await p.getByRole('button', { name: 'DELETE' }).waitFor();
    },
  },
  { name: 'chat-login', build: 'chat', path: '/chatTemplate/loginregistration', steps: p => p.getByRole('button', { name: 'Register' }).waitFor() },
  {
    name: 'chat-registration', build: 'chat', path: '/chatTemplate/loginregistration',
    steps: async p => {
      await p.getByRole('button', { name: 'Register' }).click();
      await p.getByRole('button', { name: 'Submit' }).waitFor();
    },
  },
  { name: 'chat-matching', build: 'chat', path: '/chatTemplate/loginregistration', steps: p => chatLogIn(p) },
  {
    name: 'chat-chats', build: 'chat', path: '/chatTemplate/loginregistration',
    steps: async p => {
      await chatLogIn(p);
      await p.goto(new URL('/chatTemplate/conversations', p.url()).toString());
      await p.getByRole('searchbox', { name: 'Search' }).waitFor();
    },
  },
  {
    name: 'chat-conversation', build: 'chat', path: '/chatTemplate/loginregistration',
    steps: async p => {
      await chatLogIn(p);
      await p.getByRole('button', { name: 'Ben Hart' }).click();
      await p.getByRole('textbox', { name: 'Message' }).waitFor();
    },
  },
  {
    name: 'chat-profile', build: 'chat', path: '/chatTemplate/loginregistration',
    steps: async p => {
      await chatLogIn(p);
      await p.goto(p.url().replace('/matchme', '/profile'));
      await p.getByRole('button', { name: 'Submit' }).waitFor();
    },
  },
];

const only = process.env.SCREENS_ONLY ?? '';
const screens = SCREENS.filter(s => s.name.startsWith(only));
const needed = [...new Set(screens.map(s => s.build))];

if (!process.env.SCREENS_SKIP_BUILD) {
  for (const name of needed) {
    console.log(`building ${name} (${BUILDS[name].configuration})`);
    const built = spawnSync('node', ['tools/ng-build.mjs', '--configuration', BUILDS[name].configuration], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
}

/** @type {{ close(): Promise<void> }[]} */
const running = [];
// Every build talks to the main backend's API, so it always runs.
for (const name of new Set(['main', ...needed])) {
  const build = BUILDS[/** @type {keyof typeof BUILDS} */ (name)];
  running.push(await startDemoBackend({ port: build.port, dist: resolve(root, build.dist) }));
}
running.push(await startChatServer({ port: CHAT_SERVER_PORT }));

// A run of some screens keeps the pictures of the others.
if (!only) rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, chromiumSandbox: process.getuid?.() !== 0 });
let failed = 0;
try {
  for (const screen of screens) {
    for (const size of SIZES) {
      await fetch(`${API}/__demo/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
      context.setDefaultTimeout(15_000);
      // A machine without a network reports itself offline, and the app then covers every screen with its notice.
      await context.addInitScript(ONLINE);
      if (screen.init) await context.addInitScript(screen.init);
      const page = await context.newPage();
      const file = `${screen.name}-${size.name}.png`;
      try {
        await page.goto(`http://127.0.0.1:${BUILDS[screen.build].port}${screen.path}`);
        await screen.steps?.(page);
        await shown(page);
        await page.screenshot({ path: resolve(OUT, file), fullPage: true });
        console.log(`screens/${file}`);
      } catch (error) {
        failed++;
        console.error(`${file}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await Promise.all(running.map(r => r.close()));
}
console.log(`${screens.length * SIZES.length - failed} screenshots in screens/, ${failed} failed`);
process.exit(failed ? 1 : 0);
