/*
 * Audits the screens of four app builds for accessibility and checks that two forms mark their
 * required fields up front. Screens are rows of data: auditEach turns a row into one test, which
 * opens the row's path, runs its optional reach steps once, then passes the shown wait and the row
 * itself to the audit and expects an empty result. The notebook and chat rows start at a login
 * page, so their reach steps build on shared login helpers. The required-field tests walk to a
 * form the same way but read the rendered marks with requiredMarks. Chat tests reset the chat
 * backend before opening a page.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { auditAtBothSizes, AuditOptions } from './helpers/accessibility';
import { closeBrowser, openApp, screenShows } from './helpers/app';
import { BuildName, buildUrl } from './helpers/builds';
import { chatLogIn } from './helpers/chat';
import { chatBackend, DEMO_MEMBER } from './helpers/chat-backend';
import { crmLogIn, onPath } from './helpers/crm';
import { jobLogIn } from './helpers/job';

/**
 * A row doubles as the options of its own audit: by extending AuditOptions it can carry disable or
 * exclude next to the steps, and auditEach passes the whole object on. An exemption written in one
 * row therefore doesn't loosen the audit of another screen.
 */
interface AuditedScreen extends AuditOptions {
  name: string;
  /** Where the screen opens, in a fresh context of the app's build. */
  path: string;
  /** Steps from the opened path to the screen (a login, a tap), once. */
  reach?: (page: Page) => Promise<void>;
  /** What a user sees of the screen once it is up. */
  shown: (page: Page) => Promise<void>;
}

const showcase = (articleId: string) => `/product/Showcase/cat-showcase/${articleId}`;
/**
 * A string name must match the accessible name whole and in the same case, so 'Vote' doesn't match
 * a button named 'Vote Results'. A RegExp matches by its own pattern, so exact is false for it.
 */
const visible = (page: Page, role: Parameters<Page['getByRole']>[0], name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).waitFor({ state: 'visible' });

const CATALOGUE: AuditedScreen[] = [
  { name: 'home', path: '/', shown: async page => { await screenShows(page, 'Demo Recipes'); await visible(page, 'button', 'BREAKFAST'); } },
  { name: 'a category', path: '/?categoryId=cat-breakfast', shown: page => visible(page, 'link', 'Fluffy Pancakes') },
  { name: 'a gallery article', path: showcase('art-show-gallery'), shown: page => screenShows(page, 'Garden Salad Gallery') },
  {
    name: 'an HTML article',
    path: showcase('art-show-html'),
    shown: page => screenShows(page, 'Soup Stock Basics'),
    // The owner's HTML embeds a video frame without a title; the page shows that markup as written.
    disable: ['frame-title'],
  },
  { name: 'a plain article', path: showcase('art-show-plain'), shown: page => screenShows(page, 'Kitchen Notes') },
  { name: 'a poll', path: showcase('art-show-poll'), shown: page => visible(page, 'button', 'Vote') },
  {
    name: 'a PDF article',
    path: showcase('art-show-pdf'),
    // This waits for the frame element alone, not for the PDF inside it, which matches the
    // exclusion of the frame from the audit.
    shown: page => page.locator('iframe.pdf-viewer-frame').waitFor({ state: 'visible' }),
    // The frame holds the PDF library's own viewer, not this app's markup.
    exclude: ['iframe.pdf-viewer-frame'],
  },
  {
    name: 'a quiz',
    path: '/questions/Kitchen%20Quiz/cat-breakfast/art-question',
    // The title is found by class and text rather than by role; hasText accepts a part of the
    // text, in any case.
    shown: page => page.locator('.article-body__title', { hasText: 'Kitchen Quiz' }).waitFor({ state: 'visible' }),
    // A question's owner markup holds a picture without alternative text (the demo's check that such
    // markup runs nothing); the page shows the owner's markup as written.
    disable: ['image-alt'],
  },
  { name: 'a form', path: '/form/Share%20Your%20Recipe/cat-breakfast/art-form', shown: page => visible(page, 'button', 'SUBMIT') },
  { name: 'the inbox', path: '/inbox', shown: page => visible(page, 'button', 'GENERAL') },
];

const JOB_BOARD: AuditedScreen[] = [
  { name: 'login', path: '/job/login', shown: page => visible(page, 'button', 'Login') },
  { name: 'registration', path: '/job/form', shown: page => visible(page, 'button', 'REGISTER') },
  {
    name: 'profile view',
    path: '/job/login',
    // The login has to come first, and it must outlast a full page load, because goto leaves the
    // page the login ran on. The address is built with buildUrl since goto is given no base to
    // resolve a bare path against.
    reach: async page => { await jobLogIn(page); await page.goto(buildUrl('job', '/job/profileview')); },
    shown: page => visible(page, 'button', 'EDIT PROFILE'),
  },
  { name: 'a vacancy', path: '/product/jobs/cat-kitchen/job-line-cook', shown: page => visible(page, 'button', 'Save') },
];

/**
 * Expects the page to stand on the notebook's login page, where the rows using it open. Waiting
 * for the home path before returning lets a caller click on the home screen at once.
 */
async function crmHome(page: Page): Promise<void> {
  await crmLogIn(page);
  await onPath(page, '/crm/crmHome');
}

/**
 * Continues from crmHome, so callers must not log in themselves first. It returns once the path of
 * the customer's details page is reached.
 */
async function crmCustomer(page: Page): Promise<void> {
  await crmHome(page);
  await page.getByRole('button', { name: 'Ada Lovelace' }).click();
  await onPath(page, '/crm/contactDetailsPage');
}

/**
 * The rows behind the login open the login page too and repeat the login, because openApp gives a
 * fresh context that holds no session from an earlier row.
 */
const NOTEBOOK: AuditedScreen[] = [
  { name: 'login', path: '/crm/loginPage', shown: page => visible(page, 'heading', 'DEMO NOTEBOOK') },
  { name: 'home', path: '/crm/loginPage', reach: crmHome, shown: page => visible(page, 'button', 'Ada Lovelace') },
  { name: 'a customer', path: '/crm/loginPage', reach: crmCustomer, shown: page => visible(page, 'heading', 'Notes') },
  {
    name: 'add a customer',
    path: '/crm/loginPage',
    // 'Button with add icon' names a button on the home screen and on a customer's screen alike.
    // Which form opens depends on where the click happens: after crmHome it adds a customer, after
    // crmCustomer it adds a note.
    reach: async page => { await crmHome(page); await page.getByRole('button', { name: 'Button with add icon' }).click(); },
    shown: page => page.getByPlaceholder('Full Name').waitFor({ state: 'visible' }),
  },
  {
    name: 'edit a customer',
    path: '/crm/loginPage',
    reach: async page => { await crmCustomer(page); await page.getByRole('button', { name: 'EDIT' }).click(); },
    // The field can be visible before the customer's data has filled it, and an input's value
    // isn't text a locator could wait for. Polling the value holds the audit back until the form
    // is filled.
    shown: async page => { await expect.poll(() => page.getByPlaceholder('Full Name').inputValue()).toBe('Ada Lovelace'); },
  },
  {
    name: 'add a note',
    path: '/crm/loginPage',
    reach: async page => { await crmCustomer(page); await page.getByRole('button', { name: 'Button with add icon' }).click(); },
    shown: page => visible(page, 'textbox', 'Note'),
  },
  {
    name: 'a note',
    path: '/crm/loginPage',
    // The pattern needs just a part of the button's accessible name, so whatever else the button
    // shows around those words doesn't matter.
    reach: async page => { await crmCustomer(page); await page.getByRole('button', { name: /Asked for/ }).click(); },
    shown: page => page.getByText('Asked for the winter catalogue.').waitFor({ state: 'visible' }),
  },
];

const CHAT: AuditedScreen[] = [
  { name: 'login', path: '/chatTemplate/loginregistration', shown: page => visible(page, 'button', 'Register') },
  {
    name: 'registration',
    path: '/chatTemplate/loginregistration',
    // Registration has no path of its own here: the row opens the login path, and the click leads
    // on to the form.
    reach: page => page.getByRole('button', { name: 'Register' }).click(),
    shown: page => page.getByText('Interested in').waitFor({ state: 'visible' }),
  },
  {
    name: 'matching',
    path: '/chatTemplate/loginregistration',
    reach: page => chatLogIn(page, DEMO_MEMBER),
    // Several cards may match, and waitFor fails on a locator that matches more than one element,
    // hence first().
    shown: page => page.locator('.match-me-card figcaption').first().waitFor({ state: 'visible' }),
  },
  {
    name: 'chats',
    path: '/chatTemplate/loginregistration',
    // Resolving against page.url() keeps the origin the chat build is served from, so just the
    // path changes. The login must precede it, as in the other rows behind the login.
    reach: async page => { await chatLogIn(page, DEMO_MEMBER); await page.goto(new URL('/chatTemplate/conversations', page.url()).href); },
    shown: page => screenShows(page, 'Chats'),
  },
  {
    name: 'a conversation',
    path: '/chatTemplate/loginregistration',
    reach: async page => { await chatLogIn(page, DEMO_MEMBER); await page.getByRole('button', { name: 'Ben Hart' }).click(); },
    shown: page => page.getByText('Hello Ben!').waitFor({ state: 'visible' }),
  },
  {
    name: 'the profile',
    path: '/chatTemplate/loginregistration',
    reach: async page => { await chatLogIn(page, DEMO_MEMBER); await page.goto(new URL('/chatTemplate/profile', page.url()).href); },
    shown: async page => { await expect.poll(() => page.getByLabel('First name').inputValue()).toBe('Ava'); },
  },
];

/**
 * Must be called while a describe block is being collected, since it registers tests and runs none
 * itself. The row's name becomes part of the test title, so names should differ within a table.
 */
function auditEach(build: BuildName, screens: AuditedScreen[]): void {
  for (const screen of screens) {
    it(`${screen.name} has no serious or critical violation at a phone and a desktop size`, async () => {
      const { page } = await openApp(screen.path, { build });
      // Runs once per test, before the audit; a row without reach is audited at the opened path.
      await screen.reach?.(page);
      // The shown step goes in as a function, so the helper can wait for the screen itself at the
      // moment it needs it. Comparing with an empty list makes a failure print the violations
      // found.
      expect(await auditAtBothSizes(page, () => screen.shown(page), screen)).toEqual([]);
    });
  }
}

/**
 * The marks a sighted user sees beside each named field before any try to submit: true where a "*"
 * shows, written or drawn after an element of the field.
 */
async function requiredMarks(page: Page, fields: Record<string, string>): Promise<Record<string, boolean>> {
  const marks: Record<string, boolean> = {};
  for (const [name, selector] of Object.entries(fields)) {
    // The callback runs in the browser, where computed styles can be read; it can't use variables
    // of this function. The selector must match exactly one element, otherwise evaluate fails.
    marks[name] = await page.locator(selector).evaluate(field => {
      // Computed content of a drawn star is a quoted string such as "*", hence includes rather
      // than equality. A written star must be the element's whole trimmed text: in a label reading
      // 'Name *' the label itself doesn't count, but a span holding just the star does, provided
      // it is rendered.
      const marked = (element: Element) =>
        getComputedStyle(element, '::after').content.includes('*') ||
        (element.textContent?.trim() === '*' && (element as HTMLElement).checkVisibility());
      // querySelectorAll returns descendants alone, so the field is put in front to have its own
      // ::after checked as well.
      return [field, ...field.querySelectorAll('*')].some(marked);
    });
  }
  return marks;
}

describe('required fields', () => {
  afterAll(closeBrowser);

  it('are marked on the notebook\'s customer form before DONE is pressed, and only they', async () => {
    const { page } = await openApp('/crm/loginPage', { build: 'crm' });
    await crmHome(page);
    await page.getByRole('button', { name: 'Button with add icon' }).click();
    await page.getByPlaceholder('Full Name').waitFor({ state: 'visible' });
    // The :has() selectors pick the component around each control, because a mark beside the
    // control lies outside the input element itself.
    const fields = {
      'Full Name': 'app-input-text:has([placeholder="Full Name"])',
      'Email Address': 'app-input-text:has([placeholder="Email Address"])',
      'Customer Kind': 'app-input-select:has([aria-label="Customer Kind"])',
    };
    // The optional field is listed with false, so a form that marks every field fails just as one
    // that marks none.
    expect(await requiredMarks(page, fields)).toEqual({ 'Full Name': true, 'Email Address': false, 'Customer Kind': true });
  });

  it('are marked on the chat\'s registration form before Submit is pressed, and only they', async () => {
    // This describe has no beforeEach for the chat, so the reset is done here, before the page
    // opens.
    await chatBackend.reset();
    const { page } = await openApp('/chatTemplate/loginregistration', { build: 'chat' });
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Interested in').waitFor({ state: 'visible' });
    // The form has blocks with and without an h3, and the flag selects between them. rowOf('Age',
    // true) gives a label containing "Age" inside a block with an h3; without the flag the same
    // text would be looked for in the other blocks.
    const rowOf = (label: string, interested = false) =>
      `${interested ? '.chat-profile__block:has(h3)' : '.chat-profile__block:not(:has(h3))'} .profile-row__label:has-text("${label}")`;
    const fields = { 'First name': rowOf('First name'), Gender: rowOf('Gender'), 'Interested in age': rowOf('Age', true) };
    expect(await requiredMarks(page, fields)).toEqual({ 'First name': true, Gender: true, 'Interested in age': false });
  });
});

describe('accessibility audit', () => {
  afterAll(closeBrowser);

  describe('the catalogue', () => auditEach('main', CATALOGUE));
  describe('the job board', () => auditEach('job', JOB_BOARD));
  describe('the customer notebook', () => auditEach('crm', NOTEBOOK));
  describe('the chat', () => {
    // The hook covers each test auditEach registers in this describe, so what one chat screen
    // changes on the backend doesn't reach the next.
    beforeEach(() => chatBackend.reset());
    auditEach('chat', CHAT);
  });
});
