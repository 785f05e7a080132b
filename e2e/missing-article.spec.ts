import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { backend } from './helpers/backend';

const NOTICE = 'This article is not available.';

describe('an article that cannot be had', () => {
  afterAll(closeBrowser);

  const cases = [
    { name: 'an id the backend does not know', path: '/product/Gone/cat-breakfast/art-no-such-article' },
    { name: 'a failed article request', path: '/product/Fluffy%20Pancakes/cat-breakfast/art-pancakes', fault: true },
  ];
  for (const c of cases) {
    it(`says so for ${c.name}, with a way back to the home page`, async () => {
      await backend.reset();
      if (c.fault) await backend.fault('/templates/getArticleById', 'status500');
      const { page } = await openApp(c.path, { keepBackendState: true });
      await page.getByText(NOTICE).waitFor({ state: 'visible' });
      await page.getByRole('main').waitFor({ state: 'visible' });
      await expect(page.locator('app-page-paginations').count()).resolves.toBe(0);
      await page.getByRole('link', { name: 'Back to the home page' }).click();
      await page.locator('.auto-card-category').first().waitFor({ state: 'visible' });
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});
