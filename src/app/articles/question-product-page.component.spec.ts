/*
 * Drives the question page through its rendered DOM while a mock HTTP backend holds the replies
 * back until a spec releases them. Setting up the page sends the article and question requests;
 * the specs then answer them, type or click, and check the widgets, the Next button, the
 * navigation and the loader messages. The fixture, the HTTP controller and the recorded counts are
 * shared variables that the setup fills anew, so it has to run before the other helpers. After a
 * spec, a request left unanswered makes it fail, apart from the two background calls that the
 * cleanup takes out first.
 */
import { Location } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MessageService } from '../commons/message.service';
import { FilePreviewService } from '../platform/file-preview.service';
import { HostScrollService } from '../platform/host-scroll.service';
import { ModalService } from '../platform/modal.service';
import { FakeFilePreviewService } from '../platform/testing/fake-file-preview.service';
import { FakeHostScrollService } from '../platform/testing/fake-host-scroll.service';
import { FakeModalService } from '../platform/testing/fake-modal.service';
import { Article } from '../services/models/article.model';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { ArticleQuestionsComponent } from './article-questions.component';
import { QuestionProductPageComponent } from './question-product-page.component';
import { Question } from './question.model';

const API = 'http://api.test';
/**
 * Overrides are spread last, so a spec changes just the fields it names. The action is JSON inside
 * a string, and its title holds a space and parentheses to show that it reaches the router
 * unescaped.
 */
const quiz = (extra: Partial<Article> = {}): Article => ({
  id: 'quiz-1',
  title: 'Kitchen Quiz',
  desc: '<p>Body</p>',
  isNextButtonEnable: true,
  nextButtonType: { code: 'answer_all_questions' },
  nextButtonAction: '{"id":"art-9","title":"Soup (Hot)","categoryId":"cat-2"}',
  ...extra,
});
/**
 * One question of each widget kind. The first carries an inline handler that must be gone once
 * rendered, and its 2 points feed the points and score specs. The link question adds no result
 * when the other two are answered.
 */
const questions: Question[] = [
  { id: 'q1', title: 'Herb', desc: '<p>Which?</p><img src="x" onerror="window.__qxss=1">', questionType: { code: 'input' }, points: 2,
    resultType: { code: 'points' }, answer: [{ id: 'a1', value: 'Basil' }] },
  { id: 'q2', title: 'Boil', desc: '', questionType: { code: 'mcq' }, points: 1,
    answer: [{ id: 'b1', value: '90', isCorrect: false }, { id: 'b2', value: '100', isCorrect: true }] },
  { id: 'q3', title: 'More', desc: '', questionType: { code: 'link' },
    answer: [{ name: 'Plan', value: 'Meal Plan', pageId: 'art-pdf', pageCatId: 'cat-2' }] },
];

describe('QuestionProductPageComponent', () => {
  let fixture: ComponentFixture<QuestionProductPageComponent>;
  let http: HttpTestingController;
  let counts: unknown[];

  function setUp() {
    // A BehaviorSubject hands its current ids to the page on subscription, so loading starts
    // without a navigation.
    const params = new BehaviorSubject<ParamMap>(convertToParamMap({ catName: 'x', catId: 'cat-1', articleId: 'quiz-1' }));
    TestBed.configureTestingModule({
      imports: [QuestionProductPageComponent],
      providers: [
        provideRouter([]),
        ...backendTestProviders({ name: 'Demo', appId: 'app1', userId: 'u1', templateName: 'Recipe', chatServer: '' }, API),
        { provide: ActivatedRoute, useValue: { paramMap: params.asObservable(), snapshot: { paramMap: params.value } } },
        { provide: ModalService, useClass: FakeModalService },
        { provide: FilePreviewService, useClass: FakeFilePreviewService },
        { provide: HostScrollService, useClass: FakeHostScrollService },
        { provide: Location, useValue: { back: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    counts = [];
    // Subscribed before the page exists, so messages sent while it is being created are recorded
    // too. A message without the field pushes undefined, which lets an exact comparison notice it.
    TestBed.inject(MessageService).getMessage().subscribe(m => counts.push(m?.['loadImageCount']));
    fixture = TestBed.createComponent(QuestionProductPageComponent);
    fixture.detectChanges();
    return { page: fixture.componentInstance, params };
  }

  afterEach(() => {
    // Matching takes these requests off the open list; otherwise the verify below would fail on
    // calls most specs don't care about.
    http.match(r => r.url.endsWith('/getCategoriesWithCount') || r.url.endsWith('/createArticleViewDataInfo'));
    http.verify();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // A string is compared with the full address including its query, so the order of the parameters
  // matters as well.
  const articleRequest = () => http.expectOne(`${API}/templates/getArticleById?appId=app1&userId=u1&articleId=quiz-1`);
  const questionRequest = (id = 'quiz-1') => http.expectOne(`${API}/questions/${id}/u1`);
  // Change detection has to follow the reply, or the DOM would still show the state before it.
  const flush = (request: TestRequest, body: Parameters<TestRequest['flush']>[0]) => {
    request.flush(body);
    fixture.detectChanges();
  };
  // Taking the records also removes them, so a second call returns just those sent since.
  const viewRecords = () => http.match(r => r.url.endsWith('/templates/createArticleViewDataInfo'));
  const next = () => el().querySelector<HTMLButtonElement>('.question-page__next-button');
  // Setting the value from script fires no event, so the input and the key release are both
  // dispatched by hand.
  const typeAnswer = (text: string) => {
    const box = el().querySelector('app-input-question textarea') as HTMLTextAreaElement;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
  };
  const click = (selector: string) => {
    el().querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };

  // The page sends both requests without waiting for either reply, so both are already open here.
  function opened(article: Article = quiz()) {
    const t = setUp();
    flush(articleRequest(), article);
    flush(questionRequest(), questions);
    return t;
  }

  it('shows the article, one widget per question, and reports the page ready', () => {
    opened();
    expect(el().querySelector('app-article-body h2')?.textContent).toBe('Kitchen Quiz');
    expect(['app-input-question', 'app-mcq-question', 'app-link-question'].map(s => el().querySelectorAll(s).length)).toEqual([1, 1, 1]);
    expect(counts).toContain(-2);
    expect(viewRecords().map(r => r.request.params.get('articleId'))).toEqual(['quiz-1']);
    // A missing image would give undefined, not false, so this also proves that the picture itself
    // is kept.
    expect(el().querySelector('app-input-question img')?.hasAttribute('onerror')).toBe(false);
  });

  it('enables Submit only after a key release in a box that is not empty, and shows the points once answered', () => {
    opened();
    const submit = () => el().querySelector<HTMLButtonElement>('app-input-question .question__submit')!;
    expect(submit().disabled).toBe(true);
    typeAnswer('basil');
    expect(submit().disabled).toBe(false);
    submit().click();
    fixture.detectChanges();
    expect(el().querySelector('app-input-question .question-result__points')?.textContent).toBe('2 Points');
    expect(submit().disabled).toBe(true);
    expect((el().querySelector('app-input-question textarea') as HTMLTextAreaElement).value).toBe('basil');
  });

  it('keeps Next off under "answer all" while a link question stays unanswered', () => {
    opened();
    typeAnswer('Basil');
    click('app-input-question .question__submit');
    el().querySelectorAll<HTMLInputElement>('app-mcq-question input[type=radio]')[1].click();
    fixture.detectChanges();
    click('app-mcq-question .question__submit');
    // With two of three questions answered there are two results, so the "answer all" condition is
    // still unmet.
    const questions = fixture.debugElement.query(By.directive(ArticleQuestionsComponent)).componentInstance as ArticleQuestionsComponent;
    expect(questions.overrolResult().length).toBe(2);
    expect(next()!.disabled).toBe(true);
  });

  it('opens the page that Next names once the score is passed', async () => {
    // The condition is 1 and the first question is worth 2 points, so answering it alone is
    // enough; "basil" counts although the stored answer is "Basil".
    opened(quiz({ nextButtonType: { code: 'score_achievements' }, nextButtonCondition: '1' }));
    expect(next()!.disabled).toBe(true);
    typeAnswer('basil');
    click('app-input-question .question__submit');
    expect(next()!.disabled).toBe(false);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    click('.question-page__next-button');
    // The target is looked up before navigating, and this reply selects the questions route.
    flush(http.expectOne(`${API}/questions/checkAwnser/art-9/u1/app1`), { isQuestion: true });
    expect(navigate).toHaveBeenCalledWith(['/', 'questions', 'Soup (Hot)', 'cat-2', 'art-9']);
  });

  // A row without a window or a route expects that call not to happen, so the address that is not
  // http(s) must lead nowhere. The empty array plays the failed lookup, which falls back to the
  // product route.
  const targets: { name: string; reply: object | never[]; window?: string; route?: string[] }[] = [
    { name: 'a PDF', reply: { isPdfUploadEnable: true, pdfDataUrl: 'https://files.test/p.pdf' }, window: 'https://files.test/p.pdf' },
    { name: 'a PDF whose address is no http(s)', reply: { isPdfUploadEnable: true, pdfDataUrl: 'javascript:alert(1)' } },
    { name: 'an ordinary article', reply: { isQuestion: false }, route: ['/', 'product', 'Meal Plan', 'cat-2', 'art-pdf'] },
    { name: 'a failed lookup', reply: [], route: ['/', 'product', 'Meal Plan', 'cat-2', 'art-pdf'] },
  ];
  for (const c of targets) {
    it(`follows a link to ${c.name}`, () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      opened();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      click('app-link-question .question__link');
      flush(http.expectOne(`${API}/questions/checkAwnser/art-pdf/u1/app1`), c.reply);
      // Comparing the whole call list checks the arguments, the number of calls and their absence
      // at once.
      expect(open.mock.calls).toEqual(c.window ? [[c.window, '_blank', 'noopener']] : []);
      expect(navigate.mock.calls).toEqual(c.route ? [[c.route]] : []);
    });
  }

  it('sends no view record for a failed article fetch, and still ends the loader', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp();
    flush(articleRequest(), null);
    // The questions were requested despite the missing article, so they need a reply too, or the
    // cleanup would fail.
    flush(questionRequest(), []);
    expect(viewRecords()).toEqual([]);
    expect(counts).toEqual([-2]);
    expect(el().querySelector('app-article-body h2')).toBeNull();
  });

  it('drops the replies of a load that a pager move replaced', () => {
    const { page } = setUp();
    // Moves on while both requests for the first article are still open.
    page.paginatorClick({ loadedArticle: { id: 'quiz-2', index: 2, title: 'Two', isForm: false, isQuestion: true } });
    const [firstArticle, secondArticle] = http.match(r => r.url.endsWith('/templates/getArticleById'));
    expect([firstArticle.cancelled, secondArticle.cancelled]).toEqual([true, false]);
    flush(secondArticle, quiz({ id: 'quiz-2', title: 'Two' }));
    // A cancelled request still counts as open for verify, so the replaced question request is
    // taken out here.
    http.expectOne(`${API}/questions/quiz-1/u1`);
    flush(questionRequest('quiz-2'), []);
    viewRecords();
    expect(el().querySelector('app-article-body h2')?.textContent).toBe('Two');
  });
});
