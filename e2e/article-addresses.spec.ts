/*
 * Checks that articles and forms open when their titles hold characters with a meaning in
 * addresses, such as brackets, percent signs and slashes. The first group uses an article of the
 * demo backend and goes both ways: the pager must write the encoded address, and that address must
 * open the article. The second group opens hand-typed addresses with stubbed replies and compares
 * decoded path segments, since there the app may re-encode what was typed.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { articleTitle, closeBrowser, openApp } from './helpers/app';
import { API_URL } from './helpers/builds';

/**
 * The slash and the percent sign are the hard cases: an unencoded "/" would split the title into
 * two path segments, and a bare "%" would read as the start of an escape.
 */
const ODD_TITLE = 'Eggs (Soft) [5 min] 100% / Hard';
const ODD_ID = 'art-odd-title';
const BREAKFAST = 'cat-breakfast';
const RECIPE_FORM = '/form/Share%20Your%20Recipe/cat-breakfast/art-form';
/** The odd article's address as the app writes it: every character of the title that means something in an address is encoded. */
const ODD_ADDRESS = '/product/Eggs%20%28Soft%29%20%5B5%20min%5D%20100%25%20%2F%20Hard/cat-breakfast/art-odd-title';

/** Where the pager finds the odd article among the articles of Breakfast. */
async function oddPosition(): Promise<number> {
  // The position is asked from the backend rather than written down, so the test keeps working
  // when articles are added to or moved within the category.
  const reply = await fetch(`${API_URL}/article/category/getCategoriesWithCount?categoryID=${BREAKFAST}`);
  const { articles } = (await reply.json()) as { articles: { id: string; index: number }[] };
  const entry = articles.find(a => a.id === ODD_ID);
  // Stops with a plain message when the article is absent, instead of a type error on entry.index.
  if (!entry) throw new Error(`${ODD_ID} is not among the articles of ${BREAKFAST}`);
  return entry.index;
}

/**
 * Confirms the title in the article and in the app header, then that the main region is visible.
 * Both tests of the group share it, so arriving by pager and by address are held to the same
 * result.
 */
async function oddArticleShown(page: Page): Promise<void> {
  await articleTitle(page, ODD_TITLE).waitFor({ state: 'visible' });
  await expect.poll(() => page.locator('app-header').textContent()).toContain(ODD_TITLE);
  await page.getByRole('main').waitFor({ state: 'visible' });
}

describe('article addresses built from titles', () => {
  afterAll(closeBrowser);

  it('opens the article chosen in the form page pager, whatever its title holds', async () => {
    const position = await oddPosition();
    const { page } = await openApp(RECIPE_FORM);
    await page.getByRole('main').getByRole('heading', { name: 'Share Your Recipe' }).waitFor({ state: 'visible' });
    const pager = page.locator('app-page-paginations').first();
    const field = pager.getByRole('textbox', { name: 'Article position' });
    // The count reads ' 0', leading space included, until the pager has its articles. Entering a
    // position before that would give it a number beyond its range.
    await expect.poll(() => pager.locator('.pager__count').textContent()).not.toBe(' 0');
    await field.fill(String(position));
    await field.press('Enter');
    // Waits on the two ids alone, so a wrongly encoded title doesn't end in a timeout here but in
    // a readable difference in the last check.
    await page.waitForURL(url => url.pathname.endsWith(`/${BREAKFAST}/${ODD_ID}`));
    await oddArticleShown(page);
    // pathname doesn't decode or normalise escapes, so '%28' and '(' count as different and the
    // exact written form is checked.
    expect(new URL(page.url()).pathname).toBe(ODD_ADDRESS);
  });

  it('opens the same article by its address', async () => {
    const { page } = await openApp(ODD_ADDRESS);
    await oddArticleShown(page);
    expect(new URL(page.url()).pathname).toBe(ODD_ADDRESS);
  });
});

describe('article addresses pasted from outside', () => {
  afterAll(closeBrowser);

  // Parentheses as a user types or pastes them, everything else percent-encoded.
  const PLAN_ADDRESS = '/product/Plan%20(PDF)%205/t1/a1';
  // Mixed on purpose: the parentheses are bare and the rest is escaped. The name segment decodes
  // to SURVEY_NAME, with '%2F' becoming the slash in 'a/b' and '%25' the percent sign after 100.
  const SURVEY_ADDRESS = '/form/Survey%20(draft)%20%5B1%5D%20100%25%20a%2Fb/t1/a3/formContent';
  const SURVEY_NAME = 'Survey (draft) [1] 100% a/b';
  /** The path's segments as the router reads them; the app may write "(" as "%28". */
  const segmentsOf = (address: string) => new URL(address, 'http://app.test').pathname.split('/').map(decodeURIComponent);
  // Read while the tests are collected, by a path relative to the working directory, so the run
  // has to start at the project root.
  const shareRecipe = JSON.parse(readFileSync('tools/demo-backend/fixtures/demo-recipes/forms/art-form.json', 'utf8'));

  it('opens an article whose address holds "(" and ")" as typed', async () => {
    const plan = { id: 'a1', title: 'Plan (PDF) 5', desc: '<p>The week planned.</p>', isHtmlCode: 'text', tempImageArray: [] };
    const { page } = await openApp(PLAN_ADDRESS, { routes: { '**/templates/getArticleById?**': plan } });
    await articleTitle(page, 'Plan (PDF) 5').waitFor({ state: 'visible' });
    await page.getByText('The week planned.').waitFor({ state: 'visible' });
    expect(segmentsOf(page.url())).toEqual(segmentsOf(PLAN_ADDRESS));
  });

  it('opens a form whose address holds "(", ")", "[", "%" and "/" in its name', async () => {
    // Replaces just the form's name and keeps the rest of the fixture, so the form has real fields
    // and a SUBMIT button to render.
    const survey = { ...shareRecipe, formInfo: { ...shareRecipe.formInfo, formName: SURVEY_NAME } };
    const { page } = await openApp(SURVEY_ADDRESS, { routes: { '**/edit/getFormInfo?**': survey } });
    await page.getByRole('main').getByRole('heading', { name: SURVEY_NAME }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'SUBMIT' }).waitFor({ state: 'visible' });
    // Both sides are split at "/" before they are decoded, so 'a%2Fb' stays one segment, 'a/b'.
    // '%28draft%29' and '(draft)' come out equal.
    expect(segmentsOf(page.url())).toEqual(segmentsOf(SURVEY_ADDRESS));
  });
});
