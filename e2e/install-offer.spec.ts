import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE, screenShows, scriptsAskedFor } from './helpers/app';

/** Makes the browser's install offer, as Chromium does once the app can be installed; the prompt counts its calls. */
function offerInstall(): boolean {
  const offer = new Event('beforeinstallprompt', { cancelable: true });
  const prompts = window as unknown as { prompts: number };
  prompts.prompts = 0;
  Object.assign(offer, { prompt: () => prompts.prompts++, userChoice: Promise.resolve({ outcome: 'dismissed' }) });
  window.dispatchEvent(offer);
  return offer.defaultPrevented;
}

describe('the install offer', () => {
  afterAll(closeBrowser);

  it("keeps the browser's prompt back, and offers the install in its own dialog on scrolling", async () => {
    const { page } = await openApp('/', { viewport: PHONE });
    await screenShows(page, 'Demo Recipes');
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    expect(await page.evaluate(offerInstall)).toBe(true);
    const dialog = page.locator('.pwa-install-modal');
    await dialog.waitFor({ state: 'attached' });
    await page.mouse.wheel(0, 400);
    await dialog.getByRole('heading', { name: 'Click to install the app' }).waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'INSTALL' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { prompts: number }).prompts)).toBe(1);
  });

  it("leaves a browser without the phone shell's capture blocking and device push code", async () => {
    const { page, requests } = await openApp('/');
    await screenShows(page, 'Demo Recipes');
    const code = scriptsAskedFor(requests);
    // Once the first screen has settled, the install offer's code comes for later offline visits...
    await expect.poll(async () => (await code()).some(text => text.includes('Click to install the app'))).toBe(true);
    // ...and nothing only a phone shell runs: capture blocking, the device's push token.
    const scripts = await code();
    for (const mark of ['preventscreenshot', 'pushPluginInstance']) {
      expect(scripts.some(text => text.includes(mark)), mark).toBe(false);
    }
  });
});
