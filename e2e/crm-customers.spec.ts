/*
 * Walks through the customer notebook: adding a customer with a picture, finding and editing them,
 * writing and deleting a note, and repeating a save that failed. Both tests start from
 * openNotebook, which leaves a logged-in staff member on the home screen. The steps are checked on
 * the screen first; at the end the backend's records show what was really sent. Those records hold
 * the form as a list of entries, which valueOf searches by field code.
 */
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { backend } from './helpers/backend';
import { closeBrowser, openApp } from './helpers/app';
import { CRM_STAFF, crmLogIn, onPath } from './helpers/crm';

/**
 * A path is enough here: Playwright reads the file and passes on its name, which returns as the
 * end of "upload-1-eggs.png".
 */
const PICTURE = path.resolve(import.meta.dirname, '../tools/demo-backend/public/images/eggs.png');

/**
 * One field of the customer form as it is sent. The value may be missing, as an entry can be
 * present for a field that was left blank.
 */
interface Entry {
  appFormFields: { code: string };
  fieldValues: { value?: string };
  addedEvent?: unknown;
}
/**
 * Gives undefined both when no entry has the code and when the entry has no value. To tell the two
 * apart, look at the codes themselves, as the check for 'FAX' does.
 */
const valueOf = (entries: Entry[], code: string) => entries.find(e => e.appFormFields.code === code)?.fieldValues.value;

/**
 * The optional callback runs after the app has opened and before the login, so a fault is in place
 * well before the first save.
 */
async function openNotebook(faults?: () => Promise<void>) {
  const opened = await openApp('/crm/loginPage', { build: 'crm' });
  await faults?.();
  await crmLogIn(opened.page);
  await onPath(opened.page, '/crm/crmHome');
  await opened.page.getByRole('heading', { name: CRM_STAFF.name }).waitFor({ state: 'visible' });
  return opened;
}

describe('customer notebook customers', () => {
  afterAll(closeBrowser);

  it('adds a customer with a picture, finds, notes and edits them', async () => {
    const { page } = await openNotebook();
    await page.getByRole('button', { name: 'Button with add icon' }).click();
    await onPath(page, '/crm/customerAddEditPage');
    await page.getByPlaceholder('Full Name').fill('Grace Hopper');
    await page.getByRole('combobox', { name: 'Customer Kind' }).selectOption('CLIENT');
    await page.locator('input[type="file"]').setInputFiles(PICTURE);
    // The preview must have replaced the image before DONE is pressed, so that the picture is part
    // of the save.
    await expect.poll(() => page.getByAltText('Profile Image').getAttribute('src')).toMatch(/^data:image\/png/);
    await page.getByRole('button', { name: 'DONE' }).click();
    await onPath(page, '/crm/crmHome');

    await page.getByRole('searchbox', { name: 'Search' }).fill('GRACE');
    await page.getByRole('button', { name: 'Grace Hopper' }).waitFor({ state: 'visible' });
    // Waits for another customer to disappear, which shows that the search filters the list and
    // ignores case.
    await page.getByRole('button', { name: 'Ada Lovelace' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Grace Hopper' }).click();

    await onPath(page, '/crm/contactDetailsPage');
    await page.getByRole('heading', { name: 'Grace Hopper' }).waitFor({ state: 'visible' });
    await page.getByText('Customer Kind: Client').waitFor({ state: 'visible' });
    // The image now comes from the upload folder under its stored name, no longer from a data URL
    // in the browser.
    expect(await page.getByAltText('Profile Image').getAttribute('src')).toContain('thirdNavi/upload-1-eggs.png');

    await page.getByRole('button', { name: 'Button with add icon' }).click();
    await onPath(page, '/crm/addNotePage');
    await page.getByRole('textbox', { name: 'Note' }).fill('Called about the new catalogue');
    await page.getByRole('button', { name: 'DONE' }).click();
    await onPath(page, '/crm/contactDetailsPage');
    // The list shortens a long note to its first 15 characters and adds four dots: "Called about
    // the new catalogue" becomes "Called about th....". The locator is used again after the
    // deletion.
    const row = page.getByRole('button', { name: /Called about th\.\.\.\./ });
    await row.click();

    await onPath(page, '/crm/viewNotePage');
    await page.getByText('Called about the new catalogue').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'DELETE' }).click();
    await page.getByRole('heading', { name: 'CONFIRM' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Yes' }).click();
    await onPath(page, '/crm/contactDetailsPage');
    // The heading shows that the details page is back; count() does not wait, so without this a 0
    // could come from a page not yet drawn.
    await page.getByRole('heading', { name: 'Notes' }).waitFor({ state: 'visible' });
    await expect(row.count()).resolves.toBe(0);

    await page.getByRole('button', { name: 'EDIT' }).click();
    await onPath(page, '/crm/customerAddEditPage');
    const name = page.getByPlaceholder('Full Name');
    // The form is filled with the stored customer after it opens. Typing before that could be
    // overwritten.
    await expect.poll(() => name.inputValue()).toBe('Grace Hopper');
    await name.fill('Grace B. Hopper');
    await page.getByRole('button', { name: 'DONE' }).click();
    await onPath(page, '/crm/crmHome');
    await page.getByRole('button', { name: 'Grace B. Hopper' }).waitFor({ state: 'visible' });

    const [update] = await backend.records<{ cstmrId: string; body: { customerInfo: Entry[] } }>('crmCustomerUpdate');
    expect(update.cstmrId).toBe('cust-new-1');
    expect(valueOf(update.body.customerInfo, 'FULLNAME')).toBe('Grace B. Hopper');
    // No picture was chosen during the edit, so the form has to send the stored name again, or the
    // update would lose it.
    expect(valueOf(update.body.customerInfo, 'PROFILEIMAGE')).toBe('upload-1-eggs.png');
    const [note] = await backend.records<{ body: unknown }>('crmNoteAdd');
    // Compared as a whole, so an extra field would fail as well. The record of the added note is
    // still there after the note itself was deleted.
    expect(note.body).toEqual({ comment: 'Called about the new catalogue', appFormData: 'cust-new-1', commentedBy: 'crm-staff-0001' });
  });

  it('keeps the picture and values when a save fails and sends them whole on the next DONE', async () => {
    // The fault applies to one call: the first save gets a status of 500 and the second goes
    // through.
    const { page } = await openNotebook(() => backend.fault('/api/createNewCustomer', 'status500', 1));
    await page.getByRole('button', { name: 'Button with add icon' }).click();
    await page.getByPlaceholder('Full Name').fill('Katherine Johnson');
    await page.getByPlaceholder('Email Address').fill('kj@example.com');
    await page.getByRole('combobox', { name: 'Customer Kind' }).selectOption('LEAD');
    await page.locator('input[type="file"]').setInputFiles(PICTURE);
    await expect.poll(() => page.getByAltText('Profile Image').getAttribute('src')).toMatch(/^data:image\/png/);
    await page.getByRole('button', { name: 'DONE' }).click();

    const notice = page.locator('#crmErrorModal');
    await notice.getByText('Incorrect Data has been added.').waitFor({ state: 'visible' });
    await notice.getByRole('button').first().click();
    // The notice has to be closed before the form is checked and DONE is pressed again.
    await notice.getByText('Incorrect Data has been added.').waitFor({ state: 'hidden' });
    await expect(page.getByPlaceholder('Full Name').inputValue()).resolves.toBe('Katherine Johnson');
    expect(await page.getByAltText('Profile Image').getAttribute('src')).toMatch(/^data:image\/png/);

    // Nothing is entered again before this click, so whatever arrives at the backend was kept by
    // the form.
    await page.getByRole('button', { name: 'DONE' }).click();
    await onPath(page, '/crm/crmHome');
    await page.getByRole('button', { name: 'Katherine Johnson' }).waitFor({ state: 'visible' });
    const uploads = await backend.records<{ storedName: string }>('crmPictureUpload');
    // One upload for two presses of DONE: the picture is neither lost nor sent twice.
    expect(uploads.map(u => u.storedName)).toEqual(['upload-1-eggs.png']);
    const [create] = await backend.records<{ body: { customerInfo: Entry[]; appId: string } }>('crmCustomerCreate');
    expect(create.body.appId).toBe('demo-crm');
    expect(valueOf(create.body.customerInfo, 'FULLNAME')).toBe('Katherine Johnson');
    expect(valueOf(create.body.customerInfo, 'EMAIL')).toBe('kj@example.com');
    expect(valueOf(create.body.customerInfo, 'KIND')).toBe('LEAD');
    expect(valueOf(create.body.customerInfo, 'PROFILEIMAGE')).toBe('upload-1-eggs.png');
    // The fax number was never typed, yet its entry is sent, so the save carries untouched fields
    // too.
    expect(create.body.customerInfo.map(e => e.appFormFields.code)).toContain('FAX');
  });
});
