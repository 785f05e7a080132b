import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../services/app-config.model';
import { categoryPageOptions } from '../services/category.service';
import {
  dropFirstCategoryPage,
  fetchFirstCategoryPage,
  firstCategoryPageInterceptor,
  firstCategoryPageUrl,
} from './first-category-page';

const SERVER = 'http://127.0.0.1:4300';
const RECIPES: AppConfig = { name: 'Demo', appId: 'a1', userId: 'u1', templateName: 'Recipe', chatServer: '' };
const HOME = { pathname: '/', search: '', href: 'http://127.0.0.1:4340/' } as Location;
const BASE = 'http://127.0.0.1:4340/';
const FIRST_PAGE = { userId: 'u1', appId: 'a1', categoryID: null, limit: 4, skipCategories: 0, skipArticles: 0 };

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([firstCategoryPageInterceptor])), provideHttpClientTesting()],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/** The home page's first request, made as the category service makes it. */
function askFirstPage(http: HttpClient) {
  const seen: { values: unknown[]; errors: HttpErrorResponse[] } = { values: [], errors: [] };
  http.get(`${SERVER}/templates/getCategoriesWithArticles`, categoryPageOptions(FIRST_PAGE)).subscribe({
    next: value => seen.values.push(value),
    error: error => seen.errors.push(error),
  });
  return seen;
}

describe('first category page', () => {
  let fetched: string[];
  afterEach(() => {
    dropFirstCategoryPage();
    vi.unstubAllGlobals();
  });

  function answerWith(reply: Response | Error) {
    fetched = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    });
  }

  it('asks for the address the home page asks for', () => {
    expect(firstCategoryPageUrl(RECIPES, SERVER)).toBe(
      `${SERVER}/templates/getCategoriesWithArticles?${categoryPageOptions(FIRST_PAGE).params.toString()}`,
    );
  });

  const skipped = [
    { name: 'a job board', config: { ...RECIPES, templateName: 'Jobs-III' }, address: HOME },
    { name: 'a chat app', config: { ...RECIPES, templateName: 'P2Pchat' }, address: HOME },
    { name: 'another page', config: RECIPES, address: { ...HOME, pathname: '/aboutus' } as Location },
    { name: 'an open category', config: RECIPES, address: { ...HOME, search: '?categoryID=c1' } as Location },
  ];
  for (const s of skipped) {
    it(`asks nothing early for ${s.name}`, () => {
      answerWith(new Response('{}'));
      fetchFirstCategoryPage(s.config, SERVER, s.address, BASE);
      expect(fetched).toEqual([]);
    });
  }

  it('answers the first request from the early one, once; the next goes out', async () => {
    answerWith(new Response(JSON.stringify({ status: 'success', data: { categories: [] } }), { status: 200 }));
    fetchFirstCategoryPage(RECIPES, SERVER, HOME, BASE);
    const { http, backend } = setUp();
    const first = askFirstPage(http);
    await vi.waitFor(() => expect(first.values).toEqual([{ status: 'success', data: { categories: [] } }]));
    backend.expectNone(() => true);
    askFirstPage(http);
    backend.expectOne(r => r.url.endsWith('/getCategoriesWithArticles')).flush({});
    expect(fetched).toHaveLength(1);
  });

  const failures = [
    { name: 'a server error', reply: new Response('{"message":"down"}', { status: 500 }), status: 500, error: { message: 'down' } },
    { name: 'a malformed body', reply: new Response('{not json', { status: 200 }), status: 200, error: undefined },
  ];
  for (const f of failures) {
    it(`hands ${f.name} to the caller as the client would`, async () => {
      answerWith(f.reply);
      fetchFirstCategoryPage(RECIPES, SERVER, HOME, BASE);
      const { http, backend } = setUp();
      const first = askFirstPage(http);
      await vi.waitFor(() => expect(first.errors).toHaveLength(1));
      expect(first.errors[0].status).toBe(f.status);
      if (f.error) expect(first.errors[0].error).toEqual(f.error);
      backend.expectNone(() => true);
    });
  }

  it('sends the request itself when the early one got no answer', async () => {
    answerWith(new TypeError('Failed to fetch'));
    fetchFirstCategoryPage(RECIPES, SERVER, HOME, BASE);
    const { http, backend } = setUp();
    const first = askFirstPage(http);
    await vi.waitFor(() => backend.expectOne(r => r.url.endsWith('/getCategoriesWithArticles')).flush({ status: 'success' }));
    expect(first.values).toEqual([{ status: 'success' }]);
  });
});
