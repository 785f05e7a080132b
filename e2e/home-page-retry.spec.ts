/*
 * Makes the backend fail one category request and checks that the home page recovers from it,
 * first on the initial load and then on a tapped category. Each test sets its fault before the
 * step that sends the request, and waits for the notice before it tries again. The first retries
 * with the button on the page, the second by tapping the same category once more.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenShows } from './helpers/app';
import { backend } from './helpers/backend';

const PAGE_PATH = '/templates/getCategoriesWithArticles';
const FAILED_TEXT = 'The categories could not be loaded.';
const NOTICE = 'The categories could not be loaded. Please try again.';

interface CategoryPageRecord {
  appId: string;
  categoryID: string;
  skipCategories: number;
}

describe('a home page whose categories failed to load', () => {
  afterAll(closeBrowser);

  it('offers "Try again", which asks for the same page and shows it', async () => {
    await backend.reset();
    // The fault has to be set before the app opens, and openApp is asked to keep the backend's
    // state so that the fault is still there. Its count of 1 lets the retry succeed.
    await backend.fault(PAGE_PATH, 'status500', 1);
    const { page } = await openApp('/', { keepBackendState: true });
    await page.getByText(NOTICE).waitFor({ state: 'visible' });
    await page.getByText(FAILED_TEXT, { exact: true }).waitFor({ state: 'visible' });
    // count() does not wait, so it is read after the error text is on screen.
    await expect(page.locator('.auto-card-category').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    await screenShows(page, 'Demo Recipes');
    await expect(page.getByRole('button', { name: 'Try again' }).count()).resolves.toBe(0);
    // The failed request was not answered, so the first one the backend saw is the one "Try again" sent.
    const asked = (await backend.records<CategoryPageRecord>('categoryPage')).filter(r => r.appId === 'demo-recipes');
    // With no record at all both values are undefined, so the comparison fails with a readable
    // difference instead of throwing.
    expect([asked[0]?.categoryID, asked[0]?.skipCategories]).toEqual(['', 0]);
  });

  it('stays on the level shown when a tapped category fails, and a second tap opens it', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    // Set after the first level is on screen, or the home page's own load would use up the fault.
    await backend.fault(PAGE_PATH, 'status500', 1);
    await page.getByRole('button', { name: 'BREAKFAST' }).click();
    await page.getByText(NOTICE).waitFor({ state: 'visible' });
    // The failed category must not stay in the address.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await screenShows(page, 'Demo Recipes');
    await page.getByRole('button', { name: 'BREAKFAST' }).click();
    await page.getByText('30 Pages').waitFor({ state: 'visible' });
    await screenShows(page, 'Breakfast');
    expect(new URL(page.url()).search).toBe('?categoryID=cat-breakfast');
  });
});
