import type { Page } from 'playwright-core';

/** Logs a chat member in on the login card and waits for the matching screen. */
export async function chatLogIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/matchme');
}
