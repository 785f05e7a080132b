/*
 * Walks the category list as a visitor does: first page, paging by scroll, opening a category,
 * stepping back, an empty app and a failing backend. Most checks pair what the screen shows with
 * the categoryPage records of the backend, which tell how many pages were asked for and from which
 * offset. Window size matters, because a wide window asks for further pages by itself, so tests
 * that need just the first page open at phone size.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, DESKTOP, openApp, PHONE, screenShows } from './helpers/app';
import { backend } from './helpers/backend';

/**
 * The query of one page request as the backend recorded it; skipCategories is the paging offset
 * the tests follow, and an empty categoryID stands for the top level.
 */
interface CategoryPageRecord {
  appId: string;
  categoryID: string;
  limit: number;
  skipCategories: number;
  skipArticles: number;
}

const CARDS = '.auto-card-category';
const NO_CONTENT = 'Sorry no content available, kindly add at least one category to proceed.';

/**
 * Keeps the requests of the demo app alone, so those of another app, such as the empty build's,
 * can't disturb the counts.
 */
const pageRequests = async () =>
  (await backend.records<CategoryPageRecord>('categoryPage')).filter(r => r.appId === 'demo-recipes');

const APP_NAME = 'Demo Recipes';
const TOP_LEVEL = ['BREAKFAST', 'DINNER', 'LUNCH', 'DESSERTS'];

/** The top level is on screen, with its first category card. */
async function topLevelShows(page: Page): Promise<void> {
  await screenShows(page, APP_NAME);
  await page.getByRole('button', { name: TOP_LEVEL[0] }).waitFor({ state: 'visible' });
}

/**
 * The height is read at the time of the call, so each scroll reaches the end of the list as it has
 * grown by then.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

describe('browsing the catalogue', () => {
  afterAll(closeBrowser);

  it('shows the first page of categories with their pictures', async () => {
    // A phone's window: the first page fills it.
    const { page } = await openApp('/', { viewport: PHONE });
    await topLevelShows(page);
    await expect(page.locator(CARDS).allTextContents()).resolves.toEqual(TOP_LEVEL);
    // A picture that failed to load also counts as complete, but its naturalWidth is 0; both
    // conditions together mean it was really loaded. Polled, since pictures arrive after their
    // cards.
    await expect
      .poll(() =>
        page.locator(`${CARDS} img`).evaluateAll(images =>
          images.map(image => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toEqual([true, true, true, true]);
    const [first] = await pageRequests();
    expect(first).toMatchObject({ categoryID: '', limit: 4, skipCategories: 0, skipArticles: 0 });
  });

  it('loads the next page at each scroll to the bottom until all 25 show, then asks no more', async () => {
    const { page } = await openApp('/');
    await topLevelShows(page);
    // Each round waits for more cards before it scrolls again, so scrolls don't run ahead of
    // loading. The count is read afresh rather than raised by 4, since more than one page may have
    // arrived and the last one is short.
    for (let shown = 4; shown < 25; ) {
      await scrollToBottom(page);
      await expect.poll(() => page.locator(CARDS).count()).toBeGreaterThan(shown);
      shown = await page.locator(CARDS).count();
    }
    await expect(page.locator(CARDS).count()).resolves.toBe(25);
    const requests = await pageRequests();
    // Seven requests make up the 25 categories: six full pages of 4 give 24, and the one at offset
    // 24 brings the last. A repeated or skipped offset would show here.
    expect(requests.map(r => r.skipCategories)).toEqual([0, 4, 8, 12, 16, 20, 24]);
    // At the end of the list these scrolls should cause no request. That can't be seen by waiting,
    // so the tap on a category below serves as a marker in the records.
    for (let i = 0; i < 3; i++) {
      await scrollToBottom(page);
      await page.mouse.wheel(0, 400);
    }
    // A request a scroll sent would reach the backend before the one this tap sends.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByRole('button', { name: 'BREAKFAST' }).click();
    await page.getByText('30 Pages').waitFor({ state: 'visible' });
    const after = await pageRequests();
    // Expects the seven top-level requests followed directly by the category's own; an extra one
    // from the scrolls would appear as another '' before it.
    expect(after.map(r => r.categoryID)).toEqual([...requests.map(() => ''), 'cat-breakfast']);
  });

  it('opens a tapped category with its sub-categories, its articles and its name as title', async () => {
    const { page } = await openApp('/');
    await topLevelShows(page);
    await page.getByRole('button', { name: 'BREAKFAST' }).click();
    // The text belongs to the opened category, so waiting for it keeps the checks below from
    // reading the cards of the top level.
    await page.getByText('30 Pages').waitFor({ state: 'visible' });
    await screenShows(page, 'Breakfast');
    expect(new URL(page.url()).search).toBe('?categoryID=cat-breakfast');
    await expect(page.locator(CARDS).allTextContents()).resolves.toEqual(['PANCAKES', 'EGGS', 'BOWLS']);
    await expect(page.locator('.auto-article-click').count()).resolves.toBe(4);
  });

  it('on a wide window shows the cards in columns and asks for pages until the window is filled', async () => {
    const { page } = await openApp('/', { viewport: DESKTOP });
    await topLevelShows(page);
    await expect.poll(() => page.locator(CARDS).count()).toBeGreaterThan(4);
    const boxes = await page.locator(CARDS).evaluateAll(cards => cards.map(card => card.getBoundingClientRect().toJSON()));
    // Cards in the same column share a left edge, so two different left values mean at least two
    // columns.
    expect(new Set(boxes.map(box => box.left)).size).toBeGreaterThanOrEqual(2);
    // The cards go on below the window's bottom edge, or every category shows.
    await expect.poll(async () => {
      // These positions are measured from the top of the window, which hasn't been scrolled, so a
      // value above its height means a card reaches below the fold.
      const bottoms = await page.locator(CARDS).evaluateAll(cards => cards.map(card => card.getBoundingClientRect().bottom));
      return bottoms.length === 25 || Math.max(...bottoms) > DESKTOP.height;
    }).toBe(true);
    const requests = await pageRequests();
    // How many pages fill the window depends on the layout, so the expected offsets are built from
    // the number of requests: three requests must read 0, 4, 8.
    expect(requests.map(r => r.skipCategories)).toEqual([...Array(requests.length).keys()].map(n => n * 4));
  });

  it('returns to the top level on a step back in the browser', async () => {
    const { page } = await openApp('/', { viewport: PHONE });
    await topLevelShows(page);
    await page.getByRole('button', { name: 'BREAKFAST' }).click();
    await page.getByText('30 Pages').waitFor({ state: 'visible' });
    await page.goBack();
    // DESSERTS is the last card of the first page, so once it shows, the four cards can be read
    // without waiting.
    await page.getByRole('button', { name: 'DESSERTS' }).waitFor({ state: 'visible' });
    await screenShows(page, APP_NAME);
    await expect(page.locator(CARDS).allTextContents()).resolves.toEqual(TOP_LEVEL);
    // Before the step back the last record was the category's, so a top-level one at offset 0
    // shows that the list was asked for anew.
    const last = (await pageRequests()).at(-1);
    expect(last).toMatchObject({ categoryID: '', skipCategories: 0, skipArticles: 0 });
  });

  it('tells the owner of an empty app to add a category', async () => {
    const { page } = await openApp('/', { build: 'empty' });
    await page.getByText(NO_CONTENT).waitFor({ state: 'visible' });
  });

  it('survives a backend that answers 500: the loader ends, a notice shows and nothing is thrown', async () => {
    // The order matters: a reset after the fault could clear it, which is also why openApp is told
    // to keep the backend's state.
    await backend.reset();
    await backend.fault('/templates/getCategoriesWithArticles', 'status500');
    const { page, errors } = await openApp('/', { keepBackendState: true });
    await page.getByText('The categories could not be loaded. Please try again.').waitFor({ state: 'visible' });
    await screenShows(page, APP_NAME);
    await expect(page.locator(CARDS).count()).resolves.toBe(0);
    // A failed load must not look like an empty app, so the hint to add a category has to stay
    // away. The notice awaited above shows the failure was already handled by then.
    await expect(page.getByText(NO_CONTENT).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
