/*
 * Opens articles of several kinds, by address, by a tap on the home page and through the pager,
 * and checks what the page makes of each. Ordinary articles show a title, a gallery and a
 * formatted body, a PDF appears in a viewer frame, and a form moves to its own page. The header
 * text is used as the sign that an article has loaded, so it is awaited before the details are
 * read. Pager tests wait for the category's count as well, because it can arrive later than the
 * article.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { articleTitle, closeBrowser, openApp, screenShows } from './helpers/app';
import { backend } from './helpers/backend';

/**
 * The fields of the backend's view record that the test below looks at.
 */
interface ArticleViewRecord {
  appId: string;
  articleName: string;
  msisdn: string;
  articleId: string;
}

/**
 * The title part of the address is the same for each article. The header still shows the real
 * title, so the article is found by its ids.
 */
const showcase = (articleId: string) => `/product/Showcase/cat-showcase/${articleId}`;

describe('opening an article', () => {
  afterAll(closeBrowser);

  it('opens an article address with its title, gallery and formatted body, and records the view twice', async () => {
    const { page } = await openApp(showcase('art-show-gallery'));
    await screenShows(page, 'Garden Salad Gallery');
    await page.locator('#gallery').getByRole('group').first().waitFor({ state: 'visible' });
    // The gallery has four entries, and two of them are videos.
    await expect(page.locator('#gallery').getByRole('group').count()).resolves.toBe(4);
    await expect(page.locator('#gallery .auto-play-video').count()).resolves.toBe(2);
    const body = page.locator('#article-body-content');
    await expect(body.getAttribute('class')).resolves.toMatch(/ql-editor/);
    await body.locator('h2.ql-align-center').waitFor({ state: 'visible' });
    await expect(body.locator('blockquote').textContent()).resolves.toBe('Salt the tomatoes first.');
    await expect(articleTitle(page, 'Garden Salad Gallery').textContent()).resolves.toBe('Garden Salad Gallery');
    // Polled, because the views can be recorded after the article is on screen. One opening gives
    // two equal records, and the empty msisdn belongs to a visitor without a number.
    await expect
      .poll(async () => (await backend.records<ArticleViewRecord>('articleView')).map(r => [r.articleId, r.articleName, r.msisdn]))
      .toEqual([
        ['art-show-gallery', 'Garden Salad Gallery', ''],
        ['art-show-gallery', 'Garden Salad Gallery', ''],
      ]);
  });

  it('opens a tapped article from the home page', async () => {
    const { page } = await openApp('/');
    await screenShows(page, 'Demo Recipes');
    await page.getByRole('button', { name: 'BREAKFAST' }).click();
    await page.getByRole('link', { name: 'Fluffy Pancakes' }).click();
    // The title part is left open in the pattern; the category and the article id are what count.
    await page.waitForURL(/\/product\/[^/]+\/cat-breakfast\/art-pancakes$/);
    await page.locator('#gallery').getByRole('group').first().waitFor({ state: 'visible' });
    await screenShows(page, 'Fluffy Pancakes');
    await expect(page.locator('#article-body-content strong').textContent()).resolves.toBe('flour, milk and two eggs');
  });

  it('shows the pictures of a body with an onerror handler without running it', async () => {
    const { page } = await openApp(showcase('art-show-xss'));
    await screenShows(page, 'Picture Safety Check');
    const body = page.locator('#article-body-content');
    await body.getByRole('img', { name: 'Soup in a bowl' }).waitFor({ state: 'visible' });
    // The picture itself stays in the body, which shows that the handler was removed from it and
    // not the whole element.
    await expect(body.locator('img[src="x"]').count()).resolves.toBe(1);
    // One selector covers event handlers on pictures, script elements and javascript links, and
    // none of them may be left.
    await expect(body.locator('img[onerror], script, a[href^="javascript"]').count()).resolves.toBe(0);
    // Reads a global of the page's own window, which stays undefined as long as nothing has set
    // it.
    await expect(page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).resolves.toBeUndefined();
  });

  it('loads the next article in place with " > " and keeps the address of the opened one', async () => {
    const { page } = await openApp(showcase('art-show-gallery'));
    await screenShows(page, 'Garden Salad Gallery');
    const pager = page.locator('app-page-paginations').first();
    // inputValue() does not wait for a particular value, so the count of 7 is awaited first; after
    // that the position is known to be filled in.
    await expect.poll(() => pager.locator('.pager__count').textContent()).toContain('7');
    await expect(pager.getByRole('textbox', { name: 'Article position' }).inputValue()).resolves.toBe('1');
    await pager.getByRole('button', { name: 'Next article' }).click();
    await screenShows(page, 'Soup Stock Basics');
    await expect(page.locator('#article-body-content').textContent()).resolves.toContain('never boil');
    // The second article is shown, but the address still names the first one, so a reload would go
    // back to that.
    expect(new URL(page.url()).pathname).toBe(showcase('art-show-gallery'));
    await expect(page.getByRole('textbox', { name: 'Article position' }).first().inputValue()).resolves.toBe('2');
  });

  it('shows a PDF article in the viewer frame and draws its first page', async () => {
    const { page } = await openApp(showcase('art-show-pdf'));
    await screenShows(page, 'Shopping List (PDF)');
    const frame = page.getByTitle('PDF document');
    await frame.waitFor({ state: 'visible' });
    // Lookups on this locator search inside the frame's document, which page.locator does not
    // reach.
    const viewer = frame.contentFrame();
    // The viewer has to load and draw the document first, so this wait gets its own limit of 20
    // seconds.
    await viewer.locator('.page[data-page="1"] canvas').waitFor({ state: 'visible', timeout: 20_000 });
    await expect(viewer.getByRole('button', { name: 'Download' }).isVisible()).resolves.toBe(true);
    await expect(page.locator('#gallery').count()).resolves.toBe(0);
  });

  it('opens a form article chosen in the pager in the form page', async () => {
    const { page } = await openApp(showcase('art-show-gallery'));
    await screenShows(page, 'Garden Salad Gallery');
    const pager = page.locator('app-page-paginations').first();
    await expect.poll(() => pager.locator('.pager__count').textContent()).toContain('7');
    // The last of the 7 entries is a form. The pager cannot show it in place as it does an
    // article, so the app goes to the form's address.
    await pager.getByRole('button', { name: 'Last article' }).click();
    await page.waitForURL(/\/form\/Order%20a%20Cookbook\/cat-showcase\/art-show-form(\/|$)/);
    await page.locator('app-page-body').getByRole('heading', { name: 'Showcase Sign-up' }).waitFor({ state: 'visible' });
  });

  it('leaves the pager at 0 / 0 when the positions cannot be had, and still shows the article', async () => {
    await backend.reset();
    // Set before the app opens, and kept by keepBackendState, so the request for the positions
    // fails while the article's own request succeeds.
    await backend.fault('/article/category/getCategoriesWithCount', 'status500');
    const { page } = await openApp(showcase('art-show-plain'), { keepBackendState: true });
    await screenShows(page, 'Kitchen Notes');
    const pager = page.locator('app-page-paginations').first();
    // Pressed on purpose while there are no positions: the values below must still be 0, and the
    // same article must still be on screen.
    await pager.getByRole('button', { name: 'Next article' }).click();
    await expect(pager.getByRole('textbox', { name: 'Article position' }).inputValue()).resolves.toBe('0');
    await expect(pager.locator('.pager__count').textContent()).resolves.toBe(' 0');
    await screenShows(page, 'Kitchen Notes');
  });
});
