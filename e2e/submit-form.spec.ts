/*
 * Drives the form page from filling in to the stored record, and compares what was typed with what
 * the backend holds. One set of typed values feeds both the filling helper and the expected
 * answers, so a change to it reaches both sides. Further tests cover double submission, a failing
 * backend, and forms that are expired, not yet started or already answered. Each test opens the
 * app anew and waits for the form's heading before it touches a field.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './helpers/app';
import { backend } from './helpers/backend';

/**
 * A field as the backend stored it. The response is a string for typed kinds and a list of option
 * records for radio buttons and checkboxes, hence unknown. The index signature lets a test read
 * further members, such as order.
 */
interface SentField {
  code: string;
  response: unknown;
  [member: string]: unknown;
}

interface SentForm {
  formId: string;
  userId: string;
  deviceUUID: string;
  msisdn: string;
  isFromCMSAppView: boolean;
  appFormFields: SentField[];
}

/**
 * Addresses are kept percent-encoded, so they can be compared directly with a URL's pathname,
 * which stays encoded too.
 */
const RECIPE_FORM = '/form/Share%20Your%20Recipe/cat-breakfast/art-form';
const EXPIRED_FORM = '/form/Summer%20Barbecue%20Survey/cat-forms/art-form-expired';
const NOT_STORED = 'Your answers were not stored. Please try again.';

/** The answers typed into every field kind; the optional "reminder" and "photo" stay untouched. */
const TYPED = {
  dishName: 'Lemon Tart',
  story: 'From my grandmother, with a twist of lime.',
  course: 'Dinner',
  extras: ['Berries', 'Honey'],
  cookedOn: '2024-05-17',
  nextTry: '2024-12-24',
  servedAt: '18:30',
  prepTime: '01:15',
  partyAt: '2024-06-01T19:45',
};

/**
 * Looks only inside the page body, so the same name in the app's header does not count as the form
 * being shown.
 */
async function formShown(page: Page, name: string): Promise<void> {
  await page.locator('app-page-body').getByRole('heading', { name }).waitFor({ state: 'visible' });
}

/**
 * Answers every field except the optional reminder and photo, and changes its mind twice on the
 * way, so that the stored record also shows whether withdrawn choices are gone.
 */
async function fillEveryKind(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Name of your dish' }).fill(TYPED.dishName);
  await page.getByRole('textbox', { name: 'The story behind it' }).fill(TYPED.story);
  // Breakfast is picked first and then replaced, so the stored course must be Dinner alone.
  await page.getByRole('radio', { name: 'Breakfast' }).check();
  await page.getByRole('radio', { name: TYPED.course }).check();
  // Nuts, Berries and Honey are ticked and Nuts is cleared again, which must leave Berries and
  // Honey, in that order.
  for (const extra of ['Nuts', ...TYPED.extras]) await page.getByRole('checkbox', { name: extra }).check();
  await page.getByRole('checkbox', { name: 'Nuts' }).uncheck();
  await page.getByLabel('When did you first cook it?').fill(TYPED.cookedOn);
  await page.getByLabel('When will you cook it again?').fill(TYPED.nextTry);
  await page.getByLabel('At what time is it best served?').fill(TYPED.servedAt);
  await page.getByLabel('How long does it take').fill(TYPED.prepTime);
  await page.getByLabel('When should we taste it together?').fill(TYPED.partyAt);
}

/**
 * Reduces a stored form to a map from field code to answer, with option records cut down to their
 * texts: a course of [{ id: 'opt-3', text: 'Dinner', score: 3 }] becomes ['Dinner'], while a
 * string passes unchanged. If two fields had the same code, the later one would win.
 */
function answersOf(form: SentForm): Record<string, unknown> {
  return Object.fromEntries(
    form.appFormFields.map(field => [
      field.code,
      Array.isArray(field.response) ? field.response.map(option => (option as { text: string }).text) : field.response,
    ]),
  );
}

/**
 * A single choice is stored as a list of one, so the course is wrapped here. The untouched
 * optional fields are expected as empty strings, not left out.
 */
const EXPECTED_ANSWERS = {
  ...TYPED,
  course: [TYPED.course],
  reminder: '',
  photo: '',
};

/**
 * Samples one text, one radio button, one checkbox, one date and one date with time. The values
 * are read once without retrying, so call it only after the page has settled, for example once a
 * notice is visible.
 */
async function expectAnswersOnScreen(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'Name of your dish' }).inputValue()).resolves.toBe(TYPED.dishName);
  await expect(page.getByRole('radio', { name: TYPED.course }).isChecked()).resolves.toBe(true);
  await expect(page.getByRole('checkbox', { name: 'Berries' }).isChecked()).resolves.toBe(true);
  await expect(page.getByLabel('When did you first cook it?').inputValue()).resolves.toBe(TYPED.cookedOn);
  await expect(page.getByLabel('When should we taste it together?').inputValue()).resolves.toBe(TYPED.partyAt);
}

describe('filling in and submitting a form', () => {
  afterAll(closeBrowser);

  it('stores exactly the answers typed into every field kind, then shows SUBMITTED and the banner', async () => {
    const { page } = await openApp(RECIPE_FORM);
    await formShown(page, 'Share Your Recipe');
    const submit = page.getByRole('button', { name: 'SUBMIT' });
    await expect(submit.isDisabled()).resolves.toBe(true);
    // Five required questions are open at first and none after filling in, although reminder and
    // photo stay empty, because those two are optional.
    await expect(page.getByText('Please answer this question.').count()).resolves.toBe(5);
    await page.getByText('A photo upload will come later.').waitFor({ state: 'visible' });

    await fillEveryKind(page);
    await expect(page.getByText('Please answer this question.').count()).resolves.toBe(0);
    await submit.click();

    await page.getByRole('button', { name: 'SUBMITTED' }).waitFor({ state: 'visible' });
    await expect(page.getByRole('status').textContent()).resolves.toContain('Answers successfully submitted');
    const stored = await backend.records<SentForm>('formResponse');
    // The count is checked first, so that the comparisons of the first record below speak for the
    // whole submission.
    expect(stored).toHaveLength(1);
    expect(answersOf(stored[0])).toEqual(EXPECTED_ANSWERS);
    // Only the listed members are compared; others, such as deviceUUID, may hold anything.
    expect(stored[0]).toMatchObject({ formId: 'form-share-recipe', userId: 'owner-0001', msisdn: '', isFromCMSAppView: false });
    // Whole option records go back, members the client does not read included.
    expect(stored[0].appFormFields.find(f => f.code === 'course')?.response).toEqual([{ id: 'opt-3', text: 'Dinner', score: 3 }]);
    expect(stored[0].appFormFields.find(f => f.code === 'dishName')?.['order']).toBe(1);
  });

  it('opens the form from its card on the home page', async () => {
    const { page } = await openApp('/');
    await page.getByRole('button', { name: 'BREAKFAST' }).click();
    await page.getByRole('link', { name: 'Share Your Recipe' }).click();
    await formShown(page, 'Share Your Recipe');
    // The card leads to the full address with its formContent ending, while the other tests open
    // the form without it.
    expect(new URL(page.url()).pathname).toBe(`${RECIPE_FORM}/formContent`);
  });

  it('stores one answer for a double click on SUBMIT', async () => {
    const { page } = await openApp(RECIPE_FORM);
    await formShown(page, 'Share Your Recipe');
    await fillEveryKind(page);
    await page.getByRole('button', { name: 'SUBMIT' }).dblclick();
    await page.getByRole('button', { name: 'SUBMITTED' }).waitFor({ state: 'visible' });
    await expect(backend.records('formResponse')).resolves.toHaveLength(1);
  });

  it('sends one request for two presses in the same moment, before the page can redraw', async () => {
    const { page, requests } = await openApp(RECIPE_FORM);
    await formShown(page, 'Share Your Recipe');
    await fillEveryKind(page);
    // Both clicks run in one synchronous step inside the page, with no round trip to the test
    // between them, which is tighter than the double click above.
    await page.getByRole('button', { name: 'SUBMIT' }).evaluate(button => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    await page.getByRole('button', { name: 'SUBMITTED' }).waitFor({ state: 'visible' });
    await expect(backend.records('formResponse')).resolves.toHaveLength(1);
    // The stored count alone could hide a second request that the backend ignored, so the requests
    // are counted as well.
    expect(requests.filter(url => url.includes('/edit/submitResponse'))).toHaveLength(1);
  });

  it('keeps the answers on screen and says they were not stored when the backend fails', async () => {
    const { page } = await openApp(RECIPE_FORM);
    await formShown(page, 'Share Your Recipe');
    await fillEveryKind(page);
    // The fault is limited to one request, so the second press below reaches a working backend
    // without a reset.
    await backend.fault('/edit/submitResponse', 'status500', 1);
    const submit = page.getByRole('button', { name: 'SUBMIT' });
    await submit.click();

    await page.getByText(NOT_STORED).waitFor({ state: 'visible' });
    await expectAnswersOnScreen(page);
    // The success banner has the status role, so a count of zero means no success is claimed
    // beside the failure notice.
    await expect(page.getByRole('status').count()).resolves.toBe(0);
    await expect(backend.records('formResponse')).resolves.toHaveLength(0);

    // The same answers go out again once the backend is back.
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await submit.click();
    await page.getByRole('button', { name: 'SUBMITTED' }).waitFor({ state: 'visible' });
    const stored = await backend.records<SentForm>('formResponse');
    // Comparing the whole list shows both that the retry kept every answer and that the failed
    // attempt left no record.
    expect(stored.map(answersOf)).toEqual([EXPECTED_ANSWERS]);
  });

  it('shows "Form has Expired" and no fields for a form past its period', async () => {
    const { page } = await openApp(EXPIRED_FORM);
    await page.getByRole('status').filter({ hasText: 'Form has Expired' }).waitFor({ state: 'visible' });
    await expect(page.locator('.form-page__field').count()).resolves.toBe(0);
    // Playwright matches a role's name by substring unless told to be exact, so this also rules
    // out a SUBMITTED button.
    await expect(page.getByRole('button', { name: 'SUBMIT' }).count()).resolves.toBe(0);
    await expect(page.locator('app-page-paginations').count()).resolves.toBe(0);
  });

  it('shows a form not started yet dimmed, and one answered earlier with SUBMITTED', async () => {
    const { page } = await openApp('/form/Holiday%20Baking%20Contest/cat-forms/art-form-upcoming');
    await page.getByRole('status').filter({ hasText: 'Form Not Started Yet!' }).waitFor({ state: 'visible' });
    await expect(page.getByRole('textbox', { name: 'Your opinion' }).isDisabled()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'SUBMIT' }).isDisabled()).resolves.toBe(true);
    // Replaces everything from /form/ onwards and keeps the origin in front of it, so the second
    // form loads from the same server in the same page.
    await page.goto(page.url().replace(/\/form\/.*$/, '/form/Kitchen%20Tools%20Poll/cat-forms/art-form-answered'));
    await page.getByRole('status').filter({ hasText: 'You have sucessully added the response' }).waitFor({ state: 'visible' });
    await expect(page.getByRole('button', { name: 'SUBMITTED' }).isDisabled()).resolves.toBe(true);
  });
});
