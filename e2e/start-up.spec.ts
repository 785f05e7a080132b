import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { backend } from './helpers/backend';

// Notes whether the loader was on screen before the page frame showed.
const WATCH_LOADER = `
  window.__loaderSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('.page-loader:not(.page-loader--hidden)')) window.__loaderSeen = true;
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

describe('start-up', () => {
  afterAll(closeBrowser);

  it('shows the loader, then header, page body and footer once the page reports', async () => {
    const { page } = await openApp('/', { initScript: WATCH_LOADER });
    await page.locator('.page-loader').waitFor({ state: 'hidden' });
    await page.locator('.app-frame app-header').waitFor({ state: 'visible' });
    await expect(page.locator('.app-frame').isVisible()).resolves.toBe(true);
    await expect(page.locator('.app-frame > app-page-body').count()).resolves.toBe(1);
    await expect(page.locator('.app-frame > app-footer').count()).resolves.toBe(1);
    await expect(page.locator('.page-loader').isVisible()).resolves.toBe(false);
    await expect(page.evaluate(() => (window as unknown as { __loaderSeen: boolean }).__loaderSeen)).resolves.toBe(true);
  });

  it("sets the document title to the app's name", async () => {
    const { page } = await openApp('/');
    await page.locator('app-header').waitFor();
    await expect.poll(() => page.title()).toBe('Demo Recipes Kitchen');
  });

  it('shows the connection dialog while offline and hides it when back online', async () => {
    const { page, context } = await openApp('/');
    await page.locator('.page-loader').waitFor({ state: 'hidden' });
    const dialog = page.locator('#connectionModal');
    await context.setOffline(true);
    await dialog.waitFor({ state: 'visible' });
    await context.setOffline(false);
    await dialog.waitFor({ state: 'hidden' });
  });
});

describe('start-up with a failing backend', () => {
  afterAll(closeBrowser);

  for (const mode of ['status500', 'malformed', 'empty', 'hang'] as const) {
    it(`starts without an uncaught error when the backend answers ${mode}`, async () => {
      await backend.reset();
      for (const path of ['/edit', '/templates', '/api', '/article']) await backend.fault(path, mode);
      const { page } = await openApp('/', { keepBackendState: true });
      await page.locator('app-header').waitFor({ state: 'attached' });
      await page.waitForTimeout(1000);
      await expect(page.locator('app-root').count()).resolves.toBe(1);
      // Without the backend's name for the app, the build's own stays.
      await expect(page.title()).resolves.toBe('Demo Recipes');
      await backend.reset();
    });
  }
});
