/*
 * Checks that a burst of taps on Send gives one message. The test counts Ava's own messages, taps
 * five times without a pause, then sends a second text as a marker. Once the marker shows, earlier
 * messages have shown too, so the final count is complete.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { chatBackend, DEMO_MEMBER } from './helpers/chat-backend';

describe('the chat screen under a burst of taps', () => {
  beforeEach(() => chatBackend.reset());
  afterAll(closeBrowser);

  it('sends the text once for five taps on Send in one task, and no empty message', async () => {
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await page.getByRole('button', { name: 'Register' }).waitFor({ state: 'visible' });
    await page.getByLabel('Email').fill(DEMO_MEMBER.email);
    await page.getByLabel('Password').fill(DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Ben Hart' }).click();
    await page.waitForURL(url => new URL(url).pathname === '/chatTemplate/chat');
    // The earlier messages must be on screen before they are counted, or the starting number would
    // be too low.
    await page.getByText('Hello Ben!').waitFor({ state: 'visible' });
    const mine = page.locator('.chat-row--mine');
    const before = await mine.count();

    await page.getByRole('textbox', { name: 'Message' }).fill('On my way');
    // Every tap lands before the next render could disable the button.
    await page.evaluate(() => {
      // The clicks are made inside the page in one loop. Separate Playwright clicks would leave
      // the app time to render in between.
      const send = document.querySelector<HTMLButtonElement>('button[aria-label="Send"]')!;
      for (let tap = 0; tap < 5; tap++) send.click();
    });
    await page.getByText('On my way').waitFor({ state: 'visible' });
    // Messages come back in the order they were sent: once this one shows, any sent before it has shown too.
    await page.getByRole('textbox', { name: 'Message' }).fill('See you soon');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('See you soon').waitFor({ state: 'visible' });
    // One message for the burst and one for the marker. If each tap had sent the text, the count
    // would be before + 6.
    await expect(mine.count()).resolves.toBe(before + 2);
    expect(await mine.getByRole('paragraph').allTextContents()).not.toContain('');
  });
});
