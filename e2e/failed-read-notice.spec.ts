/*
 * Makes the About Us read fail once, then checks that the notice appears with the footer still
 * shown and that trying again replaces it with the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { backend } from './helpers/backend';
import { closeBrowser, openApp, screenShows } from './helpers/app';

describe('a failed first read', () => {
  afterAll(closeBrowser);

  it('shows "This page could not be loaded" on About Us, and "Try again" loads the page', async () => {
    await backend.reset();
    // Set after the reset, which would clear it; `keepBackendState` stops `openApp` from resetting
    // again. One failure lets the retry succeed.
    await backend.fault('/templates/getAboutUs', 'status500', 1);
    const { page } = await openApp('/aboutus', { keepBackendState: true });
    await screenShows(page, 'About Us');
    const notice = page.getByRole('alert').filter({ hasText: 'This page could not be loaded' });
    await notice.waitFor({ state: 'visible' });
    await page.locator('app-footer').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: 'About Demo Recipes' }).waitFor({ state: 'visible' });
    await expect(notice.count()).resolves.toBe(0);
  });
});
