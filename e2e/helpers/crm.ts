import { Page } from 'playwright-core';

/** The demo notebook's staff member who may log in. */
export const CRM_STAFF = { email: 'Staff@Example.com', password: 'Notebook1', name: 'Sam Staff' };

/** Types the e-mail and password on the notebook's login page and presses " Login ". */
export async function crmLogIn(page: Page, email = CRM_STAFF.email, password = CRM_STAFF.password): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Waits until the page's address has the path. */
export async function onPath(page: Page, path: string): Promise<void> {
  await page.waitForURL(url => new URL(url).pathname === path);
}
