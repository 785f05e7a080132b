/*
 * Takes job seekers through their account: registering with a CV, saving and removing a vacancy,
 * logging in again, being refused, and editing a stored profile. The browser's side of the account
 * is one id in local storage, which the tests read, clear or write in advance. What the app sent
 * is checked through the backend's record of the submitted form. Notices serve as the signal that
 * a request has been answered, so they are awaited before records, addresses or storage are read.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './helpers/app';
import { backend } from './helpers/backend';
import { buildUrl } from './helpers/builds';

/**
 * The local storage entry under which the app keeps the id of the logged-in seeker.
 */
const KEY = 'demo-jobsJobAppUserappFormDataId';
const EMAIL = 'grace.hopper@example.com';
const PASSWORD = 'compiler-1952';

/**
 * The backend's record of one submitted form: the names of its parts in the order sent, and the
 * details of the CV file when there was one.
 */
interface SentForm {
  partNames: string[];
  cv?: { filename: string; type: string; size: number };
}

/** A file of `bytes` bytes that starts as a PDF does. */
function pdf(name: string, bytes: number) {
  const head = Buffer.from('%PDF-1.4\n');
  // The header takes 9 bytes, so a file of 5,000,000 bytes gets 4,999,991 bytes of filler. A size
  // below 9 would make the filler length negative, and Buffer.alloc would throw.
  return { name, mimeType: 'application/pdf', buffer: Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x25)]) };
}

async function notice(page: Page, text: string): Promise<void> {
  await page.locator('mat-snack-bar-container').getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

async function go(page: Page, path: string): Promise<void> {
  // This is a full page load, so whatever the app still knows afterwards comes from storage or
  // from the backend, not from memory.
  await page.goto(buildUrl('job', path));
}

describe('a job seeker', () => {
  afterAll(closeBrowser);

  it('registers with a PDF CV, saves a vacancy, removes it, and logs in again on a cleared device', async () => {
    const { page } = await openApp('/job/form', { build: 'job' });
    const register = page.getByRole('button', { name: 'REGISTER' });
    await register.waitFor({ state: 'visible' });
    // An empty form cannot be sent.
    expect(await register.isDisabled()).toBe(true);

    await page.getByLabel('First Name').fill('Grace');
    await page.getByLabel('Last Name').fill('Hopper');
    await page.getByLabel('Email').fill(EMAIL);
    await page.getByLabel('Mobile').fill('0712345678');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByLabel('Confirm Password').fill(PASSWORD);
    await page.getByLabel('Experience').selectOption('SOME');
    const cv = page.locator('.auto-upload-cv input[type=file]');
    // This file and the next one stand on either side of the limit: exactly 5,000,000 bytes is
    // refused, one byte less is accepted. A megabyte therefore counts as 1,000,000 bytes here, not
    // 1,048,576.
    await cv.setInputFiles(pdf('too-big.pdf', 5_000_000));
    await notice(page, 'PDF should be less than 5 MB');
    await cv.setInputFiles(pdf('grace.pdf', 4_999_999));
    await notice(page, 'CV File Uploaded');
    await page.getByRole('checkbox', { name: 'Agreed to terms and conditions.' }).check();
    await register.click();
    await notice(page, 'Registration Successful !');
    await page.waitForURL(url => new URL(url).pathname === '/');
    // Takes the latest record. The success notice has been seen by now, so the form has reached
    // the backend.
    const sent = (await backend.records<SentForm>('jobSeekerForm')).at(-1);
    // The parts hasCvUpload and cv belong to a form with a file; the edit test below sends none
    // and expects the first four alone.
    expect(sent?.partNames).toEqual(['isEdit', 'customerInfo', 'appId', 'userId', 'hasCvUpload', 'cv']);
    expect(sent?.cv).toEqual({ filename: 'grace.pdf', type: 'application/pdf', size: 4_999_999 });
    // Kept for the end of the test, where the login on the cleared device has to bring back the
    // same id.
    const id = await page.evaluate(key => localStorage.getItem(key), KEY);
    expect(id).toMatch(/^jobseeker-/);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'my profile' }).click();
    await page.waitForURL(url => new URL(url).pathname === '/job/profileview');
    await page.getByText('Hopper', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('link', { name: 'grace.pdf' }).waitFor({ state: 'visible' });

    await go(page, '/product/jobs/cat-kitchen/job-line-cook');
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();
    await notice(page, 'Vacancy saved successfully');
    // Polled, because the button may change its state a moment after the notice appears.
    await expect.poll(() => save.getAttribute('aria-pressed')).toBe('true');

    await go(page, '/job/profileview');
    const vacancy = page.getByRole('link', { name: 'Line Cook' });
    await vacancy.waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Remove' }).click();
    await notice(page, 'Vacancy removed');
    // The entry has to leave the list by itself, without a reload.
    await vacancy.waitFor({ state: 'detached' });

    // Clearing storage stands for a new device. The page load that follows makes the app start
    // without the id, so the login has to restore it.
    await page.evaluate(() => localStorage.clear());
    await go(page, '/job/login');
    await page.getByLabel('Email Address').fill(EMAIL);
    await page.getByLabel('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Login' }).click();
    await notice(page, 'Login Success !');
    await page.waitForURL(url => new URL(url).pathname === '/');
    expect(await page.evaluate(key => localStorage.getItem(key), KEY)).toBe(id);
  });

  it('finds a wrong password refused, and a blocked account kept out of its profile and its profile form', async () => {
    const { page } = await openApp('/job/login', { build: 'job' });
    await page.getByLabel('Email Address').fill('bob@example.com');
    // The wrong password comes first, and the second attempt changes just that field, so the
    // refusal must leave the login form usable.
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Login' }).click();
    await notice(page, 'The email or password you entered is incorrect');
    await page.getByLabel('Password').fill('bob-secret');
    await page.getByRole('button', { name: 'Login' }).click();
    // Being blocked does not stop the login itself; the account is turned away later, at the
    // profile.
    await notice(page, 'Login Success !');
    await page.waitForURL(url => new URL(url).pathname === '/');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'my profile' }).click();
    await notice(page, 'can not access profile, account blocked !');
    expect(new URL(page.url()).pathname).toBe('/');
    // Opened by its address, the profile view does appear and shows the account as blocked, but
    // its edit button is refused and the address stays where it is.
    await go(page, '/job/profileview');
    await page.getByText('Blocked', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
    await notice(page, 'can not access profile, account blocked !');
    expect(new URL(page.url()).pathname).toBe('/job/profileview');
  });

  it('edits a stored profile: the form comes filled in, and the update shows in the profile', async () => {
    // The id is put into storage in advance, so the profile opens without a login.
    const { page } = await openApp('/job/profileview', {
      build: 'job',
      initScript: `localStorage.setItem('${KEY}', 'jobseeker-ada')`,
    });
    await page.getByText('Lovelace', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'EDIT PROFILE' }).click();
    const update = page.getByRole('button', { name: 'UPDATE' });
    await update.waitFor({ state: 'visible' });
    // inputValue() reads the field as it is at that moment, so the form must already be filled in
    // when UPDATE appears.
    expect(await page.getByLabel('First Name').inputValue()).toBe('Ada');
    expect(await page.getByLabel('Mobile').inputValue()).toBe('0712345678');
    await page.getByLabel('Last Name').fill('King');
    // The stored password is not filled in, so it has to be typed twice again before the form can
    // be sent.
    await page.getByLabel('Password', { exact: true }).fill('ada-secret');
    await page.getByLabel('Confirm Password').fill('ada-secret');
    await page.getByRole('checkbox', { name: 'Agreed to terms and conditions.' }).check();
    await update.click();
    await notice(page, 'Profile Updated Successful !');
    await page.waitForURL(url => new URL(url).pathname === '/');
    const sent = (await backend.records<SentForm>('jobSeekerForm')).at(-1);
    // No new CV was chosen, so the two parts that carry one are absent.
    expect(sent?.partNames).toEqual(['isEdit', 'customerInfo', 'appId', 'userId']);
    // The full page load makes the profile show what was stored, not what the form still held.
    await go(page, '/job/profileview');
    await page.getByText('King', { exact: true }).waitFor({ state: 'visible' });
  });
});
