/*
 * Plays through two linked quizzes as a user would and checks when the Next button unlocks and
 * where it leads. answerText and choose each find one question's widget by its text, fill it in
 * and submit it; the tests then wait for the points or the mark before reading the state of Next.
 * That order matters, because isDisabled reads the button once without waiting for a result to
 * arrive. The first quiz leads to the second, and the second to an ordinary article.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { articleTitle, closeBrowser, openApp } from './helpers/app';

const EGGS_QUIZ = '/questions/Breakfast%20Quiz%207/cat-breakfast/art-breakfast-07';
const KITCHEN_QUIZ = '/questions/Kitchen%20Quiz/cat-breakfast/art-question';

/**
 * Searching inside the widget that holds the question's text keeps apart questions whose fields
 * share the name 'Your Answer'. pressSequentially sends real key events one character at a time,
 * where fill would set the value in one go.
 */
async function answerText(page: Page, question: string, text: string): Promise<void> {
  const widget = page.locator('app-input-question', { hasText: question });
  await widget.getByRole('textbox', { name: 'Your Answer' }).pressSequentially(text);
  await widget.getByRole('button', { name: 'Submit' }).click();
}

/**
 * A string picks the radio by its accessible name; a number picks it by position counted from 0,
 * so 1 means the second option. The position serves for options that are pictures.
 */
async function choose(page: Page, question: string, option: string | number): Promise<void> {
  const widget = page.locator('app-mcq-question', { hasText: question });
  if (typeof option === 'number') await widget.getByRole('radio').nth(option).check();
  else await widget.getByRole('radio', { name: option }).check();
  await widget.getByRole('button', { name: 'Submit' }).click();
}

describe('answering the questions of an article', () => {
  afterAll(closeBrowser);

  it('scores the answers, unlocks Next past the score and follows it to the next quiz', async () => {
    const { page } = await openApp(EGGS_QUIZ);
    await articleTitle(page, 'Breakfast Quiz 7').waitFor({ state: 'visible' });
    const next = page.getByRole('button', { name: 'Next', exact: true });
    expect(await next.isDisabled()).toBe(true);

    await answerText(page, 'Soft eggs', '5');
    await page.locator('app-input-question').getByText('2 Points').waitFor({ state: 'visible' });
    // Traces the threshold: after the first 2 points Next is still locked, and after another 2
    // from the toast question it opens. The wait for '2 Points' above makes sure the first answer
    // was scored before this single read.
    expect(await next.isDisabled()).toBe(true);
    await choose(page, 'Toast', 'while it is hot');
    await page.locator('app-mcq-question').getByText('2 Points').waitFor({ state: 'visible' });
    await expect.poll(() => next.isEnabled()).toBe(true);

    await next.click();
    // pathname keeps its percent-encoding, so the comparison is with '%20' and not with a space.
    await page.waitForURL(url => url.pathname === '/questions/Kitchen%20Quiz/cat-breakfast/art-question');
    await articleTitle(page, 'Kitchen Quiz').waitFor({ state: 'visible' });
    await expect(page.locator('app-input-question').count()).resolves.toBe(1);
  });

  it('unlocks Next once every question is answered and opens its article; owner markup runs nothing', async () => {
    const { page } = await openApp(KITCHEN_QUIZ);
    await articleTitle(page, 'Kitchen Quiz').waitFor({ state: 'visible' });
    const next = page.getByRole('button', { name: 'Next', exact: true });
    // Typed in capitals on purpose of the check that follows: the answer still has to earn its 2
    // points.
    await answerText(page, 'Pesto', 'BASIL');
    await page.locator('app-input-question').getByText('2 Points').waitFor({ state: 'visible' });
    await choose(page, 'Boiling point', '90 °C');
    await page.locator('app-mcq-question', { hasText: 'Boiling point' }).getByRole('img', { name: 'Wrong' }).waitFor({ state: 'visible' });
    // Two of the three questions are answered here, one of them wrongly. A wrong answer doesn't
    // block Next for good: answering the third question below unlocks it, even though the second
    // stays marked 'Wrong'.
    expect(await next.isDisabled()).toBe(true);
    await choose(page, 'Which picture shows pancakes?', 1);
    await expect.poll(() => next.isEnabled()).toBe(true);
    // Read after the questions have been shown and answered, so markup had its chance to run;
    // undefined means nothing has set this global on the page.
    await expect(page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).resolves.toBeUndefined();

    await next.click();
    await page.waitForURL(url => url.pathname === '/product/Fluffy%20Pancakes/cat-breakfast/art-pancakes');
    await expect.poll(() => page.locator('app-header').textContent()).toContain('Fluffy Pancakes');
  });

  it('opens a question article from a link answer in this page', async () => {
    const { page } = await openApp(EGGS_QUIZ);
    await page.getByRole('button', { name: 'Kitchen Quiz' }).click();
    await page.waitForURL(url => url.pathname.endsWith('/cat-breakfast/art-question'));
    await articleTitle(page, 'Kitchen Quiz').waitFor({ state: 'visible' });
  });
});
