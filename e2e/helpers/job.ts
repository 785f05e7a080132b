import type { Page } from 'playwright-core';

/** The demo job board's seeker with a stored profile. */
export const JOB_SEEKER = { email: 'ada@example.com', password: 'ada-secret' };

/** Waits for the job board's notice with exactly this text. */
export async function jobNotice(page: Page, text: string): Promise<void> {
  await page.locator('mat-snack-bar-container').getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

/** Logs the seeker in on the job board's login page and waits for the home page. */
export async function jobLogIn(page: Page, seeker = JOB_SEEKER): Promise<void> {
  await page.getByLabel('Email Address').fill(seeker.email);
  await page.getByLabel('Password').fill(seeker.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await jobNotice(page, 'Login Success !');
  await page.waitForURL(url => new URL(url).pathname === '/');
}
