/*
 * Follows a stored job seeker from a vacancy to the profile view and on to the profile form. It
 * saves the vacancy first, because the profile view is then checked with that entry in its list.
 * Colours are compared as the computed strings the browser gives, so the test asks whether things
 * differ and not which colours they have. The last part fills in the form step by step and watches
 * the hints that explain why UPDATE is disabled.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp } from './helpers/app';
import { buildUrl } from './helpers/builds';

/**
 * The local storage entry that holds the seeker's id; writing it beforehand starts the test as a
 * known seeker without the login page.
 */
const KEY = 'demo-jobsJobAppUserappFormDataId';

/** The colour a box is painted with: its own background, or the first painted one behind it. */
function paintedBackground(target: Locator): Promise<string> {
  return target.evaluate(element => {
    // Walks from the element up through its parents. For a transparent button in a card painted
    // rgb(250, 250, 250), the button is passed over and the card's colour is returned.
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Nothing up to the root element is painted, so the browser's usual white canvas is assumed.
    return 'rgb(255, 255, 255)';
  });
}

/**
 * Gives an rgb string in the same form as paintedBackground, so the two can be compared directly.
 */
const textColour = (target: Locator) => target.evaluate(element => getComputedStyle(element).color);

async function notice(page: Page, text: string): Promise<void> {
  await page.locator('mat-snack-bar-container').getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

describe("a job seeker's profile view", () => {
  afterAll(closeBrowser);

  it('marks the selected list plainly, pages a saved vacancy along its category, and says what keeps UPDATE disabled', async () => {
    const { page } = await openApp('/product/jobs/cat-kitchen/job-line-cook', {
      build: 'job',
      initScript: `localStorage.setItem('${KEY}', 'jobseeker-ada')`,
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Vacancy saved successfully');

    await page.goto(buildUrl('job', '/job/profileview'));
    const vacancy = page.getByRole('link', { name: 'Line Cook' });
    await vacancy.waitFor({ state: 'visible' });
    const saved = page.getByRole('button', { name: 'Saved' });
    const applied = page.getByRole('button', { name: 'Applied' });
    expect(await saved.getAttribute('aria-pressed')).toBe('true');
    // Picks the card by the vacancy link inside it, so other articles on the page do not matter.
    const card = page.getByRole('article').filter({ has: vacancy });
    const cardColour = await paintedBackground(card);
    const selectedBackground = await paintedBackground(saved);
    // The selected button stands out from the card, and its text from the button.
    expect(selectedBackground).not.toBe(cardColour);
    expect(await textColour(saved)).not.toBe(selectedBackground);
    // The other one is readable on what it stands on.
    expect(await textColour(applied)).not.toBe(await paintedBackground(applied));

    await vacancy.click();
    await page.waitForURL(url => new URL(url).pathname.endsWith('/cat-kitchen/job-line-cook'));
    const position = page.getByRole('textbox', { name: 'Article position' }).first();
    // Polled, since the position and the count can arrive after the address has changed. The
    // vacancy is the first of 3 in its category.
    await expect.poll(() => position.inputValue()).toBe('1');
    await expect.poll(() => page.locator('.pager__count').first().textContent()).toBe(' 3');

    await page.goto(buildUrl('job', '/job/profileview'));
    await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
    const update = page.getByRole('button', { name: 'UPDATE' });
    await update.waitFor({ state: 'visible' });
    // The form is still without password and consent, and the two hints below have to name exactly
    // these gaps.
    expect(await update.isDisabled()).toBe(true);
    const tickHint = page.getByText('Tick "Agreed to terms and conditions." to continue.');
    await tickHint.waitFor({ state: 'visible' });
    await page.getByText('Still to do: fill in Password.').waitFor({ state: 'visible' });
    // exact is needed because "Password" is also part of the label "Confirm Password".
    await page.getByLabel('Password', { exact: true }).fill('ada-secret');
    await page.getByLabel('Confirm Password').fill('ada-secret');
    await page.getByRole('checkbox', { name: 'Agreed to terms and conditions.' }).check();
    await tickHint.waitFor({ state: 'hidden' });
    expect(await update.isEnabled()).toBe(true);
  });
});
