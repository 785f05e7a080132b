/*
 * Checks the header and what hangs from it: the side menu's entries, the search row, and the
 * dialogs for a suspended service and an outdated phone shell. Tests open their own page through
 * `openApp`; the two dialog tests also replace backend answers through `routes` to bring about a
 * state the demo backend is not asked for.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenShows } from './helpers/app';

const APP_NAME = 'Demo Recipes';

/** The heading of the page under the header. */
function pageHeading(page: Page, name: string) {
  // Limited to the page body because the header can show a heading of the same name, which would
  // make the locator ambiguous.
  return page.locator('app-page-body').getByRole('heading', { name, exact: true });
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
}

describe('the header', () => {
  afterAll(closeBrowser);

  it('tells of a suspended network publication, and the side menu then opens only that dialog', async () => {
    const suspended = { operators: [{ operator: 'net-1', status: 'SUSPENDED' }, { operator: 'net-2', status: 'SUSPENDED' }] };
    const { page } = await openApp('/', { routes: { '**/edit/getPublishDetails?*': suspended } });
    const dialog = page.getByRole('dialog', { name: 'Service status' });
    await dialog.getByText('The service is temporarily unavailable on the network').waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await openMenu(page);
    await dialog.getByText('The service is temporarily unavailable on the network').waitFor({ state: 'visible' });
    // `isVisible` answers at once without waiting, so it comes after the dialog has shown again;
    // by then the menu would have had its chance to open.
    await expect(page.getByRole('button', { name: /^about us$/i }).isVisible()).resolves.toBe(false);
  });

  // `shows` is a function because each test opens its own page, which does not exist yet when this
  // table is built.
  const entries = [
    { entry: /^inbox$/i, path: '/inbox', shows: (page: Page) => page.locator('app-page-body').getByRole('list', { name: 'Inbox' }) },
    { entry: /^contact us$/i, path: '/contact', shows: (page: Page) => pageHeading(page, 'Contact Info:') },
    { entry: /^privacy policy$/i, path: '/policies', shows: (page: Page) => pageHeading(page, 'Terms and Conditions') },
    { entry: /^about us$/i, path: '/aboutus', shows: (page: Page) => pageHeading(page, 'About Demo Recipes') },
  ];
  for (const c of entries) {
    it(`opens ${c.path} from the side menu, which then closes`, async () => {
      const { page } = await openApp('/');
      await screenShows(page, APP_NAME);
      await openMenu(page);
      // The pattern is anchored at both ends, so a button that merely contains the words does not
      // match.
      await page.getByRole('button', { name: c.entry }).click();
      await c.shows(page).waitFor({ state: 'visible' });
      expect(new URL(page.url()).pathname).toBe(c.path);
      // Asked without waiting: the menu must already be closed once the new page's content is
      // visible.
      await expect(page.getByRole('button', { name: c.entry }).isVisible()).resolves.toBe(false);
    });
  }

  it('goes home from the side menu', async () => {
    const { page } = await openApp('/aboutus');
    await page.locator('app-page-body').getByRole('heading', { name: 'About Demo Recipes' }).waitFor({ state: 'visible' });
    await openMenu(page);
    // Searching inside the side menu keeps any other button named Home out of the match.
    await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: /^home$/i }).click();
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('swaps the bar for the search row, keeps what is typed, and comes back to the title', async () => {
    const { page } = await openApp('/');
    await screenShows(page, APP_NAME);
    await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('searchbox', { name: 'Enter keyword' });
    await search.fill('pancakes');
    await expect(search.inputValue()).resolves.toBe('pancakes');
    await page.getByRole('button', { name: 'Close search' }).click();
    await screenShows(page, APP_NAME);
    // A count of zero means the search box has left the page, not merely been hidden.
    await expect(search.count()).resolves.toBe(0);
  });

  it('asks a phone shell older than the backend serves to update', async () => {
    // The user agent gives the shell's version as 2.3 between its marks while the routed answer is
    // 2.4, so the shell counts as too old. The init script defines `window.cordova` before the app
    // starts, as a phone shell would.
    const { page } = await openApp('/', {
      userAgent: 'Mozilla/5.0 (Linux; Android 14) from mobile app APK_VERSION :2.3 APK_VERSION_END',
      initScript: 'window.cordova = {};',
      routes: { '**/edit/getCompatibleApkVersion': 2.4 },
    });
    const dialog = page.getByRole('dialog', { name: 'Old version' });
    await dialog
      .getByText('You are using an old version of the app. Please close the app and update to the new version.')
      .waitFor({ state: 'visible' });
    // Without a button the user has no control in the dialog to dismiss it and go on with the old
    // version.
    await expect(dialog.getByRole('button').count()).resolves.toBe(0);
  });
});
