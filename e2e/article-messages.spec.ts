/*
 * Sends a message with a picture to an article's owner and follows it to three places: the open
 * conversation, the backend's records and the conversation reached again through the inbox. A
 * second test offers a file type the composer must turn down. Reading the records directly shows
 * what was stored, which the screen alone couldn't prove.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './helpers/app';
import { backend } from './helpers/backend';

const PANCAKES = '/product/Fluffy%20Pancakes/cat-breakfast/art-pancakes';
// A 1x1 PNG: the composer takes it as a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Names just the fields the test compares; file is optional because a message can go without one.
 */
interface SentMessage {
  articleId: string;
  message: string;
  file?: { niceFileName: string; fileType: string };
}

describe('messages to the owner about an article', () => {
  afterAll(closeBrowser);

  it('sends a message with a picture and finds it in the conversation and the inbox', async () => {
    const { page } = await openApp(PANCAKES);
    await page.getByRole('button', { name: 'Message the owner' }).click();
    // The path goes on with a segment after the article id, so the check stops at the id.
    await page.waitForURL(url => url.pathname.startsWith('/messaging/art-pancakes/'));
    await page.getByText('Hello! Ask us anything about this recipe.').waitFor({ state: 'visible' });

    await page.getByRole('textbox', { name: 'Message' }).fill('Can I use buttermilk?');
    await page.locator('input[type=file]').setInputFiles({ name: 'my-pancakes.png', mimeType: 'image/png', buffer: PNG });
    // The name appearing shows that the composer has taken the file. Pressing Send before that
    // could send the text without the picture.
    await page.getByText('my-pancakes.png').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Send' }).click();

    // Looking inside article-message separates the sent message from the same words still standing
    // in the text field.
    const sent = page.locator('article-message', { hasText: 'Can I use buttermilk?' });
    await sent.waitFor({ state: 'visible' });
    await sent.getByRole('button', { name: 'my-pancakes.png' }).waitFor({ state: 'visible' });
    await expect(page.getByRole('textbox', { name: 'Message' }).inputValue()).resolves.toBe('');
    const records = await backend.records<SentMessage>('articleMessage');
    // The whole list is compared, so a message stored twice fails as well. The optional chaining
    // turns an absent file into undefined, which shows up as a difference instead of a thrown
    // error.
    expect(records.map(r => [r.articleId, r.message, r.file?.niceFileName, r.file?.fileType])).toEqual([
      ['art-pancakes', 'Can I use buttermilk?', 'my-pancakes.png', 'IMAGE'],
    ]);

    // goto loads the app anew, so what the inbox and the conversation show next can't be left over
    // from the page that sent it.
    await page.goto(new URL('/inbox', page.url()).href);
    await page.getByRole('button', { name: 'GENERAL' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: /Fluffy Pancakes/ }).click();
    await page.waitForURL(url => url.pathname.startsWith('/messaging/art-pancakes/'));
    await page.locator('article-message', { hasText: 'Can I use buttermilk?' }).waitFor({ state: 'visible' });
  });

  it('refuses a file type it cannot send and says so', async () => {
    const { page } = await openApp('/messaging/art-pancakes/Fluffy%20Pancakes');
    // setInputFiles fills the input directly and skips the file dialog, so the app's own check has
    // to catch the text file.
    await page.locator('input[type=file]').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') });
    await page.getByText('The file type you have selected is not supported').waitFor({ state: 'visible' });
  });
});
