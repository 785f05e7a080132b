/*
 * Runs one-to-one chats between two members, each with a page of their own against the same chat
 * backend. openChat does the login and opens the conversation, then waits for whatever that member
 * should see: the message field or the notice of a block. The first page of a test may start with
 * fresh state, but the second must keep it, or it would wipe what the first has done. One test
 * covers live messages and pictures, the other reporting, blocking and unmatching.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp } from './helpers/app';
import { chatBackend, DEMO_MEMBER } from './helpers/chat-backend';

/**
 * Found from this file's own folder, so the working directory doesn't matter.
 */
const PICTURE = readFileSync(resolve(import.meta.dirname, '../tools/demo-backend/public/images/logo.png'));
const BEN = { email: 'ben@chatdemo.com', password: 'Secret-2' };

/** The message field of an open chat. */
const messageField = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/**
 * All that a member whom the other has blocked sees of the chat. The screen shows the message field
 * until its block check answers, a few milliseconds, so a wait for the field there may never see it.
 */
const blockedNotice = (page: Page) => page.getByText('You have been blocked from communicating with this user');

/** Logs a member in, opens the chat with the member of the named tile and waits until it `shows`. */
async function openChat(
  member: { email: string; password: string },
  other: string,
  keepBackendState: boolean,
  shows: (page: Page) => Locator = messageField,
): Promise<Page> {
  // keepBackendState is false for the first member of a test and true for the one joining later,
  // whose arrival must not undo the state they share.
  const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat', keepBackendState });
  await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
  await page.getByLabel('Email').fill(member.email);
  await page.getByLabel('Password').fill(member.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: other }).click();
  await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/chat');
  // A blocked member never gets a lasting message field, so that caller passes blockedNotice in
  // place of the default.
  await shows(page).waitFor({ state: 'visible' });
  return page;
}

describe('one-to-one chat', () => {
  beforeEach(() => chatBackend.reset());
  afterAll(closeBrowser);

  it('carries messages and pictures live between two members, and the picture downloads', async () => {
    const ava = await openChat(DEMO_MEMBER, 'Ben Hart', false);
    const ben = await openChat(BEN, 'Ava Stone', true);
    await ben.getByText('Hello Ben!').waitFor({ state: 'visible' });

    await messageField(ava).fill('Are you free tonight?');
    // exact also makes the match case-sensitive, which keeps this 'Send' apart from the report's
    // 'SEND'.
    await ava.getByRole('button', { name: 'Send', exact: true }).click();
    await ben.getByText('Are you free tonight?').waitFor({ state: 'visible' });
    await ava.getByText('Are you free tonight?').waitFor({ state: 'visible' });

    await ava.locator('input[type="file"]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PICTURE });
    // Choosing the file is enough to send it: no Send button is pressed, and the picture must
    // still reach both pages.
    for (const page of [ava, ben]) await page.getByRole('img', { name: 'Chat picture' }).waitFor({ state: 'visible' });
    await ben.getByRole('img', { name: 'Chat picture' }).click();
    await ben.locator('#caption').filter({ hasText: /^picture-/ }).waitFor({ state: 'visible' });
    // The listener is set up before the click and awaited after it; started later, it could miss
    // the download.
    const download = ben.waitForEvent('download');
    await ben.getByRole('button', { name: 'Download' }).click();
    // The file was sent as logo.png but downloads as 'picture-' with digits, so the name comes
    // from the chat and not from the sender.
    expect((await download).suggestedFilename()).toMatch(/^picture-\d+\.png$/);
  });

  it('reports only a report of 1 to 500 characters, blocks, and unmatches back to the conversations', async () => {
    const ava = await openChat(DEMO_MEMBER, 'Ben Hart', false);
    await ava.getByRole('button', { name: 'Member options' }).click();
    await ava.getByRole('button', { name: 'Report User' }).click();
    const report = ava.getByRole('textbox', { name: 'Report' });
    const send = ava.getByRole('button', { name: 'SEND', exact: true });
    // Tests both sides of the upper limit: 501 characters keep the button disabled and 500 enable
    // it.
    await report.fill('x'.repeat(501));
    expect(await send.isDisabled()).toBe(true);
    await report.fill('x'.repeat(500));
    expect(await send.isEnabled()).toBe(true);
    await send.click();
    await ava.getByText('Your report has been submitted').waitFor({ state: 'visible' });

    await ava.getByRole('button', { name: 'Member options' }).click();
    await ava.getByRole('button', { name: 'Block User' }).click();
    const ben = await openChat(BEN, 'Ava Stone', true, blockedNotice);
    // count() doesn't wait, so it is reliable here just because openChat has already waited for
    // the notice, after which the field must be gone.
    expect(await messageField(ben).count()).toBe(0);

    await ava.getByRole('button', { name: 'Member options' }).click();
    // The changed entry shows that the block is known on this side too. The menu stays open, so
    // Unmatch is pressed in it directly.
    await ava.getByRole('button', { name: 'UnBlock User' }).waitFor({ state: 'visible' });
    await ava.getByRole('button', { name: 'Unmatch' }).click();
    await ava.waitForURL(url => new URL(url).pathname === '/chatTemplate/conversations');
  });
});
