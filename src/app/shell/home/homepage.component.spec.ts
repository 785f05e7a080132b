/*
 * Runs the catalogue's home page inside a routing harness with a fake HTTP backend, and checks
 * what it asks for and shows as its address, scroll position and size change. Each test calls
 * setUp(), which opens an address and returns the page together with recorders for notices, loader
 * reports and locations. The usual path is to take the one request that is out, answer or fail it,
 * then read the cards, title or address. A taken request leaves the backend's open list, and after
 * each test that list must be empty. Page position and size are simulated, so a further page is
 * asked for only when a test triggers it.
 */
import { withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { backendTimeLimitInterceptor, DEFAULT_BACKEND_TIME_LIMIT_MS } from '../../commons/http/backend-time-limit.interceptor';
import { LocalStoreService } from '../../commons/local-store.service';
import { MessageService } from '../../commons/message.service';
import { StorageKeys } from '../../commons/storage-keys';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { ResizeWatchService } from '../../platform/resize-watch.service';
import { CategoryDetails } from '../../services/models/category-details.model';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { TitleService } from '../../services/screen-state/title.service';
import { CATEGORY_GONE_NOTICE, FIRST_PAGE_FAILED_TEXT, HomepageComponent, PAGE_FAILED_NOTICE } from './homepage.component';

/**
 * Matched against the request's url, which leaves the query out; the parameters are compared
 * separately through params().
 */
const PAGE_PATH = 'http://backend.test/templates/getCategoriesWithArticles';

/**
 * Builds a top-level reply with n categories numbered upward from `from`. The total is set apart
 * from n, because paging compares what is shown with it: topPage(2, 6, 5) holds t5 and t6 out of
 * 6.
 */
const topPage = (n: number, total: number, from = 1): CategoryDetails => ({
  mainCategory: null,
  categories: Array.from({ length: n }, (_, i) => ({ id: `t${from + i}`, name: `Top ${from + i}`, imgUrl: `/t${from + i}.png` })),
  articles: [],
  fullCategoriesCount: total,
  fullArticlesCount: 0,
});
/**
 * An open category whose single sub-category is complete but whose articles are not: 1 of 30 is
 * here, so a further page is still wanted after it.
 */
const soups: CategoryDetails = {
  mainCategory: { id: 'c1', name: 'Soups', imgUrl: '/soups.png' },
  categories: [{ id: 's1', name: 'Cold', imgUrl: '/cold.png' }],
  articles: [{ id: 'a1', title: 'Leek', tempImageArray: [] }],
  fullCategoriesCount: 1,
  fullArticlesCount: 30,
};

/**
 * Opens the page at the address and hands back the tools of a test. On return the constructor has
 * run and the first page request is out but unanswered, so a test begins by taking it with one()
 * or pending().
 */
async function setUp(url = '/', templateName = 'Recipe') {
  const notices: string[] = [];
  // Emits only when a test calls resized(), so drawing a page does not by itself set off the check
  // for a further page.
  const resizes = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '', component: HomepageComponent }]),
      ...backendTestProviders(
        { name: 'Demo Recipes', appId: 'app-1', userId: 'owner-1', templateName, chatServer: '' },
        'http://backend.test',
        withInterceptors([backendTimeLimitInterceptor]),
      ),
      { provide: ModalService, useClass: FakeModalService },
      { provide: NotificationService, useValue: { showNotification: (text: string) => notices.push(text) } },
      { provide: ResizeWatchService, useValue: { changes: () => resizes } },
    ],
  });
  // The values sent to the loader, in order. The subscription is made before the page is created,
  // because the constructor itself sends the first two, -1 and then 0.
  const reports: unknown[] = [];
  TestBed.inject(MessageService).getMessage().subscribe(m => reports.push(m?.['loadImageCount']));
  // Also subscribed before the page exists, so that the locations set during construction are
  // recorded.
  const locations: string[] = [];
  TestBed.inject(TitleService).getLocation().subscribe(l => locations.push(l));
  const harness = await RouterTestingHarness.create();
  // Naming the component makes the navigation fail if the address leads to anything else, and
  // types the returned page.
  const page = await harness.navigateByUrl(url, HomepageComponent);
  const http = TestBed.inject(HttpTestingController);
  // These requests are not under test; they are answered here so that verify() does not find them
  // open at the end.
  for (const publish of http.match(r => r.url.endsWith('/edit/getPublishDetails'))) publish.flush({});
  const data = TestBed.inject(DataService);
  const modal = TestBed.inject(ModalService) as unknown as FakeModalService;
  // Reads the title by subscribing and leaving at once. This depends on currentTitle giving its
  // present value synchronously; otherwise the result would stay an empty string.
  const title = () => {
    let current = '';
    TestBed.inject(TitleService).currentTitle.subscribe(t => (current = t)).unsubscribe();
    return current;
  };
  // match() also removes what it finds from the open list. A second call therefore returns only
  // requests sent since the first, and verify() no longer counts those already taken.
  const pending = () => http.match(r => r.url === PAGE_PATH);
  // Fails on none as well as on two or more, so it also proves that no extra request was sent
  // since the last look.
  const one = (): TestRequest => {
    const requests = pending();
    expect(requests).toHaveLength(1);
    return requests[0];
  };
  // flush() delivers the reply synchronously, so the page has merged it on return. The change
  // detection then draws it, which cards() and the element queries need.
  const answer = (request: TestRequest, data: CategoryDetails | null, status = 'SUCCESS') => {
    request.flush({ status, data });
    harness.detectChanges();
  };
  // HttpParams holds text, so expected numbers are written as strings, such as '4'.
  const params = (request: TestRequest) =>
    Object.fromEntries(request.request.params.keys().map(k => [k, request.request.params.get(k)]));
  // Reads the cards as drawn, where names are in upper case: "Top 1" is expected as "TOP 1".
  const cards = () => [...harness.routeNativeElement!.querySelectorAll('.auto-card-category')].map(c => c.textContent?.trim());
  // Replaces the method on the page instance, which the page's own scroll check calls, so no real
  // layout is needed. It can be called again to change the answer midway through a test.
  const atBottom = (reached = true) => vi.spyOn(page, 'isBottomReached').mockReturnValue(reached);
  const endInSight = (inSight = true) => vi.spyOn(page, 'isEndInSight').mockReturnValue(inSight);
  /** The page's size changed: a page was drawn, the loader went, the window was resized. */
  const resized = () => resizes.next();
  return { harness, page, http, data, modal, reports, locations, notices, title, pending, one, answer, params, cards, atBottom, endInSight, resized };
}

describe('HomepageComponent', () => {
  // Fails a test that left a request untaken, which catches requests the page should not have
  // sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('hides behind the loader, then asks for the first top-level page with an empty categoryID', async () => {
    const { reports, one, params, answer, locations, title } = await setUp();
    expect(reports[0]).toBe(-1);
    const request = one();
    expect(request.request.method).toBe('GET');
    expect(params(request)).toEqual({ userId: 'owner-1', appId: 'app-1', categoryID: '', limit: '4', skipCategories: '0', skipArticles: '0' });
    // Set twice: once by the constructor, and again when the subscription to the query delivers
    // the present address.
    expect(locations).toEqual(['home', 'home']);
    answer(request, topPage(4, 25));
    expect(title()).toBe('Demo Recipes');
  });

  it('ends the loader once built, and does not raise it again for the pictures of the first page', async () => {
    const { one, answer, data, reports, cards } = await setUp();
    // Both reports come from the constructor, while the first page is still unanswered: the loader
    // does not wait for the backend.
    expect(reports).toEqual([-1, 0]);
    answer(one(), topPage(4, 25));
    expect(cards()).toEqual(['TOP 1', 'TOP 2', 'TOP 3', 'TOP 4']);
    expect(data.initialImageCount).toBe(0);
    expect(reports).toEqual([-1, 0]);
  });

  it('reports no content for an empty tree, with nothing to wait for', async () => {
    const { one, answer, data, reports } = await setUp();
    // Nothing is listed and the total is 0, so the merge ends as "noContent", which sends the
    // third report, -3.
    answer(one(), topPage(0, 0));
    expect(data.initialImageCount).toBe(0);
    expect(reports).toEqual([-1, 0, -3]);
  });

  it('tells the user once a page request has gone unanswered for the time limit', async () => {
    // The clock must be faked before setUp(), since the first request leaves there and its time
    // limit starts running with it.
    vi.useFakeTimers();
    try {
      const { pending, notices, reports, harness } = await setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const [request] = pending();
      vi.advanceTimersByTime(DEFAULT_BACKEND_TIME_LIMIT_MS);
      harness.detectChanges();
      // Reaching the limit unsubscribes from the request, which cancels it, and the page handles
      // the resulting error like any other failed request.
      expect(request.cancelled).toBe(true);
      expect(notices).toEqual([PAGE_FAILED_NOTICE]);
      expect(reports).toEqual([-1, 0]);
      expect(error).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on the faked
      // clock.
      vi.useRealTimers();
    }
  });

  // These fail at different points: the first arrives as an error and is caught in the request
  // flow, while the other two are normal replies that the page rejects for their status or their
  // absent data.
  const failures: { name: string; fail: (request: TestRequest) => void }[] = [
    { name: 'a failed request', fail: r => r.flush('down', { status: 500, statusText: 'Server Error' }) },
    { name: 'a reply that is not "SUCCESS"', fail: r => r.flush({ status: 'FAILURE', data: null }) },
    { name: 'a reply that holds no page', fail: r => r.flush({ status: 'SUCCESS' }) },
  ];
  for (const c of failures) {
    it(`ends the loader, tells the user and stays usable after ${c.name}`, async () => {
      const { one, reports, notices, atBottom, page, harness } = await setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      c.fail(one());
      harness.detectChanges();
      expect(reports).toEqual([-1, 0]);
      expect(notices).toEqual([PAGE_FAILED_NOTICE]);
      expect(error).toHaveBeenCalled();
      atBottom();
      page.onScroll();
      // Nothing merged yet, so the totals say nothing remains: the next try comes from a level change.
      await TestBed.inject(Router).navigateByUrl('/?categoryID=c1');
      // one() accepts a single request, so this also shows that the scroll above sent none.
      one().flush({ status: 'SUCCESS', data: soups });
    });
  }

  const firstPages = [
    { name: 'the top level', url: '/', categoryID: '' },
    { name: 'a category named by the address', url: '/?categoryID=c1', categoryID: 'c1' },
  ];
  for (const c of firstPages) {
    it(`offers "Try again" after a failed first page of ${c.name}, which asks for the same page`, async () => {
      const { one, answer, params, harness, cards } = await setUp(c.url);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const el = () => harness.routeNativeElement!;
      const first = one();
      // Kept whole, so that the retry is compared in every parameter, offsets and limit included.
      const asked = params(first);
      expect(asked).toMatchObject({ categoryID: c.categoryID });
      first.flush('down', { status: 500, statusText: 'Server Error' });
      harness.detectChanges();
      expect(el().querySelector('.load-failed__text')?.textContent).toBe(FIRST_PAGE_FAILED_TEXT);
      el().querySelector<HTMLButtonElement>('.load-failed__retry')!.click();
      harness.detectChanges();
      const again = one();
      expect(params(again)).toEqual(asked);
      // The notice goes as soon as the retry is out, before its reply.
      expect(el().querySelector('app-load-failed-notice')).toBeNull();
      answer(again, c.categoryID ? soups : topPage(4, 25));
      expect(cards().length).toBeGreaterThan(0);
      expect(el().querySelector('app-load-failed-notice')).toBeNull();
    });
  }

  it('offers no "Try again" once a page is shown', async () => {
    const { one, answer, atBottom, page, harness } = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(one(), topPage(4, 25));
    // A level is on screen by now, so the failure that follows is one of a further page, and the
    // cards stay.
    atBottom();
    page.onScroll();
    one().flush('down', { status: 500, statusText: 'Server Error' });
    harness.detectChanges();
    expect(harness.routeNativeElement!.querySelector('app-load-failed-notice')).toBeNull();
  });

  // Two ways a level change can come to nothing. The first is a failed request; the second is a
  // "SUCCESS" reply with no content and totals of 0, which the merge reports as "emptyCategory".
  // Each has its own notice.
  const levelChanges = [
    { name: 'fails', end: (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), notice: PAGE_FAILED_NOTICE },
    { name: 'finds the category gone', end: (r: TestRequest) => r.flush({ status: 'SUCCESS', data: topPage(0, 0) }), notice: CATEGORY_GONE_NOTICE },
  ];
  for (const c of levelChanges) {
    it(`goes back to the level shown when a tapped category ${c.name}, so the next tap asks again`, async () => {
      const { one, answer, page, params, harness, title, locations, notices, cards } = await setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const router = TestBed.inject(Router);
      answer(one(), topPage(4, 25));
      page.onCategoryClicked({ data: { id: 'c1', name: 'Soups' } });
      // A tap only starts a navigation; the request leaves once the router has delivered the new
      // query, so the test waits for that.
      await harness.fixture.whenStable();
      expect(locations.at(-1)).toBe('sub_category');
      c.end(one());
      // Waits for the second navigation, in which the page puts the old address back.
      await harness.fixture.whenStable();
      expect(notices).toEqual([c.notice]);
      expect(router.url).toBe('/');
      expect([title(), locations.at(-1)]).toEqual(['Demo Recipes', 'home']);
      expect(cards()).toEqual(['TOP 1', 'TOP 2', 'TOP 3', 'TOP 4']);
      // Putting the address back asks for nothing.
      expect(TestBed.inject(HttpTestingController).match(r => r.url === PAGE_PATH)).toHaveLength(0);
      // The router by default ignores a navigation to the address already open. This second tap
      // works only because the address was put back to '/'.
      page.onCategoryClicked({ data: { id: 'c1', name: 'Soups' } });
      await harness.fixture.whenStable();
      expect(router.url).toBe('/?categoryID=c1');
      const again = one();
      expect(params(again)).toMatchObject({ categoryID: 'c1', skipCategories: '0', skipArticles: '0' });
      answer(again, soups);
      expect(title()).toBe('Soups');
    });
  }

  it('goes back to the open category, and pages it on where it stood, when a tapped sub-category fails', async () => {
    const { one, answer, page, params, harness, title, atBottom } = await setUp('/?categoryID=c1');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(one(), soups);
    page.onCategoryClicked({ data: { id: 's1', name: 'Cold' } });
    await harness.fixture.whenStable();
    one().flush('down', { status: 500, statusText: 'Server Error' });
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/?categoryID=c1');
    expect(title()).toBe('Soups');
    atBottom();
    page.onScroll();
    const next = one();
    // The offsets are those of the restored level: one sub-category and one article of "Soups" are
    // shown. Had the failed level's state remained, both would be 0.
    expect(params(next)).toMatchObject({ categoryID: 'c1', skipCategories: '1', skipArticles: '1' });
    next.flush({ status: 'SUCCESS', data: { ...soups, categories: [], articles: [] } });
  });

  it('pages the top level by scrolling, one request at a time, until every category shows', async () => {
    const { one, answer, atBottom, page, params, cards, pending } = await setUp();
    answer(one(), topPage(4, 6));
    atBottom();
    page.onScroll();
    // The first scroll's request is still out, so this one sends nothing, and one() below would
    // fail if it did.
    page.onScroll();
    const second = one();
    expect(params(second)).toMatchObject({ categoryID: '', limit: '4', skipCategories: '4', skipArticles: '0' });
    answer(second, topPage(2, 6, 5));
    expect(cards()).toHaveLength(6);
    // 4 + 2 cards make up the total of 6, so even at the bottom there is nothing left to ask for.
    page.onScroll();
    expect(pending()).toHaveLength(0);
  });

  it('asks for further pages while the shown ones end above the window, without a scroll, until the list ends', async () => {
    const { one, answer, atBottom, endInSight, params, cards, pending, resized } = await setUp();
    answer(one(), topPage(4, 10));
    // A wide window shows the four cards in two short rows: the page ends in sight,
    // while the document (a screen high, and the footer below) is not scrolled to its bottom.
    atBottom(false);
    endInSight();
    // A size change runs the same check as a scroll, but without the install offer that onScroll()
    // also makes.
    resized();
    const second = one();
    expect(params(second)).toMatchObject({ categoryID: '', skipCategories: '4', skipArticles: '0' });
    // One request at a time: a further change while it is out asks nothing more.
    resized();
    expect(pending()).toHaveLength(0);
    answer(second, topPage(4, 10, 5));
    resized();
    // The third request fills the list: 4 + 4 + 2 cards are the total of 10, so the size change
    // after it asks for nothing.
    answer(one(), topPage(2, 10, 9));
    expect(cards()).toHaveLength(10);
    resized();
    expect(pending()).toHaveLength(0);
  });

  it('asks for nothing more once the shown page reaches below the window', async () => {
    const { one, answer, atBottom, endInSight, pending, resized } = await setUp('/?categoryID=c1');
    answer(one(), soups);
    atBottom(false);
    endInSight(false);
    // With neither the bottom reached nor the end in sight, the check asks for nothing although 29
    // articles remain.
    resized();
    expect(pending()).toHaveLength(0);
    endInSight();
    resized();
    expect(one().request.params.get('skipArticles')).toBe('1');
  });

  it('asks again on the next scroll after a further page failed, without covering the page', async () => {
    const { one, answer, atBottom, page, notices, reports, params } = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(one(), topPage(4, 25));
    atBottom();
    page.onScroll();
    one().flush('down', { status: 500, statusText: 'Server Error' });
    expect(notices).toEqual([PAGE_FAILED_NOTICE]);
    expect(reports).toEqual([-1, 0]);
    // The failed page left the offsets alone and ended the request, so this scroll may ask again
    // from 4, the number of cards still shown.
    page.onScroll();
    const retry = one();
    expect(params(retry)).toMatchObject({ skipCategories: '4' });
    answer(retry, topPage(4, 25, 5));
  });

  it('opens a tapped category through the address, and titles the page with its name', async () => {
    const { one, answer, page, params, locations, title, harness } = await setUp();
    answer(one(), topPage(4, 25));
    page.onCategoryClicked({ data: { id: 'c1', name: 'Soups' } });
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/?categoryID=c1');
    const request = one();
    expect(params(request)).toMatchObject({ categoryID: 'c1', limit: '4', skipCategories: '0', skipArticles: '0' });
    answer(request, soups);
    expect(title()).toBe('Soups');
    expect(locations.at(-1)).toBe('sub_category');
    // Shows the full total of the reply, 30, not the single article it carries.
    expect(harness.routeNativeElement!.querySelector('.article-count')?.textContent?.trim()).toBe('30 Pages');
  });

  it('pages inside a category with the page size plus the articles shown', async () => {
    const { one, answer, atBottom, page, params } = await setUp('/?categoryID=c1');
    // Four articles make the sum visible: page size 4 plus 4 shown gives the limit 8, while the
    // offsets are the 1 sub-category and 4 articles already here.
    answer(one(), { ...soups, articles: Array.from({ length: 4 }, (_, i) => ({ id: `a${i}`, tempImageArray: [] })) });
    atBottom();
    page.onScroll();
    const next = one();
    expect(params(next)).toMatchObject({ categoryID: 'c1', limit: '8', skipCategories: '1', skipArticles: '4' });
    next.flush({ status: 'SUCCESS', data: { ...soups, categories: [], articles: [] } });
  });

  it('drops the request of a level left before its reply, and shows the level now open', async () => {
    const { one, answer, pending, title, cards } = await setUp();
    // Taken from the open list before the level changes, so that its cancellation can be checked
    // and verify() does not meet it later.
    const stale = one();
    await TestBed.inject(Router).navigateByUrl('/?categoryID=c1');
    // The new level's request replaces the old one in the page's single request flow, which
    // unsubscribes from it.
    expect(stale.cancelled).toBe(true);
    const current = pending().find(r => r.request.params.get('categoryID') === 'c1')!;
    answer(current, soups);
    expect(title()).toBe('Soups');
    expect(cards()).toEqual(['COLD']);
  });

  it('returns to the top level on a step back, with the offsets started again', async () => {
    const { one, answer, params, cards } = await setUp('/?categoryID=c1');
    answer(one(), soups);
    // Only the query differs, so the router keeps the same page instance; the offsets start again
    // because the query handler opens the level anew.
    await TestBed.inject(Router).navigateByUrl('/');
    const request = one();
    expect(params(request)).toMatchObject({ categoryID: '', skipCategories: '0', skipArticles: '0' });
    answer(request, topPage(4, 25));
    expect(cards()).toEqual(['TOP 1', 'TOP 2', 'TOP 3', 'TOP 4']);
  });

  it('opens the status dialog instead of a category while the app is suspended', async () => {
    const { one, answer, page, data, modal, pending } = await setUp();
    answer(one(), topPage(4, 25));
    // The tap is refused before it reaches either the pop-up branch or the router, so neither a
    // request nor a new address follows.
    data.isSuspendedApp = true;
    page.onCategoryClicked({ data: { id: 'c1', name: 'Soups' } });
    expect(modal.calls).toEqual(['show appStatusModel']);
    expect(TestBed.inject(Router).url).toBe('/');
    expect(pending()).toHaveLength(0);
  });

  it('in pop-up mode asks for another page without changing the address', async () => {
    const { one, answer, page, data } = await setUp('/?isPopupRequest=true');
    expect(data.isPopupRequest).toBe(true);
    answer(one(), topPage(4, 25));
    // No wait is needed after this tap: pop-up mode sends the request directly instead of going
    // through the router, and the tapped id is not used.
    page.onCategoryClicked({ data: { id: 'c1', name: 'Soups' } });
    expect(TestBed.inject(Router).url).toBe('/?isPopupRequest=true');
    one().flush({ status: 'SUCCESS', data: topPage(4, 25, 5) });
  });

  it('stores the app user before a category opens, and keeps one already stored', async () => {
    const { one, answer, page } = await setUp();
    answer(one(), topPage(4, 25));
    const store = TestBed.inject(LocalStoreService);
    const key = StorageKeys.articleUser('app-1');
    // Removed first, so that the user found afterwards can only have been stored by the call
    // below, with the device id as its id.
    store.remove(key);
    store.setText(StorageKeys.deviceId, 'WEB_device');
    page.manageArticleUser();
    expect(store.getJson(key)).toEqual({ id: 'WEB_device' });
    // An id different from the device id, so that a user stored over it would show.
    store.setJson(key, { id: 'kept' });
    page.onCategoryClicked({ data: { id: 'c1', name: 'Soups' } });
    expect(store.getJson(key)).toEqual({ id: 'kept' });
    store.remove(key);
    store.remove(StorageKeys.deviceId);
    // The tap above started a navigation that was not waited for. This newer one takes its place,
    // so no request for that category is left for verify() to find.
    await TestBed.inject(Router).navigateByUrl('/');
  });

  it('tells the header the home page is shown, and no longer once it is gone', async () => {
    const { data, harness, one } = await setUp();
    let shown: boolean | undefined;
    // Keeps the latest value. The subscription is made after the page was built, so the present
    // state has to arrive on subscribing.
    data.isInHomeComponent.subscribe(v => (shown = v));
    expect(shown).toBe(true);
    one().flush({ status: 'SUCCESS', data: topPage(1, 1) });
    // Destroying the fixture destroys the page with it, and that is what withdraws the
    // announcement made in its constructor.
    harness.fixture.destroy();
    expect(shown).toBe(false);
  });
});
