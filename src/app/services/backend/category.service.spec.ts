/*
 * Pins how catalogue pages and an article's category are requested, and how their replies are
 * turned into typed data. Each test subscribes to a service call, takes the recorded request from
 * the mocked backend and flushes a body or a failure into it. The flush delivers synchronously, so
 * results land in a local variable that can be checked on the next line without waiting. Page
 * requests take user and app from the options passed in, whereas the category lookup takes them
 * from the injected configuration.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CategoryDetailsReply } from '../models/category-details.model';
import { Category } from '../models/category.model';
import { categoryPageOptions, CategoryService } from './category.service';
import { backendTestProviders, TEST_BACKEND } from '../testing/backend-test-providers';

const BASE = TEST_BACKEND;

describe('CategoryService', () => {
  let service: CategoryService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The space in the app id and the plus in the user id are there to show encoding: they must go
    // out as `%20` and `%2B`, since a bare plus in a query is commonly read back as a space.
    TestBed.configureTestingModule({
      providers: backendTestProviders({ name: 'Demo', appId: 'app 1', userId: 'owner+1', templateName: 'Recipe', chatServer: '' }),
    });
    service = TestBed.inject(CategoryService);
    http = TestBed.inject(HttpTestingController);
  });

  // An unanswered or unexpected request fails the test that caused it.
  afterEach(() => http.verify());

  // Each query is written out in full because the order of its parameters is part of what is
  // checked, as are the zeros, which must be sent and not dropped.
  const levels: { name: string; categoryID: string | null; query: string }[] = [
    {
      name: 'the top level as an empty categoryID, never "null"',
      categoryID: null,
      query: 'userId=owner%2B1&appId=app%201&categoryID=&limit=4&skipCategories=0&skipArticles=0',
    },
    {
      name: 'a category by its id',
      categoryID: 'c/7',
      query: 'userId=owner%2B1&appId=app%201&categoryID=c%2F7&limit=12&skipCategories=3&skipArticles=8',
    },
  ];
  for (const level of levels) {
    it(`asks for ${level.name}`, () => {
      // The second set follows the rule that `limit` is the page size plus the articles already
      // shown: 4 + 8 = 12. Its three numbers differ, so two swapped parameters would show up in
      // the query.
      const paging = level.categoryID === null ? { limit: 4, skipCategories: 0, skipArticles: 0 } : { limit: 12, skipCategories: 3, skipArticles: 8 };
      service
        .getCategoriesWithArticles(categoryPageOptions({ userId: 'owner+1', appId: 'app 1', categoryID: level.categoryID, ...paging }))
        .subscribe();
      // `r.url` leaves out the query, so the request is found even when its parameters are wrong,
      // and the comparison below then shows the difference.
      const req = http.expectOne(r => r.url === `${BASE}/templates/getCategoriesWithArticles`);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(`${BASE}/templates/getCategoriesWithArticles?${level.query}`);
      expect(req.request.urlWithParams).not.toContain('null');
      req.flush({ status: 'SUCCESS', data: { categories: [], articles: [], mainCategory: null, fullCategoriesCount: 0, fullArticlesCount: 0 } });
    });
  }

  // Bodies as the backend might send them, beside what the reader must make of them. In the broken
  // page, null and the entry without an id are dropped and the number 7 becomes the id `'7'`,
  // which leaves one category. The total `'many'` is not a number and the article total is absent,
  // so both fall back to the length of the list that was read, here 1. `toEqual` treats an
  // undefined member like a missing one, so the undefined picture members are listed for the type
  // and the reader, not as a strict check.
  const replies: { name: string; body: unknown; expected: CategoryDetailsReply }[] = [
    {
      name: 'a page, keeping members it does not read',
      body: {
        status: 'SUCCESS',
        data: {
          categories: [{ id: 'c1', name: 'Soups', imgUrl: '/s.png', colour: 'red' }],
          articles: [{ id: 'a1', title: 'Leek', tempImageArray: [{ imgUrl: '/l.png' }] }],
          mainCategory: { id: 'm', name: 'Main' },
          fullCategoriesCount: 5,
          fullArticlesCount: 30,
        },
      },
      expected: {
        status: 'SUCCESS',
        data: {
          categories: [{ id: 'c1', name: 'Soups', imgUrl: '/s.png', imageUrl: undefined, colour: 'red' }],
          articles: [{ id: 'a1', title: 'Leek', tempImageArray: [{ imgUrl: '/l.png' }] }],
          mainCategory: { id: 'm', name: 'Main', imgUrl: undefined, imageUrl: undefined },
          fullCategoriesCount: 5,
          fullArticlesCount: 30,
        },
      },
    },
    {
      name: 'broken entries and totals, read as far as they go',
      body: {
        status: 'SUCCESS',
        data: { categories: [null, { name: 'no id' }, { id: 7 }], articles: [{ id: 'a', tempImageArray: 'x' }], mainCategory: 'x', fullCategoriesCount: 'many' },
      },
      expected: {
        status: 'SUCCESS',
        data: {
          categories: [{ id: '7', name: '', imgUrl: undefined, imageUrl: undefined }],
          articles: [{ id: 'a', tempImageArray: [] }],
          mainCategory: null,
          fullCategoriesCount: 1,
          fullArticlesCount: 1,
        },
      },
    },
    {
      name: 'a page without an articles list keeps it missing',
      body: { status: 'SUCCESS', data: { categories: [], mainCategory: { id: 'm', name: 'M' }, fullCategoriesCount: 0, fullArticlesCount: 0 } },
      expected: {
        status: 'SUCCESS',
        data: { categories: [], mainCategory: { id: 'm', name: 'M', imgUrl: undefined, imageUrl: undefined }, fullCategoriesCount: 0, fullArticlesCount: 0 },
      },
    },
    { name: 'a failure status', body: { status: 'FAILURE', data: null }, expected: { status: 'FAILURE', data: null } },
    { name: 'a body that is no reply at all', body: 'oops', expected: { status: '', data: null } },
  ];
  for (const c of replies) {
    it(`reads ${c.name}`, () => {
      let seen: CategoryDetailsReply | undefined;
      service
        .getCategoriesWithArticles(categoryPageOptions({ userId: 'u', appId: 'a', categoryID: null, limit: 4, skipCategories: 0, skipArticles: 0 }))
        .subscribe(reply => (seen = reply));
      // The cast only satisfies the signature of `flush`; the `'oops'` case still arrives as a
      // plain string and must come out as an empty status without a page.
      http.expectOne(r => r.url.endsWith('/templates/getCategoriesWithArticles')).flush(c.body as object);
      expect(seen).toEqual(c.expected);
    });
  }

  it('hands a failed page request to the caller', () => {
    let failed: unknown;
    service
      .getCategoriesWithArticles(categoryPageOptions({ userId: 'u', appId: 'a', categoryID: null, limit: 4, skipCategories: 0, skipArticles: 0 }))
      .subscribe({ error: error => (failed = error) });
    // An HTTP failure skips the reply reader, which only maps values, so the caller gets the error
    // itself and not a reply with null data.
    http.expectOne(r => r.url.endsWith('/templates/getCategoriesWithArticles')).flush('down', { status: 500, statusText: 'Server Error' });
    expect(failed).toMatchObject({ status: 500 });
  });

  it("asks for an article's category and answers the bare record", () => {
    let seen: Category | undefined;
    service.getValidCategoryByArticleId('art 1').subscribe(category => (seen = category));
    // Only the article id comes from the caller; the app and user ids are those of the
    // configuration set up above.
    const req = http.expectOne(`${BASE}/templates/getValidCategoryByArticleId?appId=app%201&userId=owner%2B1&articleId=art%201`);
    expect(req.request.method).toBe('GET');
    // This call answers the category itself, without the `status` and `data` wrapper that page
    // replies have.
    req.flush({ id: 'c1', name: 'Soups', imageUrl: '/s.png' });
    expect(seen).toEqual({ id: 'c1', name: 'Soups', imgUrl: undefined, imageUrl: '/s.png' });
  });

  it('fails a category lookup whose reply holds no category', () => {
    let failed: unknown;
    service.getValidCategoryByArticleId('a').subscribe({ error: error => (failed = error) });
    // The request succeeds here, with a body that has no usable id. The reader gives null for it,
    // and the service throws inside its `map`, so the caller sees this through the same error
    // callback as a failed request.
    http.expectOne(r => r.url.endsWith('/templates/getValidCategoryByArticleId')).flush({ status: 'FAILURE' });
    expect(String(failed)).toContain('no category');
  });
});
