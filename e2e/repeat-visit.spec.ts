/*
 * Loads the app once online, waits until its scripts are in the cache, then cuts the network and
 * reloads. The header and the connection dialog must both appear, which shows that the app itself
 * started without a connection.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenShows } from './helpers/app';

describe('repeat visit', () => {
  afterAll(closeBrowser);

  it("starts a second visit from the service worker's cache, even offline", async () => {
    const { page, context } = await openApp('/');
    await screenShows(page, 'Demo Recipes');
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    // Once the worker controls the page it holds every script this visit loaded.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            // Returning false keeps the poll going until a worker has taken control.
            if (!navigator.serviceWorker?.controller) return false;
            const scripts = performance
              .getEntriesByType('resource')
              .map(entry => entry.name)
              .filter(name => name.startsWith(location.origin) && name.endsWith('.js'));
            for (const name of scripts) if (!(await caches.match(name))) return false;
            // With no scripts listed the loop above checks nothing, so an empty list must not
            // count as success.
            return scripts.length > 0;
          }),
        { timeout: 30_000, interval: 250 },
      )
      .toBe(true);
    // Going offline must wait for the poll above, or the reload could need a script that is not
    // cached yet.
    await context.setOffline(true);
    await page.reload();
    await page.locator('app-header').getByRole('heading', { name: 'Demo Recipes' }).waitFor({ state: 'visible' });
    await page.getByRole('dialog', { name: 'No internet connection' }).waitFor({ state: 'visible' });
  }, 50_000);
});
