/*
 * Opens a category's shop page directly by its address, checks the cards, picture and header, then
 * taps a card and follows it to the article.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { API_URL } from './helpers/builds';

describe('shop page', () => {
  afterAll(closeBrowser);

  it('shows a category\'s articles under its picture and opens a tapped one', async () => {
    // The picture's URL is one segment of the route, so its slashes are encoded; the page must
    // decode it again for the src checked below.
    const picture = encodeURIComponent(`${API_URL}/demo-images/banner.png`);
    const { page } = await openApp(`/shop/cat-breakfast/Breakfast/${picture}`);
    const card = page.getByRole('button', { name: 'FLUFFY PANCAKES' });
    await card.waitFor({ state: 'visible' });
    await expect(page.locator('.shop-card').count()).resolves.toBe(3);
    await expect(page.locator('.shop__picture').getAttribute('src')).resolves.toBe(`${API_URL}/demo-images/banner.png`);
    await expect.poll(() => page.locator('app-header').textContent()).toContain('Breakfast');
    await card.click();
    // The segment after product may hold any text; only the category and article ids are fixed.
    await page.waitForURL(/\/product\/[^/]+\/cat-breakfast\/art-pancakes$/);
    await expect.poll(() => page.locator('app-header').textContent()).toContain('Fluffy Pancakes');
  });
});
