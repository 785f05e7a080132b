/*
 * Checks what surrounds a chat login: the menu entries, the token that survives a reload, and the
 * profile form after a refused change. The token is followed from localStorage to the
 * authorization header of the calls made after the reload. Navigation goes through fromMenu and
 * onPath, one to trigger a change of screen and the other to wait until it has happened. The
 * backend is reset before each test, which gives Ava her original profile again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { closeBrowser, openApp, screenShows } from './helpers/app';
import { CHAT_SERVER_URL } from './helpers/builds';
import { chatBackend, DEMO_MEMBER } from './helpers/chat-backend';

/**
 * Must equal the key under which the app keeps the token. With another key the check after log-out
 * would find null and pass for the wrong reason.
 */
const TOKEN_KEY = 'chatToken-demo-chat';
const PICTURE = readFileSync(resolve(import.meta.dirname, '../tools/demo-backend/public/images/logo.png'));

/** Chooses a picture on the profile form and waits until it shows. */
async function choosePicture(page: Page): Promise<void> {
  await page.locator('input[type="file"]').setInputFiles({ name: 'ava.png', mimeType: 'image/png', buffer: PICTURE });
  await expect.poll(() => page.getByAltText('Profile Picture').getAttribute('src')).toMatch(/^data:image\/png/);
}

async function logIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
  await page.getByLabel('Email').fill(DEMO_MEMBER.email);
  await page.getByLabel('Password').fill(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/matchme');
}

/**
 * The entry is searched inside the side menu, because a button elsewhere on the page may have the
 * same name. The menu is opened by each call, so it has to be closed when the call starts.
 */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#mySidenav').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Compares the path alone, so a query string or fragment in the address does not matter.
 */
const onPath = (page: Page, path: string) => page.waitForURL(url => new URL(url).pathname === path);

describe('chat member menu and login', () => {
  beforeEach(() => chatBackend.reset());
  afterAll(closeBrowser);

  it('reaches the chats, the own profile and the log-out from the menu; a reloaded chat opens the chats', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await logIn(page);

    await fromMenu(page, 'Chats');
    await onPath(page, '/chatTemplate/conversations');
    await screenShows(page, 'Chats');
    await page.getByRole('list', { name: 'Chats' }).getByRole('button', { name: 'Ben Hart' }).waitFor({ state: 'visible' });

    await fromMenu(page, 'My profile');
    await onPath(page, '/chatTemplate/profile');
    await expect.poll(() => page.getByLabel('First name').inputValue()).toBe('Ava');

    // The open conversation lives in memory: a reload on the chat opens the list instead.
    await fromMenu(page, 'Home');
    await page.getByRole('button', { name: 'Ben Hart' }).click();
    await onPath(page, '/chatTemplate/chat');
    // The chat must really be open before the reload; otherwise the test would not show that an
    // open conversation is dropped.
    await page.getByRole('textbox', { name: 'Message' }).waitFor({ state: 'visible' });
    await page.reload();
    await onPath(page, '/chatTemplate/conversations');
    await screenShows(page, 'Chats');

    await fromMenu(page, 'Log out');
    await onPath(page, '/chatTemplate/loginregistration');
    await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
    // getItem gives null for a key that does not exist, so this proves the entry was removed and
    // not just emptied.
    expect(await page.evaluate(key => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    await page.getByRole('button', { name: 'Menu' }).click();
    // "About Us" is there without a login too. Once it is visible the menu has been drawn, and the
    // count of 0 for "Chats" can be relied on.
    await page.locator('#mySidenav').getByRole('button', { name: 'About Us' }).waitFor({ state: 'visible' });
    expect(await page.locator('#mySidenav').getByRole('button', { name: 'Chats' }).count()).toBe(0);
  });

  it('keeps the login token over a reload: the next call to the chat backend carries it', async () => {
    // No answers replaced, but no service worker either: requests it makes never reach page.route.
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat', routes: {} });
    await logIn(page);
    const token = await page.evaluate(key => localStorage.getItem(key), TOKEN_KEY);
    expect(token).toMatch(/^demo-token-/);
    // Collects one element per call; null stands for a call without the header.
    const sent: (string | null)[] = [];
    // Registered after the login, so the calls of the login itself are left out. Each request is
    // passed on unchanged to the backend.
    await page.route(`${CHAT_SERVER_URL}/api/**`, async route => {
      sent.push((await route.request().headerValue('authorization')) ?? null);
      await route.continue();
    });
    await page.reload();
    await page.getByRole('figure').first().waitFor({ state: 'visible' });
    expect(sent.length).toBeGreaterThan(0);
    // The first call matters most: it shows that the token is read back before the app starts
    // talking to the backend.
    expect(sent[0]).toBe(`Bearer ${token}`);
    // The Set reduces equal headers to one. A single call with no token or a different one would
    // add a second element and fail the test.
    expect(new Set(sent)).toEqual(new Set([`Bearer ${token}`]));
  });

  it('after "This email is already registered" shows the stored profile, and a corrected Submit saves', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await logIn(page);
    await fromMenu(page, 'My profile');
    const email = page.getByLabel('Email');
    const firstName = page.getByLabel('First name');
    // Typing starts after the stored profile has arrived, so that loading cannot overwrite it.
    await expect.poll(() => firstName.inputValue()).toBe('Ava');
    await choosePicture(page);
    // This address belongs to Ben, which is what makes the backend refuse the change.
    await email.fill('ben@chatdemo.com');
    await firstName.fill('Avery');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('This email is already registered').waitFor({ state: 'visible' });
    // The profile is loaded again: the rows show what is stored, not what was typed.
    await expect.poll(() => email.inputValue()).toBe(DEMO_MEMBER.email);
    await expect.poll(() => firstName.inputValue()).toBe('Ava');
    await email.fill('ava.stone@chatdemo.com');
    // The stored profile has no picture yet: the member chooses one again.
    await choosePicture(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Updated Successfully!').waitFor({ state: 'visible' });
    await onPath(page, '/chatTemplate/matchme');
    const updates = await chatBackend.records<{ profArr: { code: string; fieldValue: unknown }[] }>('updateChatMember');
    // The last record is the corrected Submit, whether or not the refused one was recorded as
    // well.
    const last = updates.at(-1)!.profArr;
    expect(last.find(e => e.code === 'email')?.fieldValue).toBe('ava.stone@chatdemo.com');
    // The form sends the name under which the picture was stored, not the data URL shown in the
    // preview.
    expect(last.find(e => e.code === 'profImg')?.fieldValue).toMatch(/^picture-/);
  });
});
