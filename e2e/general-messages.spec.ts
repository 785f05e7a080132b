/*
 * Checks that the general messages load in batches as the user scrolls, down to the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';

describe('the general messages', () => {
  afterAll(closeBrowser);

  it('pages through 23 broadcast messages on scroll', async () => {
    const { page } = await openApp('/general');
    // Ten messages must overflow the window, or there is nothing to scroll.
    await page.setViewportSize({ width: 400, height: 500 });
    const messages = page.locator('general-message');
    await messages.first().waitFor({ state: 'visible' });
    await expect.poll(() => messages.count()).toBe(10);
    await expect.poll(() => page.locator('app-header').textContent()).toContain('General');
    // Ten are shown at first; one scroll adds ten (20), the next the remaining three (23). Waiting
    // for each count keeps the second scroll from starting early.
    for (const shown of [20, 23]) {
      await page.mouse.wheel(0, 20_000);
      await expect.poll(() => messages.count()).toBe(shown);
    }
    await page.getByText('Thank you for cooking with us this year!').waitFor({ state: 'visible' });
  });
});
