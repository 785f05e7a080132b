/*
 * Drives the chat app through the life of a like: shown as a request, accepted, rejected, or
 * answered elsewhere before it is opened. The chat backend is reset before each test, so no test
 * depends on what another one stored. A test logs in first, because openChats builds its address
 * from the page that logIn leaves behind. Changes without a button in the app go through
 * callChatBackend, and their effect is read from the conversation list, by the weight and the
 * names of its rows.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, screenShows } from './helpers/app';
import { CHAT_SERVER_URL } from './helpers/builds';
import { chatBackend, DEMO_MEMBER } from './helpers/chat-backend';

const DAN = { email: 'dan@chatdemo.com', password: 'Secret-4', id: 'm4' };
const EVE = { email: 'eve@chatdemo.com', password: 'Secret-5', id: 'm5' };

/**
 * Returns once the path is that of the matching screen, so a caller can go on as a logged-in
 * member. A refused login times out here and not in some later step.
 */
async function logIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/matchme');
}

/** Opens the member's chats afresh, as after a restart of the app. */
async function openChats(page: Page): Promise<void> {
  // The path starts with a slash, so new URL keeps the origin of the current page and drops its
  // path and query. The full page load discards what the app held in memory.
  await page.goto(new URL('/chatTemplate/conversations', page.url()).toString());
  await screenShows(page, 'Chats');
}

/** A call to the chat backend from the member's own browser, for what no screen sends by itself (a like left waiting, an answer given elsewhere). */
async function callChatBackend(page: Page, method: string, path: string, body?: unknown): Promise<unknown> {
  // The inner function runs in the browser and cannot see variables of this module, so the
  // address, method and body are passed in as one serialisable argument.
  return page.evaluate(
    async ({ url, method, body }) => {
      // Without a body, as in the DELETE below, neither a content type nor a payload is sent. The
      // promise rejects on a network failure or a reply that is not JSON, but not on an HTTP error
      // status.
      const reply = await fetch(url, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
    { url: `${CHAT_SERVER_URL}${path}`, method, body },
  );
}

/**
 * A name given as a string matches as a substring, so "Dan Reyes" finds the button although its
 * accessible name also holds the date.
 */
function row(page: Page, name: string): Locator {
  return page.getByRole('list', { name: 'Chats' }).getByRole('button', { name });
}

/** The weight the member sees on a row's name. */
function weightOf(page: Page, name: string): Promise<string> {
  // The exact match picks the element that holds the name alone. The browser reports the computed
  // weight as a numeric string, hence the comparisons with '600' and '400'.
  return row(page, name).getByText(name, { exact: true }).evaluate(shown => getComputedStyle(shown).fontWeight);
}

/**
 * Reads the rows as they stand, in screen order, without waiting for them. Callers poll it or
 * first wait for a row that must be there.
 */
async function rowNames(page: Page): Promise<string[]> {
  // A row reads as the name and the date; only the name cell tells where the name ends.
  return page.getByRole('list', { name: 'Chats' }).getByRole('button').locator('.connection__text > span:first-child').allTextContents();
}

describe('like requests and conversations', () => {
  beforeEach(() => chatBackend.reset());
  afterAll(closeBrowser);

  it('shows a like as a request to the other member, who accepts it and finds the chat marked unseen in the list', async () => {
    const dan = (await openApp('/chatTemplate/loginregistration', { build: 'chat' })).page;
    await logIn(dan, DAN);
    await callChatBackend(dan, 'POST', '/api/matchMember', { appId: 'demo-chat', likedBy: DAN.id, likedTo: EVE.id });

    // Dan's page stays open beside this one, because the test returns to it later to send the
    // message.
    const eve = (await openApp('/chatTemplate/loginregistration', { build: 'chat', keepBackendState: true })).page;
    await logIn(eve, EVE);
    await openChats(eve);
    await row(eve, 'Dan Reyes').waitFor({ state: 'visible' });
    // An unanswered request is set bold like an unseen message, before any text has been
    // exchanged.
    expect(await weightOf(eve, 'Dan Reyes')).toBe('600');
    await row(eve, 'Dan Reyes').click();

    await eve.waitForURL(url => new URL(url).pathname === '/chatTemplate/users');
    await screenShows(eve, 'Chat Member');
    await eve.locator('app-users').getByText('Dan Reyes').waitFor({ state: 'visible' });
    await eve.getByRole('button', { name: 'Accept' }).click();
    await eve.waitForURL(url => new URL(url).pathname === '/chatTemplate/chat');
    // Back on the list: a message from the member of the open chat is not counted as unseen.
    await openChats(eve);

    // Away from that chat the new match is set normally until a message comes.
    await openChats(eve);
    await row(eve, 'Dan Reyes').waitFor({ state: 'visible' });
    expect(await weightOf(eve, 'Dan Reyes')).toBe('400');

    await openChats(dan);
    await row(dan, 'Eve Lin').click();
    await dan.waitForURL(url => new URL(url).pathname === '/chatTemplate/chat');
    await dan.getByRole('textbox', { name: 'Message' }).fill('Hi Eve!');
    await dan.getByRole('button', { name: 'Send', exact: true }).click();
    // The text must have appeared in Dan's chat before Eve's list is loaded, or her list could be
    // read too early.
    await dan.getByText('Hi Eve!').waitFor({ state: 'visible' });

    await openChats(eve);
    await row(eve, 'Dan Reyes').waitFor({ state: 'visible' });
    // The match is bold for its unseen message; the match without one is not.
    await expect.poll(() => weightOf(eve, 'Dan Reyes')).toBe('600');
    expect(await weightOf(eve, 'Ava Stone')).toBe('400');
    const search = eve.getByRole('searchbox', { name: 'Search' });
    // Capitals on purpose: "DAN" has to find "Dan Reyes", so the search must ignore case.
    await search.fill('DAN');
    await expect.poll(() => rowNames(eve)).toEqual(['Dan Reyes']);
    await search.fill('nobody here');
    await expect.poll(() => rowNames(eve)).toEqual([]);
    await search.fill('');
    // An empty search brings both rows back; toEqual also fixes their order.
    await expect.poll(() => rowNames(eve)).toEqual(['Ava Stone', 'Dan Reyes']);
  });

  it('rejects a like: the notice shows and the request leaves the list, while the like the member sent stays', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await logIn(page, DEMO_MEMBER);
    await openChats(page);
    await row(page, 'Cleo Park').waitFor({ state: 'visible' });
    expect(await weightOf(page, 'Dan Reyes')).toBe('600');
    await row(page, 'Cleo Park').click();
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/users');
    await page.locator('app-users').getByText('Cleo Park').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Reject' }).click();
    await page.getByText('Deleted the like request!').waitFor({ state: 'visible' });
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/conversations');
    // Waiting for a row that must remain proves the list has loaded. On a list still empty, the
    // check for the missing name would pass without meaning.
    await row(page, 'Dan Reyes').waitFor({ state: 'visible' });
    expect(await rowNames(page)).not.toContain('Cleo Park');
  });

  it('moves on to the list when the like was answered meanwhile', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await logIn(page, DEMO_MEMBER);
    await openChats(page);
    await row(page, 'Cleo Park').waitFor({ state: 'visible' });
    // The request is deleted after its row is on screen, so the row clicked next points to a like
    // that is already answered.
    await callChatBackend(page, 'DELETE', `/api/rejectRequest/${DEMO_MEMBER.id}/m3/demo-chat`);
    await row(page, 'Cleo Park').click();
    // The users screen is still entered first; it is from there that the app goes on to the list.
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/users');
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/conversations');
    await screenShows(page, 'Chats');
    await row(page, 'Ben Hart').waitFor({ state: 'visible' });
    expect(await rowNames(page)).not.toContain('Cleo Park');
  });
});
