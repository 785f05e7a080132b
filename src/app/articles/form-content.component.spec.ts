/*
 * Drives the form page through the real router with a mocked HTTP backend, a fixed clock and a
 * fake pager. setUp stores the flags, configures the providers, subscribes its recorders and only
 * then opens the page, whose form request is left pending for the test to answer. The helpers it
 * returns act on the DOM as a reader would and run change detection after each action. After each
 * test, verify() fails if a request was left unclaimed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MessageService } from '../commons/message.service';
import { NotificationService } from '../services/screen-state/notification.service';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { TitleService } from '../services/screen-state/title.service';
import { ArticlePosition } from './article-position.model';
import { FormContentComponent } from './form-content.component';
import { FormEngineModule } from './form-engine.module';
import { CLOCK } from './form-engine/clock.token';
import { FormInfo, FormInfoResponse } from './form-engine/form-info.model';
import { PagePaginationsComponent, PagerChoice } from './page-paginations.component';

const API = 'http://backend.test';
const APP = 'app-1';
const START = Date.parse('2030-01-10T09:00:00.000Z');
const END = Date.parse('2030-01-20T18:00:00.000Z');

/** Stands in for the pager: the page's bindings and its event, without the positions request. */
@Component({ selector: 'app-page-paginations', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FakePagerComponent {
  /**
   * Signal inputs let a test read what the page bound, as in pager()?.selectedValue(), and
   * choose() emits btnClick to play a reader's choice.
   */
  readonly catId = input<string>();
  readonly articleId = input<string>();
  readonly selectedValue = input<number | string>();
  readonly btnClick = output<PagerChoice>();
}

@Component({ template: '<p class="other-page">other page</p>' })
class OtherPageComponent {}

/**
 * Builds new objects on each call, so answers from one test cannot leak into another. Of the four
 * fields, "story" and "day" are required. The extras replace whole top-level keys: passing
 * appFormFields drops all four default fields.
 */
function feedbackForm(extra: Partial<FormInfo> = {}): FormInfo {
  return {
    formName: 'Kitchen feedback',
    hasAvalabilityPeriod: false,
    hasLimitedToOneResponse: true,
    formId: 'f-77',
    appFormFields: [
      { code: 'story', description: '<b>Your story</b>', isRequired: true, feFormFieldType: { type: 'Type' }, response: '', order: 1 },
      {
        code: 'fruit',
        description: 'Fruit',
        isRequired: false,
        feFormFieldType: { type: 'MCQ' },
        hasOneOptionLimit: false,
        mcqOptions: [{ id: 'a', text: 'Apples', tag: 'x' }, { id: 'b', text: 'Bananas' }],
        response: '',
      },
      { code: 'day', description: 'Day', isRequired: true, feFormFieldType: { type: 'DateOnly' }, response: '' },
      { code: 'note', description: 'Note', isRequired: false, feFormFieldType: { type: 'Type' }, response: '' },
    ],
    ...extra,
  };
}

/**
 * The empty status stands for a form not answered yet; tests pass "SUBMITED" for one answered
 * earlier.
 */
const reply = (formInfo = feedbackForm(), submitStatus = ''): FormInfoResponse => ({ formInfo, submitStatus });

/**
 * The guard of the product route waits for this promise, so a navigation to an article page stays
 * pending until the test calls openGate. setUp makes a new one each time.
 */
let gate: Promise<boolean>;
let http: HttpTestingController;
let openGate: (allowed: boolean) => void;

async function setUp(options: { now?: number; preview?: boolean; uuid?: string | null; url?: string } = {}) {
  // One test calls setUp twice in a loop, and a test module that has already been used cannot be
  // configured again without this reset.
  TestBed.resetTestingModule();
  localStorage.clear();
  // The page reads the preview flag once, when it is created, so the flag has to be stored before
  // the navigation below.
  if (options.preview) localStorage.setItem(`${APP}_isFromCMSAppView`, '1');
  if (options.uuid) localStorage.setItem('UUID', options.uuid);
  gate = new Promise(resolve => (openGate = resolve));
  const notices: string[] = [];
  // This must come before the page is created. The real pager would send a request of its own,
  // which verify() would report as unclaimed.
  TestBed.overrideComponent(FormContentComponent, {
    remove: { imports: [PagePaginationsComponent] },
    add: { imports: [FakePagerComponent] },
  });
  // The lazily loaded engine module adds the last segment, so the page ends up at
  // /form/Feedback/cat-1/form-1/formContent. The clock defaults to one second after START, which
  // only matters for forms with an availability period. The questions route has no guard and opens
  // without the gate.
  TestBed.configureTestingModule({
    providers: [
      ...backendTestProviders({ name: 'Demo', appId: APP, userId: 'owner-1', templateName: 'Recipe', chatServer: '' }, API),
      provideRouter([
        { path: 'form/:catName/:catId/:articleId', loadChildren: () => Promise.resolve(FormEngineModule) },
        { path: 'product/:catName/:catId/:articleId', component: OtherPageComponent, canActivate: [() => gate] },
        { path: 'questions/:catName/:catId/:articleId', component: OtherPageComponent },
      ]),
      { provide: CLOCK, useValue: () => options.now ?? START + 1000 },
      { provide: NotificationService, useValue: { showNotification: (text: string) => notices.push(text) } },
    ],
  });
  // The recorders subscribe before the navigation, because the page already sets its location in
  // ngOnInit and a later subscriber could miss it.
  const bus: object[] = [];
  TestBed.inject(MessageService).getMessage().subscribe(message => bus.push(message ?? {}));
  const titles: string[] = [];
  TestBed.inject(TitleService).currentTitle.subscribe(title => titles.push(title));
  const locations: string[] = [];
  TestBed.inject(TitleService).getLocation().subscribe(location => locations.push(location));

  const harness = await RouterTestingHarness.create();
  // Passing the component class makes the navigation fail if the address opens some other
  // component.
  const page = await harness.navigateByUrl(options.url ?? '/form/Feedback/cat-1/form-1', FormContentComponent);
  http = TestBed.inject(HttpTestingController);
  // Taken once: it stays valid while forms load in place, but not after a move to another page, so
  // those tests check the router's address instead.
  const el = harness.routeNativeElement!;

  // expectOne also claims the request, so verify() no longer counts it, and it fails when there is
  // no match or more than one. The msisdn is empty because the page passes an empty string.
  const formRequest = (articleId = 'form-1') =>
    http.expectOne(`${API}/edit/getFormInfo?msisdn=&articleId=${articleId}&appId=${APP}`);
  const answer = (request: TestRequest, body: Parameters<TestRequest['flush']>[0]) => {
    request.flush(body);
    harness.detectChanges();
  };
  const open = (body: FormInfoResponse = reply()) => answer(formRequest(), body);
  const submitButton = () => el.querySelector<HTMLButtonElement>('.form-page__submit')!;
  // A click on a disabled button fires no event, so press() does nothing while SUBMIT is disabled.
  const press = () => {
    submitButton().click();
    harness.detectChanges();
  };
  const banner = () => el.querySelector('.form-page__banner')?.textContent?.trim() ?? null;
  // Setting value from code fires no event; without the dispatched one the form control would keep
  // its old value.
  const type = (selector: string, value: string) => {
    const target = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    target.value = value;
    target.dispatchEvent(new Event('input'));
    harness.detectChanges();
  };
  const fields = () => el.querySelectorAll('.form-page__field');
  const areas = () => Array.from(el.querySelectorAll('textarea'));
  // The index counts all checkboxes on the page in document order, and a second tick of the same
  // one clears it.
  const tick = (index: number) => {
    el.querySelectorAll<HTMLInputElement>('input[type=checkbox]')[index].click();
    harness.detectChanges();
  };
  const fillRequired = () => {
    type('app-input-textarea textarea', 'Pancakes on Sunday');
    type('input[type=date]', '2030-01-12');
  };
  // Looked up anew on each call, since an expired form shows no pager and the result is then
  // undefined. With several pagers on the page, this is the first.
  const pager = () => harness.fixture.debugElement.query(d => d.componentInstance instanceof FakePagerComponent)
    ?.componentInstance as FakePagerComponent | undefined;
  // With both flags false by default, a choice counts as a plain article and opens the product
  // page unless the test says otherwise.
  const choose = (article: Partial<ArticlePosition>) => {
    pager()!.btnClick.emit({ loadedArticle: { id: '', index: 0, title: '', isForm: false, isQuestion: false, ...article } });
    harness.detectChanges();
  };
  return {
    harness, page, http, el, bus, notices, titles, locations,
    formRequest, answer, open, submitButton, press, banner, type, fields, areas, tick, fillRequired, pager, choose,
  };
}

describe('FormContentComponent', () => {
  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  it('loads the form named by the parent route, titles the page and then reports it ready', async () => {
    const t = await setUp();
    expect(t.locations).toEqual(['/form/formContent']);
    // Ready may only be reported once the reply is in, because the page calls the loader after it
    // has shown the form or the notice.
    expect(t.bus).toEqual([]);
    expect(t.submitButton().disabled).toBe(true);
    t.open();
    expect(t.titles.at(-1)).toBe('Kitchen feedback');
    expect(t.el.querySelector('.form-page__name')?.textContent).toBe('Kitchen feedback');
    expect(t.fields().length).toBe(4);
    // The description is rendered as HTML: the b element from the owner's text is found as an
    // element, not as literal characters.
    expect(t.el.querySelector('.form-page__description b')?.textContent).toBe('Your story');
    expect(t.bus).toEqual([{ loadImageCount: -2 }]);
    expect(t.pager()?.catId()).toBe('cat-1');
  });

  it('reports ready and tells the user when the form cannot be loaded, offering no submit', async () => {
    const t = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The notice depends on the service turning the error into an empty reply. An error passed on
    // would end the page's request flow, with no notice and no ready message.
    t.formRequest().flush('down', { status: 500, statusText: 'Server Error' });
    t.harness.detectChanges();
    expect(t.bus).toEqual([{ loadImageCount: -2 }]);
    expect(t.notices).toEqual(['This form could not be loaded. Please try again later.']);
    expect(t.submitButton().disabled).toBe(true);
    expect(t.el.querySelector('fieldset')?.disabled).toBe(true);
  });

  // Both ends of the period belong to it: at exactly START and END the form is open, and one
  // millisecond outside it is not. Too early, the fields show but are disabled; too late, they are
  // gone along with the pager.
  const periods = [
    { name: 'one millisecond before the start', now: START - 1, banner: 'Form Not Started Yet!', shown: true, active: false },
    { name: 'at the start', now: START, banner: null, shown: true, active: true },
    { name: 'at the end', now: END, banner: null, shown: true, active: true },
    { name: 'one millisecond after the end', now: END + 1, banner: 'Form has Expired', shown: false, active: false },
  ];
  for (const p of periods) {
    it(`${p.name}: ${p.banner ?? 'open'}`, async () => {
      const t = await setUp({ now: p.now });
      // The start is given as an ISO string and the end as milliseconds, so both ways of writing a
      // date are covered.
      t.open(reply(feedbackForm({ hasAvalabilityPeriod: true, startDate: new Date(START).toISOString(), endDate: END })));
      expect(t.banner()).toBe(p.banner);
      expect(t.fields().length).toBe(p.shown ? 4 : 0);
      expect(t.pager() !== undefined).toBe(p.shown);
      if (p.shown) expect(t.el.querySelector('fieldset')!.disabled).toBe(!p.active);
    });
  }

  it('shows a form answered earlier dimmed, with SUBMITTED, whatever hasLimitedToOneResponse says', async () => {
    // showForm goes by submitStatus alone and does not read the limit flag, so both rounds must
    // look the same.
    for (const limited of [true, false]) {
      const t = await setUp();
      t.open(reply(feedbackForm({ hasLimitedToOneResponse: limited }), 'SUBMITED'));
      expect(t.banner()).toBe('You have sucessully added the response');
      expect(t.submitButton().textContent?.trim()).toBe('SUBMITTED');
      expect(t.submitButton().disabled).toBe(true);
      expect(t.el.querySelector('fieldset')!.classList).toContain('form-page__form--inactive');
    }
  });

  it('keeps an expired form hidden when it was also answered, under the answered banner', async () => {
    const t = await setUp({ now: END + 1 });
    // showForm checks the period first and the status second. The second step overwrites the
    // banner but leaves hasExpired set, which keeps the fields hidden.
    t.open(reply(feedbackForm({ hasAvalabilityPeriod: true, startDate: START, endDate: END }), 'SUBMITED'));
    expect(t.banner()).toBe('You have sucessully added the response');
    expect(t.fields().length).toBe(0);
  });

  it('enables SUBMIT only while every control is valid', async () => {
    const t = await setUp();
    t.open();
    expect(t.submitButton().disabled).toBe(true);
    // 500 characters is the longest text accepted; the 501 typed below make the control invalid
    // and disable SUBMIT again.
    t.type('app-input-textarea textarea', 'x'.repeat(500));
    t.type('input[type=date]', '2030-01-12');
    expect(t.submitButton().disabled).toBe(false);
    t.type('app-input-textarea textarea', 'x'.repeat(501));
    expect(t.submitButton().disabled).toBe(true);
  });

  it('can send a form of optional fields at once', async () => {
    const t = await setUp();
    // Nothing is typed here, so the new group emits no status change. SUBMIT is enabled only
    // because showGroup also reads the group's validity directly.
    t.open(reply(feedbackForm({ appFormFields: [{ code: 'n', isRequired: false, feFormFieldType: { type: 'MCQ' }, mcqOptions: [], response: '' }] })));
    expect(t.submitButton().disabled).toBe(false);
  });

  it('sends the whole form with the answers, the owner, the device id, an empty msisdn and no preview', async () => {
    const t = await setUp({ uuid: 'WEB_2030-1-2_3:4:5_1234567890' });
    t.open();
    t.fillRequired();
    // Bananas is ticked before Apples, and the response below lists them in that order: the order
    // of ticking counts, not that of the options. Each option is sent as a whole object, including
    // its tag.
    t.tick(1);
    t.tick(0);
    t.press();
    const request = t.http.expectOne(`${API}/edit/submitResponse`);
    const body = request.request.body as FormInfo;
    expect(body).toMatchObject({
      formId: 'f-77',
      hasLimitedToOneResponse: true,
      userId: 'owner-1',
      deviceUUID: 'WEB_2030-1-2_3:4:5_1234567890',
      msisdn: '',
      isFromCMSAppView: false,
    });
    expect(body.appFormFields.map(f => f.response)).toEqual([
      'Pancakes on Sunday',
      [{ id: 'b', text: 'Bananas' }, { id: 'a', text: 'Apples', tag: 'x' }],
      '2030-01-12',
      '',
    ]);
    // Properties the page has no use for, such as order, must come back unchanged with the form.
    expect(body.appFormFields[0]['order']).toBe(1);
    t.answer(request, 'success');
    expect(t.banner()).toBe('Answers successfully submitted');
    expect(t.submitButton().textContent?.trim()).toBe('SUBMITTED');
    expect(t.el.querySelector('fieldset')!.disabled).toBe(true);
  });

  it('sends an empty device id when none is stored', async () => {
    const t = await setUp({ uuid: null });
    t.open();
    t.fillRequired();
    t.press();
    const request = t.http.expectOne(`${API}/edit/submitResponse`);
    expect((request.request.body as FormInfo).deviceUUID).toBe('');
    t.answer(request, 'success');
  });

  it('sends one request for a double press and takes presses again after a failure', async () => {
    const t = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.open();
    t.fillRequired();
    t.press();
    t.press();
    // Pressing the disabled button calls nothing, so this direct call tests the page itself. Its
    // early checks still pass while the first submit is open, and exhaustMap is what drops the
    // second one.
    t.page.submitResponse();
    t.harness.detectChanges();
    const first = t.http.expectOne(`${API}/edit/submitResponse`);
    expect(t.submitButton().disabled).toBe(true);
    // The answers cannot change under a submit that is under way.
    expect(t.el.querySelector('fieldset')!.disabled).toBe(true);
    // The failure ends the inner request: finalize clears isSubmitting, and exhaustMap accepts the
    // next press.
    first.flush('down', { status: 500, statusText: 'Server Error' });
    t.harness.detectChanges();
    expect(t.submitButton().disabled).toBe(false);
    t.press();
    t.answer(t.http.expectOne(`${API}/edit/submitResponse`), 'success');
    expect(t.banner()).toBe('Answers successfully submitted');
  });

  // Each of these must count as not stored, whether the request fails, the body is something else
  // or there is no body at all.
  const failures = [
    { name: 'a server error', answer: (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }) },
    { name: 'a reply other than "success"', answer: (r: TestRequest) => r.flush({ status: 'FAILED' }) },
    { name: 'an empty reply', answer: (r: TestRequest) => r.flush(null) },
  ];
  for (const failure of failures) {
    it(`keeps every answer on screen and says it was not stored on ${failure.name}`, async () => {
      const t = await setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.open();
      t.fillRequired();
      t.tick(0);
      t.press();
      failure.answer(t.http.expectOne(`${API}/edit/submitResponse`));
      t.harness.detectChanges();
      expect(t.notices).toEqual(['Your answers were not stored. Please try again.']);
      // The failure is told by a notice alone; the banner stays empty and the form stays active,
      // so the same answers can be sent again.
      expect(t.banner()).toBeNull();
      expect(t.areas()[0].value).toBe('Pancakes on Sunday');
      expect(t.el.querySelector<HTMLInputElement>('input[type=date]')!.value).toBe('2030-01-12');
      expect(t.el.querySelectorAll<HTMLInputElement>('input[type=checkbox]')[0].checked).toBe(true);
      expect(t.submitButton().textContent?.trim()).toBe('SUBMIT');
      expect(t.submitButton().disabled).toBe(false);
    });
  }

  it('sends nothing in the dashboard preview and can be pressed again', async () => {
    const t = await setUp({ preview: true });
    t.open();
    t.fillRequired();
    t.press();
    expect(t.banner()).toBe('Answers successfully submitted');
    // The preview sets the banner and returns before anything is sent. hasSubmitted stays false,
    // so the button keeps its label and works again.
    expect(t.submitButton().textContent?.trim()).toBe('SUBMIT');
    t.press();
    expect(t.banner()).toBe('Answers successfully submitted');
    t.http.expectNone(`${API}/edit/submitResponse`);
  });

  it('ignores a pager choice of the form on screen', async () => {
    const t = await setUp();
    t.open();
    // The index differs, but the id equals that of the form on screen, and the id alone decides
    // that the choice is ignored.
    t.choose({ id: 'form-1', index: 3, isForm: true });
    t.http.expectNone(() => true);
  });

  it('loads another form in place with a fresh state, its own title and the pagers moved', async () => {
    const t = await setUp();
    // The first form is loaded as already answered, so a banner, label or disabled state left over
    // from it would show up in the checks on the second.
    t.open(reply(feedbackForm(), 'SUBMITED'));
    t.choose({ id: 'form-2', index: 4, title: 'Second', isForm: true });
    // The pagers move as soon as the choice is made, before the reply for the new form has
    // arrived.
    expect(t.pager()?.selectedValue()).toBe(4);
    expect(t.pager()?.articleId()).toBe('form-2');
    t.answer(t.formRequest('form-2'), reply(feedbackForm({ formName: 'Second form' })));
    expect(t.banner()).toBeNull();
    expect(t.titles.at(-1)).toBe('Second form');
    expect(t.submitButton().textContent?.trim()).toBe('SUBMIT');
    expect(t.areas()[0].value).toBe('');
    // The address still names form-1, because a form chosen in the pager loads in place without a
    // navigation.
    expect(TestBed.inject(Router).url).toBe('/form/Feedback/cat-1/form-1/formContent');
  });

  it('shows the form chosen last when replies cross', async () => {
    const t = await setUp();
    t.open();
    t.choose({ id: 'form-2', index: 2, isForm: true });
    t.choose({ id: 'form-3', index: 3, isForm: true });
    // The request has to be claimed although it was cancelled, since verify() counts cancelled
    // requests too. switchMap cancelled it when form-3 was chosen.
    const second = t.formRequest('form-2');
    expect(second.cancelled).toBe(true);
    t.answer(t.formRequest('form-3'), reply(feedbackForm({ formName: 'Third' })));
    expect(t.el.querySelector('.form-page__name')?.textContent).toBe('Third');
  });

  // isQuestion picks the questions route over the product route. The slash in the first title
  // becomes %2F, so the title stays one segment; parentheses are encoded because the router reads
  // bare ones as named outlets.
  const chosenPages = [
    { kind: 'a question article', choice: { id: 'quiz-1', title: 'Kitchen Quiz / Part 1', isQuestion: true }, url: '/questions/Kitchen%20Quiz%20%2F%20Part%201/cat-1/quiz-1' },
    { kind: 'an article titled with outlet characters', choice: { id: 'art-2', title: 'Eggs (Soft) [5 min] 100%' }, url: '/product/Eggs%20%28Soft%29%20%5B5%20min%5D%20100%25/cat-1/art-2' },
  ];
  for (const c of chosenPages) {
    it(`opens ${c.kind} on its own page with its title, the category and its id`, async () => {
      const t = await setUp();
      t.open();
      // Opened before the choice, so the product route's guard lets the navigation through at
      // once.
      openGate(true);
      t.choose({ index: 2, ...c.choice });
      await t.harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe(c.url);
    });
  }

  it('stays on the form chosen last when an article page was chosen just before', async () => {
    const t = await setUp();
    t.open();
    t.choose({ id: 'art-1', index: 1, title: 'Pancakes' });
    t.choose({ id: 'form-2', index: 2, isForm: true });
    // The gate opens only after the second choice. By then the page has navigated to its own
    // address, which cancels the pending move to art-1; without that step the reader would end up
    // on the article page.
    openGate(true);
    await t.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/form/Feedback/cat-1/form-1/formContent');
    t.answer(t.formRequest('form-2'), reply(feedbackForm({ formName: 'Second form' })));
    expect(t.el.querySelector('.form-page__name')?.textContent).toBe('Second form');
  });
});
