/*
 * Tests the positions client against a fake backend: the request it sends, how it maps the reply,
 * and how long it remembers an answer. Each test calls the service first, then answers the pending
 * request, and only then awaits the promise; awaiting earlier would wait forever, as nothing else
 * answers. The service is new for each test, so no remembered category carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVER_URL_TOKEN } from '../services/server-url';
import { ArticlePositionsService } from './article-positions.service';

describe('ArticlePositionsService', () => {
  let http: HttpTestingController;
  let service: ArticlePositionsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SERVER_URL_TOKEN, useValue: 'http://api.test' }],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ArticlePositionsService);
  });

  // Catches requests that no test expected, such as a second one for a category that should have
  // been shared.
  afterEach(() => http.verify());

  function expectRequest() {
    // The space in the id must arrive as %20. expectOne also fails on no match or on several, so
    // each call proves exactly one pending request.
    const request = http.expectOne('http://api.test/article/category/getCategoriesWithCount?categoryID=c%201');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    return request;
  }

  it('asks for the positions of a category and maps them', async () => {
    const answer = service.getArticlePositions('c 1');
    // The unknown member extra is dropped, and the isQuestion missing from the second entry
    // becomes false.
    expectRequest().flush({
      count: 2,
      articles: [
        { id: 'a1', index: 1, title: 'One', isForm: false, isQuestion: false, extra: 1 },
        { id: 'a2', index: 2, title: 'Two', isForm: true },
      ],
    });
    await expect(answer).resolves.toEqual({
      count: 2,
      articles: [
        { id: 'a1', index: 1, title: 'One', isForm: false, isQuestion: false },
        { id: 'a2', index: 2, title: 'Two', isForm: true, isQuestion: false },
      ],
    });
  });

  it('drops entries it cannot page to and counts the list when the count is missing', async () => {
    const answer = service.getArticlePositions('c 1');
    // Only the first of four entries survives: the second has no id, the third is no object, and
    // the last has its index as text. With no count in the reply, the one entry kept gives a count
    // of 1.
    expectRequest().flush({ articles: [{ id: 'a1', index: 1 }, { index: 2 }, 'x', { id: 'a3', index: '3' }] });
    await expect(answer).resolves.toEqual({ count: 1, articles: [{ id: 'a1', index: 1, title: '', isForm: false, isQuestion: false }] });
  });

  it('rejects with the error of a failed request', async () => {
    const answer = service.getArticlePositions('c 1');
    expectRequest().flush('down', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });

  it('answers both pagers of a page from one request, and asks again for another category', async () => {
    const upper = service.getArticlePositions('c 1');
    const lower = service.getArticlePositions('c 1');
    // Two calls were made before any answer, and a single request serves both, because the promise
    // itself is remembered rather than its result.
    expectRequest().flush({ count: 1, articles: [{ id: 'a1', index: 1 }] });
    await expect(upper).resolves.toEqual(await lower);
    service.getArticlePositions('c 2');
    http.expectOne('http://api.test/article/category/getCategoriesWithCount?categoryID=c%202').flush({ count: 0, articles: [] });
    // Only the last category is remembered, so asking for c 2 pushed out c 1, which now needs a
    // request of its own.
    service.getArticlePositions('c 1');
    expectRequest().flush({ count: 0, articles: [] });
  });

  it('keeps no failure: the next pager asks again', async () => {
    const first = service.getArticlePositions('c 1');
    expectRequest().flush('down', { status: 500, statusText: 'Server Error' });
    // Awaiting the rejection also gives the service's own catch time to forget the failed entry
    // before the next call.
    await expect(first).rejects.toMatchObject({ status: 500 });
    const second = service.getArticlePositions('c 1');
    expectRequest().flush({ count: 0, articles: [] });
    await expect(second).resolves.toEqual({ count: 0, articles: [] });
  });
});
