/*
 * Votes twice in the poll under an article: the first reply is empty, the second is a normal one.
 * In between, the page must look and remember as if no vote had been cast.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { backend } from './helpers/backend';
import { closeBrowser, openApp } from './helpers/app';

describe('the poll under an article', () => {
  afterAll(closeBrowser);

  it('keeps "Vote" when a vote is answered with an empty reply, stores nothing, and a second vote counts', async () => {
    const { page } = await openApp('/product/Showcase/cat-showcase/art-show-poll');
    await page.getByText('What is your favourite breakfast?').waitFor({ state: 'visible' });
    await backend.fault('/vote/lotLogs', 'empty', 1);
    await page.getByRole('radio', { name: 'Eggs' }).check();
    const vote = page.getByRole('button', { name: 'Vote' });
    // The wait is set up before the click, so that a quick reply cannot slip past it.
    const answered = page.waitForResponse(r => r.url().includes('/vote/lotLogs'));
    await vote.click();
    // The reply is empty but successful, so the status alone cannot tell the app that the vote
    // failed.
    expect((await answered).status()).toBe(200);
    await expect.poll(() => vote.isEnabled()).toBe(true);
    await expect(page.getByText('Vote Results').count()).resolves.toBe(0);
    // No key ending in "vote" may be left in local storage after the failed vote.
    expect(await page.evaluate(() => Object.keys(localStorage).filter(key => key.endsWith('vote')))).toEqual([]);

    await vote.click();
    await page.getByText('Vote Results').waitFor({ state: 'visible' });
    await expect(page.getByRole('button', { name: 'Vote' }).count()).resolves.toBe(0);
  });
});
