/*
 * Offers the customer form a file whose name and type say PNG but whose bytes are HTML. The form
 * must warn, keep the old picture, and still let the customer be finished without any upload
 * reaching the backend.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { backend } from './helpers/backend';
import { crmLogIn, onPath } from './helpers/crm';

const MARKUP = Buffer.from('<!doctype html><html><body><script>alert(document.cookie)</script></body></html>');

describe('the notebook customer picture', () => {
  afterAll(closeBrowser);

  it('refuses a page of markup named "picture.png": nothing previewed, nothing uploaded', async () => {
    const { page } = await openApp('/crm/loginPage', { build: 'crm' });
    await crmLogIn(page);
    await onPath(page, '/crm/crmHome');
    await page.getByRole('button', { name: 'Button with add icon' }).click();
    await onPath(page, '/crm/customerAddEditPage');
    await page.getByPlaceholder('Full Name').waitFor({ state: 'visible' });
    const picture = page.getByAltText('Profile Image');
    // Read before the file is chosen, so the later comparison shows whether a preview replaced it.
    const before = await picture.getAttribute('src');
    const chooser = page.locator('input[type="file"]');
    expect(await chooser.getAttribute('accept')).toBe('image/png, image/jpeg, image/gif, image/webp');
    await chooser.setInputFiles({ name: 'picture.png', mimeType: 'image/png', buffer: MARKUP });
    const warning = page.getByRole('dialog', { name: 'Warning!' });
    await warning.getByText('Please upload an image file (PNG, JPEG, GIF or WebP)').waitFor({ state: 'visible' });
    // The warning is already visible here, so the app has judged the file and an unchanged `src`
    // is its result.
    expect(await picture.getAttribute('src')).toBe(before);
    await warning.getByRole('button', { name: 'Ok' }).click();
    await warning.waitFor({ state: 'hidden' });
    await page.getByPlaceholder('Full Name').fill('Mallory Markup');
    await page.getByRole('combobox', { name: 'Customer Kind' }).selectOption('CLIENT');
    await page.getByRole('button', { name: 'DONE' }).click();
    await onPath(page, '/crm/crmHome');
    // `openApp` emptied the records, and reading them after the return home also catches an upload
    // sent on DONE.
    expect(await backend.records('crmPictureUpload')).toEqual([]);
  });
});
