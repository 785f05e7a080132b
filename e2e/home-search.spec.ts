/*
 * Drives the live search of the home page, from the header button to the result list and on to the
 * article or quiz a result opens. The tests share enterSearch to reach the keyword field, and then
 * type into it. Two of them also read the list of requested addresses that openApp returns,
 * filtered by searches, to prove how many searches went out and with which parameters. The "Load
 * More" test answers the search requests itself, the others use the backend's replies.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { articleTitle, closeBrowser, openApp } from './helpers/app';

const SEARCH_PATH = '/edit/liveArticles/';

async function enterSearch(page: Page): Promise<void> {
  // A category button on screen shows that the home page has its content before the header is
  // used.
  await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
  await page.locator('app-header').getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Enter keyword').waitFor({ state: 'visible' });
}

function searches(requests: string[]): URL[] {
  // pathname leaves out the query, so searches for different texts or positions all match.
  return requests.map(r => new URL(r)).filter(u => u.pathname === SEARCH_PATH);
}

describe('home page live search', () => {
  afterAll(closeBrowser);

  it('searches once for the text typed, a second after the last key, and opens a result', async () => {
    const { page, requests } = await openApp('/');
    await enterSearch(page);
    // Eight keys at 50 ms each take about 400 ms, less than the second of waiting, so the typing
    // should lead to one search and not eight.
    await page.getByPlaceholder('Enter keyword').pressSequentially('pancakes', { delay: 50 });
    // The wait has only begun: nothing is asked yet.
    expect(searches(requests)).toHaveLength(0);
    const result = page.locator('.auto-searched-item', { hasText: 'FLUFFY PANCAKES' });
    await result.waitFor({ state: 'visible' });
    // The whole list is compared, so a search for a half-typed word such as "panc" would fail this
    // as well.
    expect(searches(requests).map(u => [u.searchParams.get('text'), u.searchParams.get('index')])).toEqual([['pancakes', '0']]);
    await result.click();
    await page.waitForURL(/\/product\/fromPushMessage\/cat-breakfast\/art-pancakes$/);
    await expect.poll(() => page.locator('app-header').textContent()).toContain('Fluffy Pancakes');
  });

  it('says "No results" for a text that finds nothing', async () => {
    const { page } = await openApp('/');
    await enterSearch(page);
    await page.getByPlaceholder('Enter keyword').fill('zzz-nothing-like-this');
    await page.getByRole('status').filter({ hasText: 'No results' }).waitFor({ state: 'visible' });
    // Read after the "No results" status is visible, because count() does not wait for the search
    // to finish.
    await expect(page.locator('.auto-searched-item').count()).resolves.toBe(0);
  });

  it('opens a quiz found by the search with its questions, and scores an answer', async () => {
    const { page } = await openApp('/');
    await enterSearch(page);
    await page.getByPlaceholder('Enter keyword').fill('kitchen quiz');
    await page.locator('.auto-searched-item', { hasText: 'KITCHEN QUIZ' }).click();
    await page.waitForURL(/\/product\/fromPushMessage\/cat-breakfast\/art-question$/);
    await articleTitle(page, 'Kitchen Quiz').waitFor({ state: 'visible' });
    const pesto = page.locator('app-input-question', { hasText: 'Pesto' });
    // The answer is typed in capitals and still has to score its points.
    await pesto.getByRole('textbox', { name: 'Your Answer' }).pressSequentially('BASIL');
    await pesto.getByRole('button', { name: 'Submit' }).click();
    await pesto.getByText('2 Points').waitFor({ state: 'visible' });
    await expect(page.locator('app-mcq-question').count()).resolves.toBe(2);
    expect(await page.getByRole('button', { name: 'Next', exact: true }).isDisabled()).toBe(true);
  });

  it('asks for the next 20 with "Load More" and appends them', async () => {
    // The demo catalogue is small: the journey answers full pages itself,
    // which it cannot behind a service worker.
    const { page, requests } = await openApp('/', { initScript: 'delete Navigator.prototype.serviceWorker;' });
    // The route must be in place before the keyword is typed. Index 0 gets 20 entries, found-0 to
    // found-19; the next request, with index 20, gets the 5 entries found-20 to found-24.
    await page.route(`**${SEARCH_PATH}?*`, async route => {
      const index = Number(new URL(route.request().url()).searchParams.get('index'));
      const count = index === 0 ? 20 : 5;
      const data = Array.from({ length: count }, (_, i) => ({ id: `found-${index + i}`, title: `Found ${index + i}` }));
      await route.fulfill({ json: { status: 'SUCCESS', data } });
    });
    await enterSearch(page);
    await page.getByPlaceholder('Enter keyword').fill('found');
    // nth counts from zero, so this waits for the 20th entry, and nth(24) below for the 25th,
    // which exists only if the second page was appended to the first.
    await page.locator('.auto-searched-item').nth(19).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Load More' }).click();
    await page.locator('.auto-searched-item').nth(24).waitFor({ state: 'visible' });
    // The second page held 5 entries, fewer than a full 20, so there is nothing more to offer.
    await expect(page.getByRole('button', { name: 'Load More' }).count()).resolves.toBe(0);
    expect(searches(requests).map(u => u.searchParams.get('index'))).toEqual(['0', '20']);
  });
});
