/*
 * Follows a new member from the registration form to the first chat, and an existing member
 * through a change of profile. Both tests upload the same picture, read once from disk, and wait
 * for its preview before they submit. Results are checked on the screen and, for the new picture,
 * also in the backend's records. The backend is reset before each test, so the number of members
 * to match stays predictable.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { closeBrowser, openApp } from './helpers/app';
import { chatBackend, DEMO_MEMBER } from './helpers/chat-backend';

/**
 * Resolved from the folder of this spec, so the test does not depend on the directory it is
 * started from.
 */
const PICTURE = readFileSync(resolve(import.meta.dirname, '../tools/demo-backend/public/images/logo.png'));

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/matchme');
}

/**
 * The index counts the comboboxes on the page from 0 in document order, so a field added in front
 * shifts the calls below. The option is looked up on the whole page and matched exactly, as a
 * plain string would also match longer names containing it.
 */
async function choose(page: Page, index: number, option: string): Promise<void> {
  await page.getByRole('combobox').nth(index).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

describe('matching and profile', () => {
  beforeEach(() => chatBackend.reset());
  afterAll(closeBrowser);

  it('registers a new member with the profile form and a picture, then matches and opens a chat', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await page.getByRole('button', { name: 'Register' }).click();
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/profile');
    // Shows that the profile form has been rendered before its fields are filled.
    await page.getByText('Interested in').waitFor({ state: 'visible' });
    await page.getByLabel('Email').fill('Zoe@ChatDemo.com');
    await page.getByLabel('Password', { exact: true }).fill('Zoe-pass-1');
    await page.getByLabel('First name').fill('Zoe');
    await page.getByLabel('Last name').fill('Quinn');
    await page.getByLabel('Age', { exact: true }).first().fill('28');
    await choose(page, 0, 'Female');
    await choose(page, 1, 'Anyone');
    await page.locator('input[type="file"]').setInputFiles({ name: 'zoe.png', mimeType: 'image/png', buffer: PICTURE });
    // The preview becomes a data URL once the page has read the file. Submitting earlier could
    // send the form without the picture.
    await expect.poll(() => page.getByAltText('Profile Picture').getAttribute('src')).toMatch(/^data:image\/png/);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Registered Successfully! Please log in.').waitFor({ state: 'visible' });
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/loginregistration');
    // The first upload record is taken. isEmptyImage is compared with the text 'false', not with a
    // boolean.
    const [uploaded] = await chatBackend.records<{ stored: string; isEmptyImage: string }>('profileImage');
    expect(uploaded).toEqual(expect.objectContaining({ isEmptyImage: 'false', stored: expect.stringMatching(/^picture-/) }));

    await logIn(page, 'zoe@chatdemo.com', 'Zoe-pass-1');
    const names = page.getByRole('figure');
    await names.first().waitFor({ state: 'visible' });
    // count() does not wait, hence the wait for the first figure above. The first page holds 10
    // members; scrolling adds 6 and gives the 16 expected below.
    expect(await names.count()).toBe(10);
    // The next page comes when the card is scrolled to its end.
    await page.locator('.match-me-card').evaluate(card => card.scrollTo({ top: card.scrollHeight }));
    await expect.poll(() => names.count()).toBe(16);

    await page.getByRole('button', { name: 'Ben Hart' }).click();
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/chat');
  });

  it('saves an edited profile', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await logIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await page.goto(page.url().replace('/matchme', '/profile'));
    const firstName = page.getByLabel('First name');
    // Waits for the stored name to arrive, since a profile loaded late could overwrite what the
    // test types.
    await expect.poll(() => firstName.inputValue()).toBe('Ava');
    await page.locator('input[type="file"]').setInputFiles({ name: 'ava.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(() => page.getByAltText('Profile Picture').getAttribute('src')).toMatch(/^data:image\/png/);
    await firstName.fill('Avery');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Updated Successfully!').waitFor({ state: 'visible' });
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/matchme');
    // Loads the form afresh, so the values below come from the saved profile and not from what was
    // typed.
    await page.goto(page.url().replace('/matchme', '/profile'));
    await expect.poll(() => page.getByLabel('First name').inputValue()).toBe('Avery');
    // The source is now a file address with the stored name; before saving it was a data URL made
    // in the browser.
    await expect.poll(() => page.getByAltText('Profile Picture').getAttribute('src')).toMatch(/\/files\/thirdNavi\/picture-/);
  });
});
