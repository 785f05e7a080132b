/*
 * Submits one e-mail and password on the crm login page, then prints console messages, header
 * markup and `.modal` ids; nothing printed is asserted.
 */
import { afterAll, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
afterAll(closeBrowser);
it('debug', async () => {
  const { page } = await openApp('/crm/loginPage', { build: 'crm' });
  page.on('console', m => console.log('CONSOLE', m.type(), m.text()));
  await page.getByPlaceholder('Email').fill('staff@example.com');
  await page.getByPlaceholder('Password').fill('x');
  await page.getByRole('button', { name: 'Login' }).click();
  // Gives the login's outcome three seconds to reach the page before it is read.
  await new Promise(r => setTimeout(r, 3000));
  console.log('MODAL', await page.evaluate(() => document.querySelector('app-header')?.outerHTML.slice(0, 1500) ?? 'none'), await page.evaluate(() => [...document.querySelectorAll('.modal')].map(m => m.id).join(',')));
});
