/*
 * Checks what the user sees at start-up: the normal screen, the document title, the connection
 * dialog, and the notice shown when the backend fails. The failing cases put the same fault on
 * four backend paths before the app opens, then expect the header to stay and the build's own
 * title to remain.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenShows } from './helpers/app';
import { backend } from './helpers/backend';

const APP_NAME = 'Demo Recipes';
const PAGE_FAILED = 'The categories could not be loaded. Please try again.';
/** The app's default time limit for a backend answer, with room for the notice to show. */
const PAST_TIME_LIMIT_MS = 25_000;

describe('start-up', () => {
  afterAll(closeBrowser);

  it('shows the header, the home page and the footer, without the loader', async () => {
    const { page } = await openApp('/');
    await screenShows(page, APP_NAME);
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    await expect(page.getByRole('main').count()).resolves.toBe(1);
    await expect(page.getByRole('contentinfo').count()).resolves.toBe(1);
  });

  it("sets the document title to the app's name", async () => {
    const { page } = await openApp('/');
    await screenShows(page, APP_NAME);
    await expect.poll(() => page.title()).toBe('Demo Recipes Kitchen');
  });

  it('shows the connection dialog while offline and hides it when back online', async () => {
    const { page, context } = await openApp('/');
    await screenShows(page, APP_NAME);
    // The locator looks the dialog up afresh on each wait, so one constant serves both its
    // appearance and its disappearance.
    const dialog = page.getByRole('dialog', { name: 'No internet connection' });
    await context.setOffline(true);
    await dialog.waitFor({ state: 'visible' });
    await context.setOffline(false);
    await dialog.waitFor({ state: 'hidden' });
  });
});

describe('start-up with a failing backend', () => {
  afterAll(closeBrowser);

  for (const mode of ['status500', 'malformed', 'empty', 'hang'] as const) {
    // Waiting for the notice alone may take 25 seconds, so these tests get 40 instead of the
    // configured 30.
    it(`shows the header and a notice, not the loader, when the backend answers ${mode}`, { timeout: 40_000 }, async () => {
      await backend.reset();
      // The faults must be in place before the app opens, since its first requests are the ones to
      // fail; keepBackendState is passed so that opening the app leaves them set.
      for (const path of ['/edit', '/templates', '/api', '/article']) await backend.fault(path, mode);
      const { page } = await openApp('/', { keepBackendState: true });
      await screenShows(page, APP_NAME);
      // A silent backend is given up on after the app's time limit.
      await page.getByText(PAGE_FAILED).waitFor({ state: 'visible', timeout: PAST_TIME_LIMIT_MS });
      // The header is checked again because the failure arrives after the first check and must not
      // take it away.
      await screenShows(page, APP_NAME);
      // Without the backend's name for the app, the build's own stays.
      await expect(page.title()).resolves.toBe(APP_NAME);
      // Backend faults are shared between tests, so they are cleared before the next one opens the
      // app.
      await backend.reset();
    });
  }
});
