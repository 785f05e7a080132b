/*
 * Checks the like request and the unseen mark while other members act at the same time. Those
 * members have no browser: their calls go through the helper returned by memberSocket, while Ava
 * is logged in on the one page. The backend is reset before each test, so the likes and messages
 * made here do not carry over. Rows are found by their CSS class and the mark is read from the
 * class of the name, not from a computed style.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { closeBrowser, openApp } from './helpers/app';
import { chatBackend, DEMO_MEMBER, memberSocket } from './helpers/chat-backend';

/**
 * Ends on the matching screen. The tests rely on that path, since they reach the list by replacing
 * "/matchme" in the current address.
 */
async function logIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
  await page.getByLabel('Email').fill(DEMO_MEMBER.email);
  await page.getByLabel('Password').fill(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/matchme');
}

/**
 * Gives a locator, not a fixed set of rows: it is evaluated anew at each use, so it follows the
 * list as it changes or is filtered.
 */
const rows = (page: Page) => page.locator('.conversations__row');

describe('like requests and conversations', () => {
  beforeEach(() => chatBackend.reset());
  afterAll(closeBrowser);

  it('turns a like into a request, accepts it, and lists the conversations with the unseen mark', async () => {
    // Opened outside the try block, so the finally block has a connection to close even when an
    // expectation fails halfway.
    const others = await memberSocket();
    try {
      // Finn likes Ava.
      expect(await others.call('post', '/api/matchMember', { appId: 'demo-chat', likedBy: 'm6', likedTo: 'm1' })).toBe(200);
      const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
      await logIn(page);
      await page.goto(page.url().replace('/matchme', '/conversations'));
      // Finn's row exists because of the like sent above; clicking it leads to the request, not to
      // a chat.
      await rows(page).filter({ hasText: 'Finn Ode' }).click();
      await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/users');
      await page.getByText('Finn Ode').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Accept' }).click();
      await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/chat');
      await page.getByRole('textbox', { name: 'Message' }).waitFor({ state: 'visible' });

      // Ben writes to Ava while she chats with Finn.
      expect(await others.call('post', '/api/addChat', {
        appId: 'demo-chat', loggedMemberId: 'm2', conversationId: 'c-m1-m2', chattingMemberId: 'm1', text: 'Still there?', userName: 'Ben',
      })).toBe(200);
      // Back on the answered request, the screen moves on to the conversations.
      await page.goBack();
      // The history holds list, request, chat. One step back lands on the request, and the app
      // then leaves it by itself because it has been accepted.
      await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/conversations');

      const ben = rows(page).filter({ hasText: 'Ben Hart' });
      await ben.waitFor({ state: 'visible' });
      // Ben's message arrived while Finn's chat was open, so his row must carry the bold class,
      // while Finn's row below has the normal one.
      expect(await ben.locator('.name-content-bold').count()).toBe(1);
      const finn = rows(page).filter({ hasText: 'Finn Ode' });
      expect(await finn.locator('.name-content-normal').count()).toBe(1);
      await page.getByRole('searchbox', { name: 'Search' }).fill('BEN');
      // Polled because count() does not wait and the filter may take a moment to reach the rows.
      await expect.poll(() => rows(page).count()).toBe(1);
    } finally {
      others.close();
    }
  });

  it('removes a rejected request from the list', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await logIn(page);
    await page.goto(page.url().replace('/matchme', '/conversations'));
    await rows(page).filter({ hasText: 'Cleo Park' }).click();
    await page.getByRole('button', { name: 'Reject' }).click();
    await page.getByText('Deleted the like request!').waitFor({ state: 'visible' });
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/conversations');
    // Ben's row shows that the list has loaded; only then does a count of 0 mean that the request
    // is gone.
    await rows(page).filter({ hasText: 'Ben Hart' }).waitFor({ state: 'visible' });
    expect(await rows(page).filter({ hasText: 'Cleo Park' }).count()).toBe(0);
  });
});
