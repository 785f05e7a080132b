/*
 * Checks what the app shows when an article cannot be loaded, either because its id is unknown or
 * because the request fails. Both cases must give the same notice, keep one pager and offer a link
 * home. A further test uses the pager to leave a dead link for the category's first article.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { articleTitle, closeBrowser, openApp } from './helpers/app';
import { backend } from './helpers/backend';

const NOTICE = 'This article is not available.';

describe('an article that cannot be had', () => {
  afterAll(closeBrowser);

  // Each name completes a test title. The second address belongs to an article that exists, so
  // there the fault alone causes the notice.
  const cases = [
    { name: 'an id the backend does not know', path: '/product/Gone/cat-breakfast/art-no-such-article' },
    { name: 'a failed article request', path: '/product/Fluffy%20Pancakes/cat-breakfast/art-pancakes', fault: true },
  ];
  it('moves along the category from a dead link with the pager that stays', async () => {
    const { page } = await openApp('/product/Gone/cat-breakfast/art-no-such-article');
    await page.getByText(NOTICE).waitFor({ state: 'visible' });
    const pager = page.locator('app-page-paginations').last();
    // Waits until the category's articles are counted. While the count is 0, the pager has nowhere
    // to go.
    await expect.poll(() => pager.locator('.pager__count').textContent()).not.toBe(' 0');
    // The dead article has no position, so the next one is the category's first.
    await pager.getByRole('button', { name: 'Next article' }).click();
    await articleTitle(page).first().waitFor({ state: 'visible' });
    await expect(pager.getByRole('textbox', { name: 'Article position' }).inputValue()).resolves.toBe('1');
    // The notice has to go once an article is shown in its place.
    await expect(page.getByText(NOTICE).count()).resolves.toBe(0);
  });

  for (const c of cases) {
    it(`says so for ${c.name}, with a way back to the home page`, async () => {
      // The reset clears what earlier tests left behind and must come before the fault. openApp
      // then keeps the backend's state, so the fault is still there when the article is requested.
      await backend.reset();
      if (c.fault) await backend.fault('/templates/getArticleById', 'status500');
      const { page } = await openApp(c.path, { keepBackendState: true });
      await page.getByText(NOTICE).waitFor({ state: 'visible' });
      await page.getByRole('main').waitFor({ state: 'visible' });
      // The address names a category: its lower pager stays, the upper one goes with the article.
      const pager = page.locator('app-page-paginations').last();
      await pager.getByRole('button', { name: 'First article' }).waitFor({ state: 'visible' });
      // One pager in total proves that the upper one is gone, which the visible lower one would
      // not show.
      await expect(page.locator('app-page-paginations').count()).resolves.toBe(1);
      await page.getByRole('link', { name: 'Back to the home page' }).click();
      await page.locator('.auto-card-category').first().waitFor({ state: 'visible' });
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});
