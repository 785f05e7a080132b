import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';

describe('routing by template', () => {
  afterAll(closeBrowser);

  it('sends a customer-notebook app opened at "/" to "/crm"', async () => {
    const { page } = await openApp('/', { build: 'crm' });
    await page.waitForURL(url => new URL(url).pathname.startsWith('/crm'));
  });

  it('shows the placeholder pages of the "orvane_2" template without a loader', async () => {
    const { page } = await openApp('/', { build: 'orvane' });
    await page.waitForURL(url => new URL(url).pathname.startsWith('/orvanePro'));
    for (const text of ['header works!', 'home works!', 'footer works!']) {
      await page.getByText(text).waitFor({ state: 'visible' });
    }
    await expect(page.locator('.page-loader').count()).resolves.toBe(0);
  });

  it('keeps a catalogue app on "/" and titles the document from the app details', async () => {
    const { page } = await openApp('/');
    await page.locator('.page-loader').waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe('/');
    // The backend's name for the app, not the build's "Demo Recipes".
    await expect.poll(() => page.title()).toBe('Demo Recipes Kitchen');
  });

  it('never downloads the code of the whole-app templates in a catalogue app', async () => {
    const { page, requests } = await openApp('/');
    await page.locator('.page-loader').waitFor({ state: 'hidden' });
    // Give the preloader time to fetch what the catalogue can reach.
    await page.waitForLoadState('networkidle');
    const scripts = [...new Set(requests.filter(url => url.endsWith('.js')))];
    const code = await Promise.all(scripts.map(url => fetch(url).then(reply => reply.text())));
    for (const selector of ['app-crm-template', 'app-chat-temp', 'app-job-login', 'app-orvane20']) {
      expect(code.some(text => text.includes(selector)), selector).toBe(false);
    }
    // ...while the form engine, which a catalogue reaches, is preloaded.
    expect(code.some(text => text.includes('formContent'))).toBe(true);
  });

  it('protects the content from copying when the publish record says so', async () => {
    const { page } = await openApp('/', { build: 'copyprotect' });
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('noselect'))).toBe(true);
    const shown = await page.evaluate(() => {
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      return document.body.dispatchEvent(event);
    });
    expect(shown).toBe(false);
  });

  it('leaves copying alone when the publish record allows it', async () => {
    const { page } = await openApp('/');
    await page.locator('.page-loader').waitFor({ state: 'hidden' });
    await expect(page.evaluate(() => document.body.classList.contains('noselect'))).resolves.toBe(false);
  });
});
