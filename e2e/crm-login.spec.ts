/*
 * Drives the notebook login through a browser: a good login reaches home, registers the device and
 * survives a reload, a wrong one leaves the form as typed, and an unapproved app leads back to
 * login. Each test gets a fresh context and a reset backend from `openApp`, so none depends on
 * another's login.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { backend } from './helpers/backend';
import { closeBrowser, openApp } from './helpers/app';
import { CRM_STAFF as STAFF, crmLogIn as logIn, pathOf } from './helpers/crm';

describe('customer notebook login', () => {
  afterAll(closeBrowser);

  it('logs the staff member in on "/crm/crmHome" and claims this device', async () => {
    const { page } = await openApp('/', { build: 'crm' });
    await page.waitForURL(url => new URL(url).pathname === '/crm/loginPage');
    await page.getByRole('heading', { name: 'DEMO NOTEBOOK', exact: true }).waitFor({ state: 'visible' });
    await logIn(page, STAFF.email, STAFF.password);
    await page.waitForURL(url => new URL(url).pathname === '/crm/crmHome');
    // The claim leaves as the page changes: the backend may not have it yet.
    const lastClaim = async () => (await backend.records<{ crmUserId: string; deviceUUID: string }>('crmDeviceClaim')).at(-1);
    // While nothing is recorded, `lastClaim` yields undefined, which fails that try and polls
    // again.
    await expect.poll(lastClaim).toEqual({ crmUserId: 'crm-staff-0001', deviceUUID: expect.stringMatching(/^WEB_/) });
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain(STAFF.password);
    // A reload keeps the login.
    await page.goto(page.url().replace('/crm/crmHome', '/crm/loginPage'));
    await page.waitForURL(url => new URL(url).pathname === '/crm/crmHome');
  });

  it('refuses a wrong password and keeps what was typed', async () => {
    const { page } = await openApp('/crm/loginPage', { build: 'crm' });
    // Differs from the stored `Notebook1` only in the first letter's case, so a check that ignores
    // case would fail this test.
    await logIn(page, STAFF.email, 'notebook1');
    await page.locator('#crmErrorModal').getByText('The Email or password you entered is incorrect.').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe('/crm/loginPage');
    await expect(page.getByPlaceholder('Password').inputValue()).resolves.toBe('notebook1');
  });

  it('warns in an app that is not approved, and closing the warning leads to the login page', async () => {
    const { page } = await openApp('/crm/crmHome', { build: 'crmClosed' });
    const warning = page.locator('#crmErrorModal').getByText('Sorry you cannot access the app. Please contact Admin.');
    await warning.waitFor({ state: 'visible' });
    // Playwright refuses to click a locator that matches several elements, hence `first()`.
    await page.locator('#crmErrorModal').getByRole('button').first().click();
    await warning.waitFor({ state: 'hidden' });
    expect(pathOf(page)).toBe('/crm/loginPage');
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('crmLogin-demo-crm-closed') ?? 'null'));
    // A missing record parses to null and counts as logged out, like one without `isLoggedIn`.
    expect(record?.isLoggedIn ?? false).toBe(false);
  });
});
