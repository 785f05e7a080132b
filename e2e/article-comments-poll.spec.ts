/*
 * Exercises the comment list and the poll under articles, from a user's click to the changed count
 * or shares. The two comment tests differ in whether the list is opened before posting, and both
 * first wait for the starting count so that a later change can be told from loading. The poll test
 * votes once and then reloads to see that the results remain.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';

describe('comments and the poll under an article', () => {
  afterAll(closeBrowser);

  it('adds a comment and sees the count grow', async () => {
    const { page } = await openApp('/product/Fluffy%20Pancakes/cat-breakfast/art-pancakes');
    const count = page.locator('.comments__count');
    await expect.poll(() => count.textContent()).toBe('2');
    // The pattern finds the button that folds the list out, whose name holds 'Comments'. The
    // button for writing needs exact: true further down, because plain 'Comment' would match both.
    await page.getByRole('button', { name: /Comments/ }).click();
    await page.getByText('Made these on Sunday, the whole family loved them.').waitFor({ state: 'visible' });
    await page.getByText('Demo Recipes Kitchen: So glad to hear it!').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    await page.getByRole('textbox', { name: 'Your comment' }).fill('Added a pinch of cinnamon.');
    await page.getByRole('button', { name: 'Post' }).click();
    await expect.poll(() => count.textContent()).toBe('3');
    await page.getByText('You: Added a pinch of cinnamon.').waitFor({ state: 'visible' });
  });

  it('opens the folded list on a posted comment, which shows last', async () => {
    const { page } = await openApp('/product/Fluffy%20Pancakes/cat-breakfast/art-pancakes');
    const count = page.locator('.comments__count');
    // The count is 2 again although the test before posted a comment: each test relies on openApp,
    // called without keepBackendState, to start from the demo's original data.
    await expect.poll(() => count.textContent()).toBe('2');
    await page.getByRole('button', { name: 'Comment', exact: true }).click();
    await page.getByRole('textbox', { name: 'Your comment' }).fill('Lemon zest works too.');
    await page.getByRole('button', { name: 'Post' }).click();
    await page.getByText('You: Lemon zest works too.').waitFor({ state: 'visible' });
    // Nothing in this test has opened the list, so an expanded state can come just from posting.
    await expect(page.getByRole('button', { name: /Comments/ }).getAttribute('aria-expanded')).resolves.toBe('true');
    await expect(page.locator('article-comment').last().textContent()).resolves.toContain('Lemon zest works too.');
    await page.getByText('Made these on Sunday, the whole family loved them.').waitFor({ state: 'visible' });
  });

  it('votes and sees "Vote Results" with the shares', async () => {
    const { page } = await openApp('/product/Showcase/cat-showcase/art-show-poll');
    await page.getByText('What is your favourite breakfast?').waitFor({ state: 'visible' });
    const vote = page.getByRole('button', { name: 'Vote' });
    // Without a chosen option there is nothing to send, so the button has to start out disabled.
    expect(await vote.isDisabled()).toBe(true);
    await page.getByRole('radio', { name: 'Eggs' }).check();
    await vote.click();
    await page.getByText('Vote Results').waitFor({ state: 'visible' });
    // The shares are of the total after this vote, with two decimals: they fit 6, 4 and 1 votes
    // out of 11, since 6/11 is 54.55%, 4/11 is 36.36% and 1/11 is 9.09%.
    await expect.poll(() => page.locator('.poll__share').allTextContents()).toEqual(['54.55%', '36.36%', '9.09%']);
    await expect(page.getByRole('button', { name: 'Vote' }).count()).resolves.toBe(0);

    // A reload drops the page's memory, so results showing again mean the vote was remembered
    // elsewhere.
    await page.reload();
    await page.getByText('Vote Results').waitFor({ state: 'visible' });
  });
});
