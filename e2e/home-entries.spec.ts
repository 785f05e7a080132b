/*
 * Opens the home address with ids in its query and checks where the app ends up. A category id
 * together with an article id leads to the article page, and a category id alone leads to that
 * category's list on the home page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';

describe('home page entries', () => {
  afterAll(closeBrowser);

  it('opens the article that the address names, in its category', async () => {
    const { page } = await openApp('/?categoryId=cat-breakfast&articleId=art-pancakes');
    await page.waitForURL(/\/product\/fromPushMessage\/cat-breakfast\/art-pancakes$/);
    await expect.poll(() => page.locator('app-header').textContent()).toContain('Fluffy Pancakes');
    await page.locator('#gallery').getByRole('group').first().waitFor({ state: 'visible' });
  });

  it('opens the category that the address names', async () => {
    const { page } = await openApp('/?categoryId=cat-breakfast');
    // The app rewrites the query here: the entry address spells the parameter categoryId, the
    // address it settles on spells it categoryID.
    await page.waitForURL(/\/\?categoryID=cat-breakfast$/);
    await page.getByRole('link', { name: 'Fluffy Pancakes' }).waitFor({ state: 'visible' });
  });
});
