/*
 * Imitates the message a service worker sends after a click on a notice, and follows it through
 * the push dialog to the article. No real push is involved: the message event is dispatched inside
 * the page, and the app's own listener does the rest.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './helpers/app';

/** What the service worker tells the page when the user clicks one of its notices. */
async function clickNotice(page: Page, notification: object): Promise<void> {
  // The notice is passed as an argument because the function runs in the browser and cannot see
  // the test's variables; it must therefore be serializable.
  await page.evaluate(async notice => {
    // The page listens once the worker is registered.
    await navigator.serviceWorker.ready;
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', { data: { type: 'NOTIFICATION_CLICK', data: { action: '', notification: notice } } }),
    );
  }, notification);
}

describe('clicked web-push notices', () => {
  afterAll(closeBrowser);

  it('show the push dialog, and open the named article once it is closed', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    await clickNotice(page, {
      title: 'Demo Recipes',
      body: 'Fresh <b>pancakes</b> today',
      data: { category: { categoryId: 'cat-breakfast', articleId: 'art-pancakes', name: 'Breakfast' }, popUpPushInfo: { btnText: 'Read it' } },
    });
    const dialog = page.getByRole('dialog', { name: 'Notification' });
    // The tags are part of the expected text, so the dialog must show the body literally and not
    // render it as markup.
    await dialog.getByText('Fresh <b>pancakes</b> today').waitFor({ state: 'visible' });
    // The article must not open before the button is pressed.
    expect(new URL(page.url()).pathname).toBe('/');
    await dialog.getByRole('button', { name: 'Read it' }).click();
    await page.waitForURL(/\/product\/fromPushMessage\/cat-breakfast\/art-pancakes$/);
    await expect.poll(() => page.locator('app-header').textContent()).toContain('Fluffy Pancakes');
  });
});
