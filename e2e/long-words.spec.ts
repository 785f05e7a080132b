/*
 * Checks that one very long word cannot push a page wider than the screen. Each case names a page,
 * the backend reply that feeds it and a text in that reply. The test opens the app, sets a
 * phone-sized screen, swaps the text for the long word on its way to the page, and then loads the
 * page under test. The page's scroll width is measured last, once the word is visible and loading
 * has ended.
 */
import { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { BuildName, buildUrl } from './helpers/builds';
import { crmLogIn, onPath } from './helpers/crm';

/** One word of 3,000 characters, as a pasted token or a long link would be. */
const WORD = `W${'o'.repeat(2998)}D`;
const SCREEN = { width: 420, height: 800 };

/** Replaces a text in the backend's replies to requests whose address matches the pattern. */
async function lengthen(context: BrowserContext, pattern: string, text: string): Promise<void> {
  await context.route(pattern, async route => {
    // Fetches the backend's real reply and passes it on with its status and headers, replacing
    // only the body, so the app sees an ordinary answer with a longer text.
    const response = await route.fetch();
    route.fulfill({ response, body: (await response.text()).replaceAll(text, WORD) });
  });
}

async function pageWidth(page: Page): Promise<number> {
  // scrollWidth grows beyond the screen when some content sticks out sideways, even if nobody
  // scrolls.
  return page.evaluate(() => document.documentElement.scrollWidth);
}

/**
 * The optional open step is for a page that its address alone does not reach, such as the notebook
 * behind its login.
 */
const cases: { name: string; build: BuildName; path: string; pattern: string; text: string; open?: (page: Page) => Promise<void> }[] = [
  { name: 'a category name', build: 'main', path: '/', pattern: '**/templates/getCategoriesWithArticles**', text: 'Breakfast' },
  {
    name: 'an article title',
    build: 'main',
    path: '/product/Fluffy%20Pancakes/cat-breakfast/art-pancakes',
    pattern: '**/templates/getArticleById**',
    text: 'Fluffy Pancakes',
  },
  { name: 'a form name', build: 'main', path: '/form/Share%20Your%20Recipe/cat-breakfast/art-form', pattern: '**/edit/getFormInfo**', text: 'Share Your Recipe' },
  { name: 'the About Us heading', build: 'main', path: '/aboutus', pattern: '**/templates/getAboutUs**', text: 'About Demo Recipes' },
  {
    name: 'a customer name in the notebook',
    build: 'crm',
    path: '/crm/loginPage',
    pattern: '**/api/getAllCustomerNames**',
    text: 'Ada Lovelace',
    open: async page => {
      await crmLogIn(page);
      await onPath(page, '/crm/crmHome');
    },
  },
];

describe('long words', () => {
  afterAll(closeBrowser);

  for (const c of cases) {
    it(`wrap inside their box: a 3,000-character word in ${c.name} keeps the page at the screen's width`, async () => {
      // A first page has to be open to get the browser context. The replacement is added to it
      // before the page under test is loaded, or its replies would pass unchanged.
      const { page, context } = await openApp('/aboutus', { build: c.build });
      await page.setViewportSize(SCREEN);
      await lengthen(context, c.pattern, c.text);
      await page.goto(buildUrl(c.build, c.path));
      await c.open?.(page);
      await page.getByText(WORD).first().waitFor({ state: 'visible' });
      await expect.poll(() => page.getByRole('progressbar', { name: 'Loading', exact: true }).isVisible()).toBe(false);
      // Any overflow makes this more than 420, so equality is enough to prove that the word was
      // wrapped or cut.
      expect(await pageWidth(page)).toBe(SCREEN.width);
    });
  }
});
