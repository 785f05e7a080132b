/*
 * Covers the way into the chat app: a good login, a wrong password, and a login held back by a
 * suspended network publication. A last test opens the catalogue app and checks that the chat's
 * socket code stays out of it. Besides the screen, the tests look at what the backend recorded and
 * at the list of requests that openApp collects. That list is how they prove that something was
 * not sent.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { closeBrowser, openApp, screenShows } from './helpers/app';
import { chatBackend, DEMO_MEMBER } from './helpers/chat-backend';

/** The login card is on screen and the loader is not in front of it. */
async function loginShows(page: Page): Promise<void> {
  // The order matters: isVisible() answers at once without waiting, so the loader is checked only
  // after the card has appeared.
  await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true }).isVisible()).resolves.toBe(false);
}

/**
 * Fills the fields without submitting, so a test can decide when to press Login and what to expect
 * from it.
 */
async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
}

describe('chat member login', () => {
  beforeEach(() => chatBackend.reset());
  afterAll(closeBrowser);

  it('logs the member in and enters the start route the backend names', async () => {
    const { page } = await openApp('/', { build: 'chat' });
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/loginregistration');
    await loginShows(page);
    // The address is typed in mixed case, and the login has to succeed with it.
    await typeLogin(page, 'Ava@ChatDemo.com', DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/matchme');
    // The device watch has recorded this browser's id for the member over the socket.
    await expect.poll(() => chatBackend.records<{ member: string; deviceUUID: string }>('device'))
      .toEqual([expect.objectContaining({ member: DEMO_MEMBER.id, deviceUUID: expect.stringMatching(/^WEB_/) })]);
    // A reload keeps the member logged in: the login screen sends them on.
    await page.goto(page.url().replace('/matchme', '/loginregistration'));
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/matchme');
  });

  it('shows the backend\'s warning after "*" for a wrong password and stays', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await loginShows(page);
    await typeLogin(page, DEMO_MEMBER.email, 'wrong');
    await page.getByRole('button', { name: 'Login' }).click();
    // Waiting for the alert first gives the path check below its meaning: by then the login has
    // been answered, and the member is still on the login screen.
    await page.getByRole('alert').filter({ hasText: '*The password is wrong.' }).waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/chatTemplate/loginregistration');
  });

  it('shows the status dialog and sends nothing while a network publication is suspended', async () => {
    // The routes entry replaces the answer to the publication request, so the app sees a suspended
    // operator without any change in the backend.
    const { page, requests } = await openApp('/chatTemplate/loginregistration', {
      build: 'chat',
      routes: {
        '**/edit/getPublishDetails**': { operators: [{ operator: 'NET-1', status: 'SUSPENDED' }], disableScreenshots: false },
      },
    });
    await loginShows(page);
    // The header shows the notice at start-up already; the member closes it first.
    const dialog = page.locator('#appStatusModel');
    // One locator serves both showings of the notice, since it is looked up again at each wait.
    const notice = dialog.getByText('The service is temporarily unavailable on the network');
    await notice.waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The first notice must be gone before Login is pressed. Otherwise the wait after the click
    // would be met by the old notice and prove nothing.
    await notice.waitFor({ state: 'hidden' });
    await typeLogin(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await notice.waitFor({ state: 'visible' });
    // Read after the second notice has appeared, when the app has already reacted to the click.
    expect(requests.some(address => address.includes('/api/checkUserStatus/'))).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/chatTemplate/loginregistration');
  });

  it('never downloads the socket client nor opens a channel in a catalogue app', async () => {
    const { page, requests } = await openApp('/');
    await screenShows(page, 'Demo Recipes');
    // The category button shows that the start screen has been built, so the scripts needed for it
    // are in the request list by now.
    await page.getByRole('button', { name: 'BREAKFAST' }).waitFor({ state: 'visible' });
    // The Set drops repeated addresses. The scripts are then fetched from the test process and
    // searched as text for marks of the socket client.
    const scripts = await Promise.all(
      [...new Set(requests.filter(address => address.endsWith('.js')))].map(url => fetch(url).then(reply => reply.text())),
    );
    expect(scripts.some(text => text.includes('engine.io') || text.includes('EIO='))).toBe(false);
    // This is the path that Socket.IO uses by default for its channel, so it covers connections as
    // well as the download.
    expect(requests.some(address => address.includes('/socket.io/'))).toBe(false);
  });
});
