/*
 * Walks one logged-in session through the side menu: contact page, home, then log out. The steps
 * share one page and build on each other, and each waits for the new path before going on. The end
 * checks the logout both in localStorage and by asking for the home path again.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { CRM_STAFF, crmLogIn, onPath, pathOf } from './helpers/crm';

describe('customer notebook side menu', () => {
  afterAll(closeBrowser);

  it('leads the staff to their contact page and home, and logs them out', async () => {
    const { page } = await openApp('/crm/loginPage', { build: 'crm' });
    await crmLogIn(page);
    await onPath(page, '/crm/crmHome');
    await page.getByRole('heading', { name: CRM_STAFF.name }).waitFor({ state: 'visible' });
    // Entries are looked up inside the side menu, so a button of the same name elsewhere on the
    // page cannot match.
    const menu = page.locator('#mySidenav');

    await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: 'Contact Us' }).click();
    await onPath(page, '/crm/contactPage');
    await page.getByRole('link', { name: 'office@example.com' }).waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: 'Home' }).click();
    await onPath(page, '/crm/crmHome');
    await page.getByRole('heading', { name: CRM_STAFF.name }).waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: 'Log out' }).click();
    await onPath(page, '/crm/loginPage');
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('crmLogin-demo-crm') ?? 'null'));
    expect(record?.isLoggedIn ?? false).toBe(false);
    // `getItem` returns null only for an absent key, so an emptied value would fail here.
    expect(await page.evaluate(() => localStorage.getItem('crmUserId'))).toBeNull();
    // The login is over: the customer list sends the staff back to the login page.
    await page.goto(page.url().replace('/crm/loginPage', '/crm/crmHome'));
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe('/crm/loginPage');
  });
});
