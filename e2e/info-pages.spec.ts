/*
 * Checks the pages that tell about the owner, which are the about texts, the policies and the
 * contact details, and then the footer that leads to them. The first group opens each page by its
 * address and compares its texts with the demo data. The footer test stays in one page and goes
 * from button to button, waiting for each page's own content before it reads the address.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenShows } from './helpers/app';

/**
 * Narrows lookups to the page body, because words such as "Policies" and "Contact" also stand in
 * the footer.
 */
const body = (page: Page) => page.locator('app-page-body');

describe("the owner's information pages", () => {
  afterAll(closeBrowser);

  it('shows the about texts of the backend', async () => {
    const { page } = await openApp('/aboutus');
    await body(page).getByRole('heading', { name: 'About Demo Recipes' }).waitFor({ state: 'visible' });
    await screenShows(page, 'About Us');
    await body(page).getByText('New dishes every week').waitFor({ state: 'visible' });
  });

  it("shows the owner's terms and privacy policy, and the platform's terms below them", async () => {
    const { page } = await openApp('/policies');
    await screenShows(page, 'Policies');
    const headings = body(page).getByRole('heading');
    // The list of headings below is read once, without waiting, so the last heading has to be
    // there first.
    await body(page).getByRole('heading', { name: 'Ombrelo Terms and Conditions' }).waitFor({ state: 'visible' });
    // Comparing the whole list also fixes the order: the owner's two texts come before the
    // platform's.
    await expect(headings.allTextContents().then(texts => texts.map(t => t.trim()))).resolves.toEqual([
      'Terms and Conditions',
      'Privacy Policy',
      'Ombrelo Terms and Conditions',
    ]);
    for (const text of ['Use the recipes at your own table', 'Nothing is sold.', 'fair use rules']) {
      await body(page).getByText(text).waitFor({ state: 'visible' });
    }
  });

  it("shows the owner's contact details, with the web site and social links opening apart from the app", async () => {
    const { page } = await openApp('/contact');
    await body(page).getByRole('heading', { name: 'Contact Info:' }).waitFor({ state: 'visible' });
    await body(page).getByText('12 Market Lane, Springfield').waitFor({ state: 'visible' });
    await expect(body(page).getByRole('link', { name: 'kitchen@example.com' }).getAttribute('href')).resolves.toBe(
      'mailto:kitchen@example.com',
    );
    for (const name of ['https://example.com', 'Facebook']) {
      const link = body(page).getByRole('link', { name, exact: true });
      // Both attributes matter: _blank opens the link in a new tab, and noopener keeps that tab
      // from reaching the app through window.opener.
      await expect(link.getAttribute('target')).resolves.toBe('_blank');
      await expect(link.getAttribute('rel')).resolves.toBe('noopener noreferrer');
    }
  });
});

describe('the footer', () => {
  afterAll(closeBrowser);

  it('opens the policies, the contact page and the home page', async () => {
    const { page } = await openApp('/');
    await screenShows(page, 'Demo Recipes');
    const footer = page.locator('app-footer');
    await footer.getByRole('button', { name: 'Policies' }).click();
    // Without exact, the name would also match the platform's "Terms and Conditions" heading
    // further down, and Playwright refuses to wait on a locator that matches two elements.
    await body(page).getByRole('heading', { name: 'Terms and Conditions', exact: true }).waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/policies');
    await footer.getByRole('button', { name: 'Contact' }).click();
    await body(page).getByRole('heading', { name: 'Contact Info:' }).waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/contact');
    await footer.getByRole('button', { name: 'Home' }).click();
    // The home page is recognised by its category button, since its address is compared only after
    // the content has changed.
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
