/*
 * Opens builds with different templates and checks where each one lands, what it shows and which
 * code it downloads. The catalogue build is used where no other is named; its script requests are
 * searched for selectors of the whole-app templates. The last two tests are a pair: one build
 * blocks copying, the default one must not.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenShows, scriptsAskedFor } from './helpers/app';

describe('routing by template', () => {
  afterAll(closeBrowser);

  it('sends a customer-notebook app opened at "/" to "/crm", and nobody logged in to its login', async () => {
    const { page } = await openApp('/', { build: 'crm' });
    // Only the final address is awaited, as the app may pass through /crm on its way to the login.
    await page.waitForURL(url => new URL(url).pathname === '/crm/loginPage');
    await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
  });

  it('shows the placeholder pages of the "orvane_2" template without a loader', async () => {
    const { page } = await openApp('/', { build: 'orvane' });
    await page.waitForURL(url => new URL(url).pathname.startsWith('/orvanePro'));
    for (const text of ['header works!', 'home works!', 'footer works!']) {
      await page.getByText(text).waitFor({ state: 'visible' });
    }
    // Hidden elements are counted too, so a loader that is merely invisible still fails the test.
    await expect(page.getByRole('progressbar', { name: 'Loading', exact: true, includeHidden: true }).count()).resolves.toBe(0);
  });

  it('keeps a catalogue app on "/" and titles the document from the app details', async () => {
    const { page } = await openApp('/');
    await screenShows(page, 'Demo Recipes');
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/');
    // The backend's name for the app, not the build's "Demo Recipes".
    await expect.poll(() => page.title()).toBe('Demo Recipes Kitchen');
  });

  it('never downloads the code of the whole-app templates in a catalogue app', async () => {
    const { page, requests } = await openApp('/');
    await screenShows(page, 'Demo Recipes');
    // This gives a function rather than a list: each call looks at the scripts requested so far,
    // which matters while preloading is still going on.
    const code = scriptsAskedFor(requests);
    // The preloader fetches what the catalogue can reach, the form engine among it...
    await expect.poll(async () => (await code()).some(text => text.includes('formContent'))).toBe(true);
    // ...and nothing of the whole-app templates.
    const scripts = await code();
    // These names can be searched for because Angular keeps a component's selector as plain text
    // in its code. The second argument of expect names the selector in a failure message.
    for (const selector of ['app-crm-template', 'app-chat-temp', 'app-profileform', 'app-orvane20']) {
      expect(scripts.some(text => text.includes(selector)), selector).toBe(false);
    }
  });

  it('protects the content from copying when the publish record says so', async () => {
    const { page } = await openApp('/', { build: 'copyprotect' });
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('noselect'))).toBe(true);
    const shown = await page.evaluate(() => {
      // The event must be cancelable, or preventDefault would have no effect on it.
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      // dispatchEvent returns false when a listener called preventDefault, so false means that the
      // context menu was suppressed.
      return document.body.dispatchEvent(event);
    });
    expect(shown).toBe(false);
  });

  it('leaves copying alone when the publish record allows it', async () => {
    const { page } = await openApp('/');
    await screenShows(page, 'Demo Recipes');
    await expect(page.evaluate(() => document.body.classList.contains('noselect'))).resolves.toBe(false);
  });
});
