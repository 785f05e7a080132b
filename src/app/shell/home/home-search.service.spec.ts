import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Article } from '../../services/models/article.model';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { HomeSearchService } from './home-search.service';

const SEARCH = 'http://backend.test/edit/liveArticles/';
const found = (from: number, n: number): Article[] => Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, title: `T${from + i}` }));

function setUp() {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      ...backendTestProviders({ name: 'D', appId: 'app-1', userId: 'u-1', templateName: 'Recipe', chatServer: '' }),
      HomeSearchService,
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const searches = () => http.match(r => r.url === SEARCH);
  return { search: TestBed.inject(HomeSearchService), http, searches };
}

describe('HomeSearchService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('searches once, for the last of several quick texts, a second after it arrived', () => {
    const { search, searches } = setUp();
    for (const term of ['s', 'so', 'sou', 'soup', 'soups']) {
      search.changeTerm(term);
      vi.advanceTimersByTime(200);
    }
    expect(searches()).toHaveLength(0);
    vi.advanceTimersByTime(799);
    expect(searches()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [request, ...more] = searches();
    expect(more).toHaveLength(0);
    expect(request.request.params.get('text')).toBe('soups');
    expect(request.request.params.get('index')).toBe('0');
    request.flush({ status: 'SUCCESS', data: [] });
  });

  it('offers more after a full page, asks at 20 and 40, and appends', () => {
    const { search, searches } = setUp();
    expect(search.isMoreAvailable()).toBe(true);
    search.changeTerm('a');
    vi.advanceTimersByTime(1000);
    searches()[0].flush({ status: 'SUCCESS', data: found(1, 20) });
    expect(search.isMoreAvailable()).toBe(true);
    search.loadMoreLivearticles();
    const second = searches()[0];
    expect(second.request.params.get('index')).toBe('20');
    second.flush({ status: 'SUCCESS', data: found(21, 20) });
    search.loadMoreLivearticles();
    const third = searches()[0];
    expect(third.request.params.get('index')).toBe('40');
    third.flush({ status: 'SUCCESS', data: found(41, 19) });
    expect(search.isMoreAvailable()).toBe(false);
    expect(search.articles().map(a => a.id)).toEqual(found(1, 59).map(a => a.id));
    expect(search.findArticle('a42')?.title).toBe('T42');
  });

  it('ends "Load More" on a failed or unsuccessful page and keeps the list', () => {
    const { search, searches } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    search.changeTerm('a');
    vi.advanceTimersByTime(1000);
    searches()[0].flush({ status: 'SUCCESS', data: found(1, 20) });
    search.loadMoreLivearticles();
    searches()[0].flush('down', { status: 500, statusText: 'down' });
    expect(search.isMoreAvailable()).toBe(false);
    search.loadMoreLivearticles();
    searches()[0].flush({ status: 'FAILED' });
    expect(search.articles()).toHaveLength(20);
  });

  it('never lets a reply for an older text join the newer text\'s list', () => {
    const { search, searches } = setUp();
    search.changeTerm('old');
    vi.advanceTimersByTime(1000);
    const stale = searches()[0];
    search.changeTerm('new');
    expect(stale.cancelled).toBe(true);
    vi.advanceTimersByTime(1000);
    searches()[0].flush({ status: 'SUCCESS', data: found(5, 1) });
    expect(search.articles().map(a => a.id)).toEqual(['a5']);
  });

  it('says that a searched text found nothing, until the next text', () => {
    const { search, searches } = setUp();
    search.changeTerm('zzz');
    expect(search.noResults()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(search.noResults()).toBe(false);
    searches()[0].flush({ status: 'SUCCESS', data: [] });
    expect([search.noResults(), search.isMoreAvailable()]).toEqual([true, false]);
    search.changeTerm('soup');
    expect(search.noResults()).toBe(false);
    vi.advanceTimersByTime(1000);
    searches()[0].flush({ status: 'SUCCESS', data: found(1, 2) });
    expect(search.noResults()).toBe(false);
  });

  it('empties the list for a cleared text and sends nothing for it', () => {
    const { search, searches } = setUp();
    search.changeTerm('a');
    vi.advanceTimersByTime(1000);
    searches()[0].flush({ status: 'SUCCESS', data: found(1, 3) });
    search.changeTerm(null);
    expect(search.articles()).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(searches()).toHaveLength(0);
  });
});
