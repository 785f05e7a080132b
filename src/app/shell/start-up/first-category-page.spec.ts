/*
 * Checks the early category request together with the interceptor that hands its answer to the
 * app. A stubbed `fetch` plays the network for the early request, while Angular's test backend
 * receives whatever the interceptor lets through, so a test can tell which of the two ways was
 * used. Tests stub `fetch` first, then start the early request, and only then ask through the
 * client. The early request is held on the global object, so it outlives a test unless it is
 * dropped.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../services/models/app-config.model';
import { categoryPageOptions } from '../../services/backend/category.service';
import { firstCategoryPageInterceptor } from './first-category-page';
import {
  dropFirstCategoryRequest,
  firstCardPicture,
  firstCategoryPageUrl,
  startFirstCategoryRequest,
} from './first-category-request';

const SERVER = 'http://127.0.0.1:4300';
const RECIPES: AppConfig = { name: 'Demo', appId: 'a1', userId: 'u1', templateName: 'Recipe', chatServer: '' };
/**
 * The early request goes out only if this path equals that of the document's base address and the
 * query is empty.
 */
const HOME = { pathname: '/', search: '', href: 'http://127.0.0.1:4340/' } as Location;
/**
 * What the category service would ask for with `RECIPES`; the limit of 4 belongs to that template,
 * and the null category is written as an empty value in the address.
 */
const FIRST_PAGE = { userId: 'u1', appId: 'a1', categoryID: null, limit: 4, skipCategories: 0, skipArticles: 0 };

function setUp() {
  // The interceptor sits before the test backend, so a request it answers itself never shows up
  // there.
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([firstCategoryPageInterceptor])), provideHttpClientTesting()],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/** The home page's first request, made as the category service makes it. */
function askFirstPage(http: HttpClient) {
  // Values and errors are gathered apart, so a test can wait for either without handling the
  // stream itself.
  const seen: { values: unknown[]; errors: HttpErrorResponse[] } = { values: [], errors: [] };
  http.get(`${SERVER}/templates/getCategoriesWithArticles`, categoryPageOptions(FIRST_PAGE)).subscribe({
    next: value => seen.values.push(value),
    error: error => seen.errors.push(error),
  });
  return seen;
}

describe('first category page', () => {
  let fetched: string[];
  // The held request, the preload links in the shared document and the stubs all outlast a test; a
  // leftover link would make a later search for one succeed wrongly.
  afterEach(() => {
    dropFirstCategoryRequest();
    document.head.querySelectorAll('link[rel=preload]').forEach(link => link.remove());
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // An `Error` rejects, as when no answer came at all; a `Response` resolves whatever its status,
  // as `fetch` does. Addresses are recorded for the tests that count requests.
  function answerWith(reply: Response | Error) {
    fetched = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    });
  }

  // The interceptor compares addresses as text, so one character encoded differently would leave
  // the early answer unused and send the request a second time. Here 'u/1?x#y' has to become
  // 'u%2F1%3Fx%23y' on both sides.
  const configs = [
    { name: 'plain ids', config: RECIPES, limit: 4 },
    { name: 'ids that need encoding', config: { ...RECIPES, appId: 'a b+c&d=é', userId: 'u/1?x#y' }, limit: 4 },
    { name: 'another page size', config: { ...RECIPES, templateName: 'Magazine' }, limit: 8 },
    { name: 'the default page size', config: { ...RECIPES, templateName: 'Unknown' }, limit: 10 },
  ];
  for (const c of configs) {
    it(`asks for the address the home page asks for, with ${c.name}`, () => {
      const page = { ...FIRST_PAGE, appId: c.config.appId, userId: c.config.userId, limit: c.limit };
      // The expected query comes from the category service's own options, so a change of keys,
      // order or encoding there fails here.
      expect(firstCategoryPageUrl(c.config, SERVER)).toBe(
        `${SERVER}/templates/getCategoriesWithArticles?${categoryPageOptions(page).params.toString()}`,
      );
    });
  }

  // The preload must name the picture the page will really draw, so cards the page drops are
  // passed over: without an id, 0.png gives way to 2.png. Replies that cannot be used give null
  // instead of throwing.
  const pictures = [
    { name: 'the first card', text: '{"data":{"categories":[{"id":"c1","imgUrl":"http://img/1.png"},{"id":"c2","imgUrl":"http://img/2.png"}]}}', picture: 'http://img/1.png' },
    { name: 'a first card without an id, which the page drops', text: '{"data":{"categories":[{"imgUrl":"http://img/0.png"},{"id":"c2","imgUrl":"http://img/2.png"}]}}', picture: 'http://img/2.png' },
    { name: 'a first card without a picture', text: '{"data":{"categories":[{"id":"c1","imgUrl":""}]}}', picture: null },
    { name: 'a page without categories', text: '{"data":{"categories":[],"articles":[]}}', picture: null },
    { name: 'a reply without a page', text: '{"status":"fail"}', picture: null },
    { name: 'a broken body', text: '{not json', picture: null },
  ];
  for (const p of pictures) {
    it(`finds the picture of ${p.name}`, () => {
      expect(firstCardPicture(p.text)).toBe(p.picture);
    });
  }

  it("asks the browser for the first card's picture as soon as the answer is in", async () => {
    answerWith(new Response('{"data":{"categories":[{"id":"c1","imgUrl":"http://img/1.png"}]}}', { status: 200 }));
    startFirstCategoryRequest(RECIPES, SERVER, HOME, document);
    // The link is added only after the reply's text was read, some promise steps after the start.
    await vi.waitFor(() => expect(document.head.querySelector('link[rel=preload]')).not.toBeNull());
    const link = document.head.querySelector<HTMLLinkElement>('link[rel=preload]')!;
    expect([link.getAttribute('as'), link.getAttribute('href'), link.getAttribute('fetchpriority')]).toEqual(['image', 'http://img/1.png', 'high']);
  });

  it('asks for no picture in the phone shell, which shows its own copies', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 from mobile app');
    answerWith(new Response('{"data":{"categories":[{"id":"c1","imgUrl":"http://img/1.png"}]}}', { status: 200 }));
    startFirstCategoryRequest(RECIPES, SERVER, HOME, document);
    const { http } = setUp();
    const first = askFirstPage(http);
    // The choice about the picture is made before the answer is handed on, so once a value has
    // arrived a missing link is final and not just late.
    await vi.waitFor(() => expect(first.values).toHaveLength(1));
    expect(document.head.querySelector('link[rel=preload]')).toBeNull();
  });

  it('asks for no picture when the backend refused', async () => {
    // The body names a picture, so only the status can hold the preload back.
    answerWith(new Response('{"data":{"categories":[{"id":"c1","imgUrl":"http://img/1.png"}]}}', { status: 500 }));
    startFirstCategoryRequest(RECIPES, SERVER, HOME, document);
    const { http } = setUp();
    const first = askFirstPage(http);
    await vi.waitFor(() => expect(first.errors).toHaveLength(1));
    expect(document.head.querySelector('link[rel=preload]')).toBeNull();
  });

  // The first two are ruled out by the kind of their template, the third by its path and the last
  // by its query.
  const skipped = [
    { name: 'a job board', config: { ...RECIPES, templateName: 'Jobs-III' }, address: HOME },
    { name: 'a chat app', config: { ...RECIPES, templateName: 'P2Pchat' }, address: HOME },
    { name: 'another page', config: RECIPES, address: { ...HOME, pathname: '/aboutus' } as Location },
    { name: 'an open category', config: RECIPES, address: { ...HOME, search: '?categoryID=c1' } as Location },
  ];
  for (const s of skipped) {
    it(`asks nothing early for ${s.name}`, () => {
      answerWith(new Response('{}'));
      startFirstCategoryRequest(s.config, SERVER, s.address, document);
      // `fetch` is called within the start itself, so an empty list right afterwards is proof
      // enough.
      expect(fetched).toEqual([]);
    });
  }

  it('answers the first request from the early one, once; the next goes out', async () => {
    answerWith(new Response(JSON.stringify({ status: 'success', data: { categories: [] } }), { status: 200 }));
    startFirstCategoryRequest(RECIPES, SERVER, HOME, document);
    const { http, backend } = setUp();
    const first = askFirstPage(http);
    // Waits because the interceptor hands the answer over in a later task, even when it is already
    // in.
    await vi.waitFor(() => expect(first.values).toEqual([{ status: 'success', data: { categories: [] } }]));
    backend.expectNone(() => true);
    // Taking the answer cleared it, so the same address now goes through to the backend.
    askFirstPage(http);
    backend.expectOne(r => r.url.endsWith('/getCategoriesWithArticles')).flush({});
    // The second request went through the client, so `fetch` still counts one.
    expect(fetched).toHaveLength(1);
  });

  // A refused request carries its parsed JSON body as the error. A broken body is an error in
  // spite of status 200; its undefined `error` means that only the status is compared.
  const failures = [
    { name: 'a server error', reply: new Response('{"message":"down"}', { status: 500 }), status: 500, error: { message: 'down' } },
    { name: 'a malformed body', reply: new Response('{not json', { status: 200 }), status: 200, error: undefined },
  ];
  for (const f of failures) {
    it(`hands ${f.name} to the caller as the client would`, async () => {
      answerWith(f.reply);
      startFirstCategoryRequest(RECIPES, SERVER, HOME, document);
      const { http, backend } = setUp();
      const first = askFirstPage(http);
      await vi.waitFor(() => expect(first.errors).toHaveLength(1));
      expect(first.errors[0].status).toBe(f.status);
      if (f.error) expect(first.errors[0].error).toEqual(f.error);
      // A failure is an answer too: it is passed on and the request is not sent again.
      backend.expectNone(() => true);
    });
  }

  it('sends the request itself when the early one got no answer', async () => {
    // A rejected `fetch` is turned into a null answer, which makes the interceptor pass the
    // request on.
    answerWith(new TypeError('Failed to fetch'));
    startFirstCategoryRequest(RECIPES, SERVER, HOME, document);
    const { http, backend } = setUp();
    const first = askFirstPage(http);
    // The request reaches the backend only after the null answer and a further task, so
    // `expectOne` is tried until it finds it and is then answered at once.
    await vi.waitFor(() => backend.expectOne(r => r.url.endsWith('/getCategoriesWithArticles')).flush({ status: 'success' }));
    expect(first.values).toEqual([{ status: 'success' }]);
  });
});
