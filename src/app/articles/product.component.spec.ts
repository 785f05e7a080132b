/*
 * Mounts the article page with faked platform services and a controlled HTTP backend, then checks
 * what it shows, requests and reports. A test usually calls setUp, flushes the article request
 * through answer, and drains the view records with viewRecords before looking at the DOM. Messages
 * about picture loading and page titles are collected in arrays from before the page exists, so
 * their order can be checked too. Requests left open at the end fail the test, apart from a short
 * list that the cleanup takes away itself.
 */
import { Location } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter, Router } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { MessageService } from '../commons/message.service';
import { StorageKeys } from '../commons/storage-keys';
import { AttributionService } from '../platform/attribution.service';
import { FilePreviewService } from '../platform/file-preview.service';
import { GalleryKitService } from '../platform/gallery-kit.service';
import { HostScrollService } from '../platform/host-scroll.service';
import { ModalService } from '../platform/modal.service';
import { FakeAttributionService } from '../platform/testing/fake-attribution.service';
import { FakeFilePreviewService } from '../platform/testing/fake-file-preview.service';
import { FakeGalleryKitService } from '../platform/testing/fake-gallery-kit.service';
import { FakeHostScrollService } from '../platform/testing/fake-host-scroll.service';
import { FakeModalService } from '../platform/testing/fake-modal.service';
import { AppHistoryService } from '../services/screen-state/app-history.service';
import { Article } from '../services/models/article.model';
import { DataService } from '../services/data.service';
import { GalleryItem } from '../services/models/gallery-item.model';
import { NotificationService } from '../services/screen-state/notification.service';
import { ProductService } from '../services/backend/product.service';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { TitleService } from '../services/screen-state/title.service';
import { ArticleGalleryComponent } from './article-gallery.component';
import { PDF_DOWNLOAD_DIALOG_ID } from './pdf-download-dialog.component';
import { ARTICLE_UNAVAILABLE_NOTICE, ProductComponent } from './product.component';

const API = 'http://api.test';
/**
 * The same address fills the three picture fields, so a test that needs a particular thumbnail
 * overrides imgUrl alone, as the local copy cases do.
 */
const picture = (n: number) => ({ name: `P${n}`, imageUrl: `https://pics.test/${n}.png`, img: `https://pics.test/${n}.png`, imgUrl: `https://pics.test/${n}.png`, videoUrl: null });

/**
 * The extras are spread last, so a key given as undefined also replaces its default:
 * tempImageArray: undefined yields an article without a gallery list, not one with two pictures.
 */
function article(id: string, extra: Partial<Article> = {}): Article {
  return { id, title: `Title ${id}`, desc: `<p>Body ${id}</p>`, isHtmlCode: 'text', tempImageArray: [picture(1), picture(2)], ...extra };
}

/**
 * Omitted options mean a browser, no hand-over, no dashboard preview, template Recipe, and article
 * a1 in category cat-1.
 */
interface SetUp {
  templateName?: string;
  handOver?: Article | null;
  native?: boolean;
  preview?: boolean;
  attributionId?: string | null;
  articleId?: string;
  catId?: string;
}

describe('ProductComponent', () => {
  let fixture: ComponentFixture<ProductComponent>;
  let http: HttpTestingController;
  let params: BehaviorSubject<ParamMap>;
  // The loadImageCount values in the order they were sent. Negative values report the start of the
  // page, the others how many pictures are done or expected.
  let counts: number[];
  let titles: string[];
  let data: DataService;
  let attribution: FakeAttributionService;
  let kit: FakeGalleryKitService;

  // Builds the page in a fixed order: providers and overrides first, then the state the page reads
  // while it is created, then the subscriptions, and the component last. Moving the creation up
  // would lose the first messages and the hand-over.
  function setUp(options: SetUp = {}) {
    // A BehaviorSubject gives the page its first parameters on subscription and lets a test push a
    // new route into the same instance later. The ?? keeps an empty string, so articleId: ''
    // really means a route without an id.
    params = new BehaviorSubject(convertToParamMap({ catName: 'Soups', catId: options.catId ?? 'cat-1', articleId: options.articleId ?? 'a1' }));
    kit = new FakeGalleryKitService();
    TestBed.configureTestingModule({
      imports: [ProductComponent],
      providers: [
        provideRouter([]),
        ...backendTestProviders({ name: 'Demo', appId: 'app1', userId: 'u1', templateName: options.templateName ?? 'Recipe', chatServer: '' }, API),
        { provide: ActivatedRoute, useValue: { paramMap: params.asObservable(), snapshot: { paramMap: params.value } } },
        { provide: ModalService, useClass: FakeModalService },
        { provide: AttributionService, useClass: FakeAttributionService },
        { provide: FilePreviewService, useClass: FakeFilePreviewService },
        { provide: HostScrollService, useClass: FakeHostScrollService },
        { provide: NotificationService, useValue: { showNotification: vi.fn() } },
        { provide: Location, useValue: { back: vi.fn() } },
      ],
    });
    // The kit has to be replaced on the gallery component itself, since a component's own
    // providers win over those of the testing module. This must come before the first
    // TestBed.inject, after which the module accepts no more overrides.
    TestBed.overrideComponent(ArticleGalleryComponent, { set: { providers: [{ provide: GalleryKitService, useValue: kit }] } });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    // The hand-over is in place before the component is created, because the page takes it over at
    // creation and shows it until the reply comes.
    data.data = options.handOver ?? null;
    data.isFromCMSAppView = options.preview ?? false;
    vi.spyOn(data, 'isNativeApp').mockReturnValue(options.native ?? false);
    // Only null and undefined leave the storage untouched. An empty string and the word
    // 'undefined' are really stored, which the attribution cases depend on.
    if (options.attributionId !== undefined && options.attributionId !== null) {
      localStorage.setItem(StorageKeys.attributionId, options.attributionId);
    }
    attribution = TestBed.inject(AttributionService) as unknown as FakeAttributionService;
    counts = [];
    // Subscribed before the component exists, since the first count is sent during its creation.
    TestBed.inject(MessageService).getMessage().subscribe(m => counts.push(m?.['loadImageCount'] as number));
    titles = [];
    TestBed.inject(TitleService).currentTitle.subscribe(t => titles.push(t));
    fixture = TestBed.createComponent(ProductComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
    // The pagers' positions and the replies a test did not need are not what these tests look at.
    http.match(r => r.url.endsWith('/article/category/getCategoriesWithCount') || r.url.endsWith('/templates/getArticleById')
      || r.url.includes('/vote/') || r.url.endsWith('/templates/getCommentsOnArticle'));
    // View records and question requests are not among those matched above, so a test that causes
    // them has to take them itself or it fails here. Storage and mocks are already reset by then,
    // so a failure does not leak into the next test.
    http.verify();
  });

  const el = () => fixture.nativeElement as HTMLElement;

  // Matching also removes the requests from the open queue. A second call therefore returns only
  // what was sent since the first, and an empty result means that no new request went out.
  function articleRequests(): TestRequest[] {
    return http.match(r => r.url === `${API}/templates/getArticleById`);
  }

  // Flushes the oldest open article request unless one is passed in. The default takes the other
  // open article requests off the queue as well, so a test with several in flight must fetch them
  // once and pass the one it wants. The empty array stands for what a failed request delivers.
  function answer(reply: Article | null | never[], request = articleRequests()[0]) {
    expect(request.request.params.get('articleId')).toBeTruthy();
    request.flush(reply);
    fixture.detectChanges();
  }

  // Answers the open view records and returns what they carried, in the order of sending. As the
  // records leave the queue, a later call reports only the records of the next article.
  function viewRecords(): { articleName: string | null; articleId: string | null; msisdn: string | null }[] {
    return http.match(r => r.url === `${API}/templates/createArticleViewDataInfo`).map(r => {
      r.flush({ status: 'SUCCESS' });
      return { articleName: r.request.params.get('articleName'), articleId: r.request.params.get('articleId'), msisdn: r.request.params.get('msisdn') };
    });
  }

  describe('view records', () => {
    // The reply id a1-reply differs from the requested a1 in the first row, which tells the two
    // records apart: the first carries the id from the route, the second the one from the reply.
    // In the other rows one record goes out and the View event is held back.
    const cases: { name: string; reply: Article; preview?: boolean; records: { articleName: string; articleId: string }[]; views: number }[] = [
      {
        name: 'an ordinary article: two records, the second with the reply id, and a View event',
        reply: article('a1-reply', { title: 'Soup' }),
        records: [{ articleName: 'Soup', articleId: 'a1' }, { articleName: 'Soup', articleId: 'a1-reply' }],
        views: 1,
      },
      {
        name: 'an untitled article: one record and no View event',
        reply: article('a1', { title: '' }),
        records: [{ articleName: '', articleId: 'a1' }],
        views: 0,
      },
      {
        name: 'a PDF article: one record',
        reply: article('a1', { title: 'Plan', isPdfUploadEnableDownloadDisabled: true, pdfDataUrl: 'https://files.test/p.pdf' }),
        records: [{ articleName: 'Plan', articleId: 'a1' }],
        views: 0,
      },
      {
        name: 'the dashboard preview: one record and no View event',
        reply: article('a1', { title: 'Soup' }),
        preview: true,
        records: [{ articleName: 'Soup', articleId: 'a1' }],
        views: 0,
      },
    ];
    for (const c of cases) {
      it(`sends for ${c.name}`, () => {
        setUp({ preview: c.preview, attributionId: 'guid-1' });
        answer(c.reply);
        // An empty msisdn is expected on each record, so it is added here instead of being
        // repeated in the table.
        expect(viewRecords()).toEqual(c.records.map(r => ({ ...r, msisdn: '' })));
        expect(attribution.views.length).toBe(c.views);
      });
    }

    it('sends the View event with the requested id, an empty user and "-" for name and referral', () => {
      setUp({ attributionId: 'guid-1' });
      // The reply has another id than the route, so contentId a1 in the event can only come from
      // the request.
      answer(article('other-id'));
      viewRecords();
      expect(attribution.views).toEqual([{ appGuid: 'guid-1', view: { userId: '', name: '-', contentId: 'a1', referral: '-' } }]);
    });

    it('lets the records go out in full when the reader leaves the page at once', () => {
      setUp();
      answer(article('a1'));
      // The records must not be tied to the life of the component. If they were, destroying it
      // would cancel them and the visit would go uncounted, which the cancelled flags below would
      // show.
      fixture.destroy();
      const records = http.match(r => r.url === `${API}/templates/createArticleViewDataInfo`);
      expect(records.map(r => r.cancelled)).toEqual([false, false]);
      for (const record of records) record.flush({ status: 'SUCCESS' });
    });

    // The text 'undefined' counts as no id, just like an empty or absent value. The two view
    // records do not depend on the id and still go out.
    for (const stored of [null, 'undefined', '']) {
      it(`sends no View event when the stored attribution id is ${JSON.stringify(stored)}`, () => {
        setUp({ attributionId: stored });
        answer(article('a1'));
        expect(viewRecords().length).toBe(2);
        expect(attribution.views).toEqual([]);
      });
    }

    // Both replies mean that there is no article. The empty array needs a case of its own because
    // it is truthy, so a plain check for a falsy reply would let it through as an article.
    for (const reply of [null, [] as never[]]) {
      it(`sends none and keeps the title when the reply is ${JSON.stringify(reply)}`, () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const page = setUp({ handOver: article('a1') });
        answer(reply);
        expect(viewRecords()).toEqual([]);
        expect(log).toHaveBeenCalledWith('Article not found for the catId: cat-1 articleId: a1');
        expect(titles).toEqual(['Home']);
        // The hand-over brought two pictures. They are dropped once the reply says the article
        // does not exist, so the gallery has nothing left to show.
        expect(page.Data()?.tempImageArray).toEqual([]);
        expect(el().querySelectorAll('#gallery img').length).toBe(0);
        // Nothing is left to load, so the shell may show itself.
        expect(counts.at(-1)).toBe(data.initialImageCount);
      });
    }
  });

  describe('an article that cannot be had', () => {
    const notice = () => el().querySelector('.article-unavailable');
    // Rows without a reply are those where the route lacks an id or a category; the page has to
    // show the notice with no answer from the backend.
    const cases: { name: string; setUp: SetUp; reply?: Article | null | never[] | 'error' }[] = [
      { name: 'an empty reply', setUp: {}, reply: null },
      { name: 'the empty list of a failed request', setUp: {}, reply: [] },
      { name: 'a request that fails', setUp: {}, reply: 'error' },
      { name: 'no article id', setUp: { articleId: '' } },
      { name: 'no category', setUp: { catId: '' } },
    ];
    for (const c of cases) {
      it(`says so, with a way home, for ${c.name}`, () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The hand-over has the id from the route, so there is content on the page that the notice
        // has to replace. Without it the check for a vanished body and gallery would prove little.
        setUp({ ...c.setUp, handOver: article(c.setUp.articleId ?? 'a1') });
        if (c.reply === 'error') {
          articleRequests()[0].flush('down', { status: 500, statusText: 'Server Error' });
          fixture.detectChanges();
        } else if (c.reply !== undefined) {
          answer(c.reply);
        }
        expect(notice()?.textContent).toContain(ARTICLE_UNAVAILABLE_NOTICE);
        expect(notice()?.querySelector('a')?.getAttribute('href')).toBe('/');
        expect(el().querySelectorAll('app-article-body, #gallery, .pager-upper').length).toBe(0);
        // A dead link into a category still lets the user move along it.
        const lowerPagers = [...el().querySelectorAll('app-page-paginations')].map(pager => pager.className);
        // The lower pager needs only a category to be placed, so it stays even without an article
        // id. Without a category there is nothing to move along and no pager is left.
        expect(lowerPagers).toEqual(c.setUp.catId === '' ? [] : ['pager-lower']);
        expect(counts.at(-1)).toBe(data.initialImageCount);
        expect(viewRecords()).toEqual([]);
      });
    }

    it('keeps its stream when the article call errors, and shows the next article', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The spy sits on the prototype because the service instance is created only inside setUp.
      // The first call, made at creation, errors; the second, made by the pager choice, delivers
      // a2.
      vi.spyOn(ProductService.prototype, 'getArticleById')
        .mockReturnValueOnce(throwError(() => new Error('down')))
        .mockReturnValueOnce(of(article('a2', { title: 'Back again' })));
      const page = setUp();
      fixture.detectChanges();
      expect(error).toHaveBeenCalledWith('Error shop service');
      expect(notice()).not.toBeNull();
      // This choice shows that the stream outlived the error. An error that reached the outer
      // stream would end it, and a2 would never be requested.
      page.paginatorClick({ loadedArticle: { id: 'a2', index: 2, title: 'Back again', isForm: false, isQuestion: false } });
      fixture.detectChanges();
      expect(notice()).toBeNull();
      expect(el().querySelector('h2')?.textContent).toBe('Back again');
      viewRecords();
    });
  });

  describe('creation', () => {
    it('reports the start, expects the hand-over pictures and shows the hand-over until the reply', () => {
      setUp({ handOver: article('a1', { title: 'Handed' }) });
      // -1 is the start report. The expected number, 2 for the two pictures handed over, is kept
      // on the data service and is not sent as a message yet.
      expect(counts).toEqual([-1]);
      expect(data.initialImageCount).toBe(2);
      expect(el().querySelector('h2')?.textContent).toBe('Handed');
      expect(el().querySelectorAll('#gallery > img').length).toBe(2);
    });

    it('reports -2 first for the template Comic', () => {
      setUp({ templateName: 'Comic' });
      expect(counts).toEqual([-2]);
    });

    // A hand-over is used only if its id equals the one in the route. Here someone-else meets a1,
    // so the page starts empty and expects 0 pictures.
    it('ignores a hand-over of another article', () => {
      const page = setUp({ handOver: article('someone-else') });
      expect(page.Data()).toBeNull();
      expect(data.initialImageCount).toBe(0);
    });

    it('in the phone shell, sends the expected count at once when every thumbnail is a local copy, and no count later', () => {
      const local = { ...picture(1), imgUrl: 'file:///cache/1.png' };
      // Angular's sanitizer wraps an address it was told to accept in an object with this
      // property. The page has to look inside it, or this thumbnail would not be recognised as a
      // local copy.
      const wrapped = { ...picture(2), imgUrl: { changingThisBreaksApplicationSecurity: 'file:///cache/2.png' } };
      const page = setUp({ native: true, handOver: article('a1', { tempImageArray: [local, wrapped] }) });
      // Both thumbnails are on the device, so the full count of 2 follows the start report
      // directly. The load event afterwards must add nothing, or the pictures would be counted
      // twice.
      expect(counts).toEqual([-1, 2]);
      page.imageLoaded();
      expect(counts).toEqual([-1, 2]);
    });

    it('in the phone shell, counts pictures when a thumbnail is still on the network', () => {
      // The default pictures have https addresses, so nothing is sent ahead and the first loaded
      // picture reports 1.
      const page = setUp({ native: true, handOver: article('a1') });
      expect(counts).toEqual([-1]);
      page.imageLoaded();
      expect(counts).toEqual([-1, 1]);
    });
  });

  describe('gallery and body', () => {
    it('shows the article, rebuilds the gallery 1 ms later and counts failed pictures too', () => {
      // Fake timers go in before setUp so that the delay the page schedules is under the test's
      // control. The finally block gives the real ones back even when an expectation fails, since
      // later tests await real promises.
      vi.useFakeTimers();
      try {
        setUp();
        answer(article('a1', { title: 'Soup' }));
        viewRecords();
        expect(titles.at(-1)).toBe('Soup');
        expect(data.data?.id).toBe('a1');
        expect(data.initialImageCount).toBe(2);
        // Still zero right after the reply: the gallery kit is started only when the 1 ms have
        // passed and the new pictures are in the DOM.
        expect(kit.starts.length).toBe(0);
        vi.advanceTimersByTime(1);
        expect(kit.starts.length).toBe(1);
        expect(kit.starts[0].slides.map(s => s.image)).toEqual(['https://pics.test/1.png', 'https://pics.test/2.png']);
        const pictures = el().querySelectorAll('#gallery > img');
        pictures[0].dispatchEvent(new Event('load'));
        // A picture that fails counts like one that loads. Otherwise a single broken address would
        // keep the count at 1 of 2 and the loader would never end.
        pictures[1].dispatchEvent(new Event('error'));
        // The last one settles the gallery, which repeats the expected count.
        expect(counts).toEqual([-1, 1, 2, 2]);
      } finally {
        vi.useRealTimers();
      }
    });

    // No img element will fire an event in these rows, so the page has to send the expected count
    // itself. The video without a still is one gallery entry and gives 1, although it has no
    // picture to wait for.
    const nothingToLoad: { name: string; gallery: GalleryItem[] | undefined; expected: number }[] = [
      { name: 'an empty gallery', gallery: [], expected: 0 },
      { name: 'no gallery list', gallery: undefined, expected: 0 },
      { name: 'a video without a still', gallery: [{ name: 'V', imageUrl: 'https://pics.test/v.png', videoUrl: 'https://youtu.be/abc', videoType: 'youtube' }], expected: 1 },
    ];
    for (const c of nothingToLoad) {
      it(`ends the loader for an article with ${c.name}`, () => {
        vi.useFakeTimers();
        try {
          setUp();
          answer(article('a1', { tempImageArray: c.gallery }));
          viewRecords();
          vi.advanceTimersByTime(1);
          expect(counts).toEqual([-1, c.expected]);
          expect(kit.starts.length).toBe(1);
        } finally {
          vi.useRealTimers();
        }
      });
    }

    for (const c of [{ isHtmlCode: 'text', classes: ['desc', 'ql-editor', 'no-padding'] }, { isHtmlCode: 'html', classes: [] }]) {
      it(`gives a body of kind ${c.isHtmlCode} the classes [${c.classes.join(' ')}]`, () => {
        setUp();
        // The body mixes harmless markup with an event handler. Both kinds of body must keep the
        // strong element and lose the onerror attribute, so neither is inserted as it came.
        answer(article('a1', { isHtmlCode: c.isHtmlCode, desc: '<p><strong>x</strong></p><img src="x" onerror="window.__xss=1">' }));
        viewRecords();
        const body = el().querySelector('#article-body-content')!;
        // Sorted on both sides because the order of class names carries no meaning.
        expect([...body.classList].sort()).toEqual([...c.classes].sort());
        expect(body.querySelector('strong')).not.toBeNull();
        expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false);
      });
    }

    it('shows the message button only for articles that allow messages', () => {
      setUp();
      answer(article('a1', { isMessagingEnabled: true }));
      viewRecords();
      expect(el().querySelector('send-message-button')).not.toBeNull();
    });
  });

  describe('paging', () => {
    // What the pager emits, with index 3 whatever the id, so selectedValue is expected to become 3
    // after a choice.
    const position = (id: string, extra = {}) => ({ loadedArticle: { id, index: 3, title: `T ${id}`, isForm: false, isQuestion: false, ...extra } });

    it('loads another article in place and keeps the address', () => {
      const page = setUp();
      answer(article('a1', { isVote: true, isCommentingEnbled: true, isMessagingEnabled: true }));
      viewRecords();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      page.paginatorClick(position('a2'));
      // Checked before the reply for a2 arrives: the flags of a1 are cleared at the click, so its
      // poll, comments and message button do not linger while the next article loads.
      expect([page.isVote(), page.isCommentingEnbled(), page.isMessagingEnabled()]).toEqual([false, false, false]);
      expect([page.articleId(), page.selectedValue()]).toEqual(['a2', 3]);
      answer(article('a2', { title: 'Next one' }));
      expect(viewRecords().map(r => r.articleId)).toEqual(['a2', 'a2']);
      expect(titles.at(-1)).toBe('Next one');
      expect(navigate).not.toHaveBeenCalled();
      // The start report belongs to the creation of the page. Paging reuses the instance and must
      // not send it again.
      expect(counts.filter(c => c === -1).length).toBe(1);
    });

    it('creates the poll and the comments anew for the next article, even with the same flags', () => {
      const page = setUp();
      // Equal flags are the hard case. The conditions in the template do not differ between the
      // two articles, so the sections would be kept, with the comments and poll of a1, unless a
      // new article forces new instances.
      const flags = { isVote: true, isCommentingEnbled: true };
      answer(article('a1', flags));
      viewRecords();
      const section = fixture.debugElement.query(d => d.name === 'article-commenting-section').componentInstance;
      page.paginatorClick(position('a2'));
      answer(article('a2', flags), articleRequests()[0]);
      viewRecords();
      expect(fixture.debugElement.query(d => d.name === 'article-commenting-section').componentInstance).not.toBe(section);
      // One request per article, in order, proves that the new section loaded its own comments and
      // did not merely receive another id.
      expect(http.match(r => r.url.endsWith('/templates/getCommentsOnArticle')).map(r => r.request.params.get('articleId'))).toEqual(['a1', 'a2']);
      expect(http.match(r => r.url.includes('/vote/')).map(r => r.request.url)).toEqual([`${API}/vote/a1/u1`, `${API}/vote/a2/u1`]);
    });

    it('ignores the current article and an empty choice', () => {
      const page = setUp();
      answer(article('a1'));
      viewRecords();
      // At either end of the list the pager offers the current article again, so the page has to
      // drop that choice. Loading it anew would also record a second view.
      page.paginatorClick(position('a1'));
      page.paginatorClick(undefined);
      expect(articleRequests()).toEqual([]);
    });

    it('opens a form article in the form page', () => {
      const page = setUp();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      page.paginatorClick(position('f1', { isForm: true, title: 'Order' }));
      expect(navigate).toHaveBeenCalledWith(['/', 'form', 'Order', 'cat-1', 'f1']);
      // The request for a1 is still open here: choosing a form leaves the page's own article
      // alone, and flushing would throw if the choice had cancelled it.
      answer(article('a1'));
      viewRecords();
    });

    it('applies only the reply to the article asked for last', () => {
      const page = setUp();
      page.paginatorClick(position('a2'));
      page.paginatorClick(position('a3'));
      // The three requests are a1 from the route, then a2 and a3 from the pager. Each new choice
      // cancels the one before, so a slow early reply cannot overwrite the article asked for last.
      const [first, second, third] = articleRequests();
      expect([first.cancelled, second.cancelled, third.cancelled]).toEqual([true, true, false]);
      // The third request is passed explicitly because articleRequests has already emptied the
      // queue, and the default would find nothing.
      answer(article('a3', { title: 'Last asked' }), third);
      expect(page.Data()?.id).toBe('a3');
      expect(viewRecords().map(r => r.articleId)).toEqual(['a3', 'a3']);
    });
  });

  describe('PDF', () => {
    const pdf = (flags: Partial<Article>) => article('a1', { title: 'Plan', pdfDataUrl: 'https://files.test/plan.pdf', ...flags });

    // Only one combination leaves the in-app viewer: a PDF that may be downloaded, opened in the
    // phone shell, goes to the device previewer. The download button of the viewer needs both the
    // download flag and a browser, so just the first row expects it.
    const cases: { name: string; flags: Partial<Article>; native: boolean; viewer: boolean; download: boolean; previewed: boolean }[] = [
      { name: 'download allowed, in a browser', flags: { isPdfUploadEnableDownloadEnabled: true }, native: false, viewer: true, download: true, previewed: false },
      { name: 'download allowed, in the phone shell', flags: { isPdfUploadEnableDownloadEnabled: true }, native: true, viewer: false, download: false, previewed: true },
      { name: 'download disabled, in the phone shell', flags: { isPdfUploadEnableDownloadDisabled: true }, native: true, viewer: true, download: false, previewed: false },
      { name: 'plain PDF, in a browser', flags: { isPdfUploadEnable: true }, native: false, viewer: true, download: false, previewed: false },
    ];
    for (const c of cases) {
      it(`shows ${c.viewer ? 'the in-app viewer' : 'the device previewer'} for ${c.name}`, () => {
        // The hand-over brings two expected pictures, which the viewer then replaces before they
        // load.
        setUp({ native: c.native, handOver: article('a1') });
        answer(pdf(c.flags));
        viewRecords();
        const frame = el().querySelector<HTMLIFrameElement>('iframe.pdf-viewer-frame');
        expect(!!frame).toBe(c.viewer);
        expect(el().querySelector('#gallery')).toBe(c.viewer ? null : el().querySelector('#gallery'));
        if (frame) {
          const query = new URLSearchParams(frame.getAttribute('src')!.split('?')[1]);
          expect(frame.getAttribute('src')!.startsWith('assets/pdfjs/web/viewer.html?')).toBe(true);
          expect([query.get('file'), query.get('download')]).toEqual(['https://files.test/plan.pdf', c.download ? '1' : null]);
          // The viewer shows no gallery, so the picture events will not come. The expected count
          // of 2 is sent in their place and ends the loader.
          expect(counts).toEqual([-1, 2]);
          expect(el().querySelectorAll('app-page-paginations').length).toBe(1);
        }
        const preview = TestBed.inject(FilePreviewService) as unknown as FakeFilePreviewService;
        expect(preview.previewed).toEqual(c.previewed ? ['https://files.test/plan.pdf'] : []);
      });
    }

    it('leaves nothing of a PDF over an ordinary article that the route brings next', () => {
      setUp();
      answer(pdf({ isPdfUploadEnableDownloadEnabled: true, isVote: true }));
      viewRecords();
      expect(el().querySelector('iframe.pdf-viewer-frame')).not.toBeNull();
      // The new route reaches the same component instance, so whatever the page keeps from the PDF
      // has to be reset by hand.
      params.next(convertToParamMap({ catName: 'x', catId: 'cat-1', articleId: 'a2' }));
      fixture.detectChanges();
      const page = fixture.componentInstance;
      // Read before the reply for a2, which shows that the route change itself clears the PDF
      // state and the poll flag.
      expect([page.pdfDataUrl(), page.pdfDownload(), page.isVote()]).toEqual(['', false, false]);
      answer(article('a2', { title: 'Plain soup' }));
      viewRecords();
      expect(el().querySelector('iframe')).toBeNull();
      expect(el().querySelectorAll('#gallery > img').length).toBe(2);
      expect(el().querySelector('h2')?.textContent).toBe('Plain soup');
      expect(el().querySelector('#article-body-content')?.textContent).toBe('Body a2');
      // An ordinary article has a pager above and below its body, while the viewer leaves room for
      // one. Two of them mean that the normal layout is back.
      expect(el().querySelectorAll('app-page-paginations').length).toBe(2);
    });

    it('goes back once the device previewer reports, whatever it reports', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      setUp({ native: true });
      answer(pdf({ isPdfUploadEnableDownloadEnabled: true }));
      viewRecords();
      // The page goes back only if there is an earlier one, so this is set before the previewer
      // reports.
      vi.spyOn(TestBed.inject(AppHistoryService), 'hasEarlierPage').mockReturnValue(true);
      (TestBed.inject(FilePreviewService) as unknown as FakeFilePreviewService).finish({ error: 'no app' });
      // The previewer's result travels through promises, so the step back comes some time after
      // finish and has to be waited for. An error from the previewer leads back just as a success
      // would.
      await vi.waitFor(() => expect(TestBed.inject(Location).back).toHaveBeenCalledTimes(1));
    });

    it('shows no viewer for a PDF address that is not http(s)', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      setUp();
      // The address builder returns null for this address, so there is no frame, and the reader
      // gets a notification in its place.
      answer(pdf({ isPdfUploadEnable: true, pdfDataUrl: 'javascript:alert(1)' }));
      viewRecords();
      expect(el().querySelector('iframe')).toBeNull();
      expect(TestBed.inject(NotificationService).showNotification).toHaveBeenCalled();
    });

    describe('download requests of the viewer', () => {
      async function viewerShown(native: boolean) {
        setUp({ native });
        // The flag with download disabled is chosen because it shows the viewer in the phone shell
        // too. With download enabled the shell would open its own previewer and there would be no
        // frame to post from.
        answer(pdf({ isPdfUploadEnableDownloadDisabled: true }));
        viewRecords();
        // Replaced before a message is posted, so no real download starts; the resolved true
        // stands for a saved file.
        const download = vi.spyOn(TestBed.inject(ProductService), 'download').mockResolvedValue(true);
        const frame = el().querySelector<HTMLIFrameElement>('iframe.pdf-viewer-frame')!;
        return { download, frame };
      }

      function post(source: Window | null, data: unknown) {
        // A constructed MessageEvent has an empty origin by default. With the page's own origin
        // filled in, only the source, the data and the shell decide whether it is accepted.
        window.dispatchEvent(new MessageEvent('message', { data, source, origin: window.location.origin }));
      }

      it('downloads and opens the dialog for the viewer frame in the phone shell', async () => {
        const { download, frame } = await viewerShown(true);
        post(frame.contentWindow, { from: 'pdf_viewer' });
        // The dialog opens only after the download promise has resolved, so the test waits before
        // it looks.
        await fixture.whenStable();
        expect(download).toHaveBeenCalledWith('https://files.test/plan.pdf');
        expect((TestBed.inject(ModalService) as unknown as FakeModalService).open.has(PDF_DOWNLOAD_DIALOG_ID)).toBe(true);
      });

      // Each row departs from the accepted message in a single point: the source, the sender name,
      // or the phone shell.
      const ignored: { name: string; native: boolean; source: 'frame' | 'window'; data: unknown }[] = [
        { name: 'from another window', native: true, source: 'window', data: { from: 'pdf_viewer' } },
        { name: 'with another sender name', native: true, source: 'frame', data: { from: 'elsewhere' } },
        { name: 'in a browser', native: false, source: 'frame', data: { from: 'pdf_viewer' } },
      ];
      for (const c of ignored) {
        it(`ignores a message ${c.name}`, async () => {
          const { download, frame } = await viewerShown(c.native);
          post(c.source === 'frame' ? frame.contentWindow : window, c.data);
          // Waiting gives a wrongly accepted message the time to reach the download before its
          // absence is checked.
          await fixture.whenStable();
          expect(download).not.toHaveBeenCalled();
        });
      }
    });
  });

  describe('a question article', () => {
    // The first question is worth 2 points and the second 1. Only the first is answered below,
    // which is enough to pass the quiz's condition of 1.
    const questions = [
      { id: 'q1', title: 'Herb', desc: '', questionType: { code: 'input' }, points: 2, resultType: { code: 'points' }, answer: [{ id: 'x', value: 'Basil' }] },
      { id: 'q2', title: 'Boil', desc: '', questionType: { code: 'mcq' }, points: 1, answer: [{ id: 'b', value: '100', isCorrect: true }] },
    ];
    // The action is JSON text naming the article that Next opens. Its category cat-2 differs from
    // cat-1 in the route, so the final address shows which of the two is used.
    const quiz = article('a1', {
      title: 'Kitchen Quiz',
      isQuestion: true,
      isNextButtonEnable: true,
      nextButtonType: { code: 'score_achievements' },
      nextButtonCondition: '1',
      nextButtonAction: '{"id":"art-9","title":"Soup","categoryId":"cat-2"}',
    });

    async function shown(reply: Article) {
      setUp({ catId: 'cat-1' });
      answer(reply);
      viewRecords();
      // The question section is looked for only after pending work has settled and the page has
      // been rendered once more.
      await fixture.whenStable();
      fixture.detectChanges();
    }

    it('shows its questions under its introduction, scores them and unlocks Next, as the question page does', async () => {
      await shown(quiz);
      http.expectOne(`${API}/questions/a1/u1`).flush(questions);
      fixture.detectChanges();
      expect(el().querySelector('app-article-body h2')?.textContent).toBe('Kitchen Quiz');
      expect(['app-input-question', 'app-mcq-question'].map(s => el().querySelectorAll(s).length)).toEqual([1, 1]);
      const next = () => el().querySelector<HTMLButtonElement>('.question-page__next-button')!;
      expect(next().disabled).toBe(true);
      const box = el().querySelector('app-input-question textarea') as HTMLTextAreaElement;
      // Typed in lower case while the stored answer is 'Basil'; the full 2 points below show that
      // case does not matter.
      box.value = 'basil';
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new KeyboardEvent('keyup'));
      fixture.detectChanges();
      el().querySelector<HTMLButtonElement>('app-input-question .question__submit')!.click();
      fixture.detectChanges();
      expect(el().querySelector('app-input-question .question-result__points')?.textContent).toBe('2 Points');
      expect(next().disabled).toBe(false);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      next().click();
      // Before moving on, Next asks the backend about art-9. The reply isQuestion: false leads to
      // the product page with the title, category and id from the action.
      http.expectOne(`${API}/questions/checkAwnser/art-9/u1/app1`).flush({ isQuestion: false });
      expect(navigate).toHaveBeenCalledWith(['/', 'product', 'Soup', 'cat-2', 'art-9']);
    });

    it('asks for no questions for any other article', async () => {
      await shown(article('a1'));
      // Neither the request nor the section may appear, so an ordinary article costs no extra
      // call.
      http.expectNone(r => r.url.includes('/questions/'));
      expect(el().querySelector('app-article-questions')).toBeNull();
    });
  });

  it('asks once for the positions that both pagers show', () => {
    setUp();
    answer(article('a1'));
    viewRecords();
    expect(el().querySelectorAll('app-page-paginations').length).toBe(2);
    // Both pagers ask for the positions when they are initialised. A single request means that
    // they share one reply for the category.
    expect(http.match(r => r.url === `${API}/article/category/getCategoriesWithCount`).length).toBe(1);
  });

  it('scrolls to the top through the host page', () => {
    setUp();
    // Clicked while the article request is still open, so the button has to be there and work
    // before there is an article.
    (el().querySelector('.scrollToTop') as HTMLButtonElement).click();
    expect((TestBed.inject(HostScrollService) as unknown as FakeHostScrollService).scrollsToTop).toBe(1);
    answer(article('a1'));
    viewRecords();
  });
});
