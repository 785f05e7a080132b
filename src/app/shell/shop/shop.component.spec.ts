/*
 * Drives the shop through a real router and a test HTTP backend, then checks the paging helpers
 * alone. `setUp` opens a shop address, which already sends the first page request; each test then
 * answers it, fires scrolls or resizes by hand, and looks at the drawn elements, the notices and
 * the loader's reports. The order matters: a request must be answered before another page can be
 * asked for, because the component ignores scrolls while one is under way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MessageService } from '../../commons/message.service';
import { ResizeWatchService } from '../../platform/resize-watch.service';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { Article } from '../../services/models/article.model';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { readShopPage, splitPictureAddress } from './shop-paging';
import { SHOP_PAGE_FAILED_NOTICE, ShopComponent } from './shop.component';

/**
 * Compared with `r.url`, which leaves out the query, so `answer` checks skip, limit and category
 * apart.
 */
const ARTICLES = 'http://backend.test/templates/getArticles';
/**
 * Articles with running ids and one picture each: `entries(11, 2)` gives a11 and a12, the page
 * that follows `entries(1, 10)`.
 */
const entries = (from: number, n: number): Article[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, title: `Dish ${from + i}`, tempImageArray: [{ imgUrl: `/p${from + i}.png` }] }));

/**
 * The picture address is encoded so that its slashes stay inside the single `:image` segment;
 * unencoded, the path would fall through to the `**` route and no shop would open.
 */
async function setUp(path = '/shop/c1/Soups/' + encodeURIComponent('http://img.test/cats/soups.png')) {
  const notices: string[] = [];
  const win = fakeWindow('t', { innerHeight: 800, scrollY: 0, scrollTo: vi.fn() });
  const resizes = new Subject<void>();
  // The `**` route gives the navigation from a tapped card somewhere to land, whatever screen it
  // names.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'shop/:id/:name/:image', component: ShopComponent },
        { path: '**', children: [] },
      ]),
      ...backendTestProviders({ name: 'Demo', appId: 'app-1', userId: 'owner-1', templateName: 'Recipe', chatServer: '' }),
      { provide: WINDOW, useValue: win },
      { provide: ResizeWatchService, useValue: { changes: () => resizes } },
      { provide: NotificationService, useValue: { showNotification: (text: string) => notices.push(text) } },
    ],
  });
  // Subscribed before the navigation, since the loader starts while the component is being
  // constructed and its first report would otherwise be missed.
  const reports: unknown[] = [];
  TestBed.inject(MessageService).getMessage().subscribe(m => reports.push(m?.['loadImageCount']));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(path, ShopComponent);
  const http = TestBed.inject(HttpTestingController);
  // Answers the one open page request. `expectOne` fails on none and on two, so each call also
  // proves that exactly one page was asked for, from the expected position.
  const answer = (skip: number, data: Article[], count: number) => {
    const request = http.expectOne(r => r.url === ARTICLES);
    expect(request.request.params.get('skip')).toBe(String(skip));
    expect(request.request.params.get('limit')).toBe('10');
    expect(request.request.params.get('categoryId')).toBe('c1');
    request.flush({ status: 'SUCCESS', data, count });
    harness.detectChanges();
  };
  const el = () => harness.routeNativeElement as HTMLElement;
  /** The page's size changed: cards were drawn, the loader went, the window was resized. */
  const resized = () => resizes.next();
  return { harness, http, answer, el, notices, reports, win, resized };
}

describe('ShopComponent', () => {
  it('shows the category picture and the first page, and loads the next at the bottom', async () => {
    const { answer, el, win, http, harness } = await setUp();
    expect(el().querySelector('.shop__picture')?.getAttribute('src')).toBe('http://img.test/cats/soups.png');
    // `results` stays null until the reply, so neither cards nor a count are drawn yet.
    expect(el().querySelectorAll('.shop-card')).toHaveLength(0);
    expect(el().querySelector('.shop__count')).toBeNull();
    answer(0, entries(1, 10), 12);
    expect([...el().querySelectorAll('.shop-card__name')].map(n => n.textContent?.trim())[0]).toBe('DISH 1');
    expect(el().querySelector('.shop__more')).not.toBeNull();

    document.body.style.height = '0px';
    // Window height 800 plus scroll 1000 lies beyond a body without height, so the bottom counts
    // as reached and the next request goes out with skip 10.
    (win as Record<string, unknown>)['scrollY'] = 1000;
    harness.routeDebugElement!.injector.get(ShopComponent).onScroll();
    answer(10, entries(11, 2), 12);
    expect(el().querySelectorAll('.shop-card')).toHaveLength(12);
    expect(el().querySelector('.shop__more')).toBeNull();
    // Skip is now 10 + 2 = 12, equal to the total, so `onScroll` returns early and `verify` finds
    // no open request.
    harness.routeDebugElement!.injector.get(ShopComponent).onScroll();
    http.verify();
  });

  it('asks for further pages while the cards end above the window, without a scroll, until the list ends', async () => {
    const { answer, el, http, harness, resized } = await setUp();
    const shop = harness.routeDebugElement!.injector.get(ShopComponent);
    // The document is taller than the window (the page body keeps a screen's height), but the cards end in sight.
    const height = vi.spyOn(document.body, 'offsetHeight', 'get').mockReturnValue(2000);
    // With a body of 2000 and a window of 800 at scroll 0 the bottom is not reached; only the
    // cards' end being in sight lets `onScroll` go on.
    vi.spyOn(shop, 'isEndInSight').mockReturnValue(true);
    // Comes while the first page is still awaited, so it must send nothing.
    resized();
    answer(0, entries(1, 10), 25);
    resized();
    // The resize before this one set `loading`; this second one must not ask for the same page
    // again.
    resized();
    answer(10, entries(11, 10), 25);
    resized();
    answer(20, entries(21, 5), 25);
    expect(el().querySelectorAll('.shop-card')).toHaveLength(25);
    // All 25 of 25 are loaded (10 + 10 + 5), so a further resize asks for nothing even though the
    // end is still in sight.
    resized();
    http.verify();
    // The spy sits on the body that the tests of this file share, so its height is given back.
    height.mockRestore();
  });

  it('asks for nothing more once the cards reach below the window', async () => {
    const { answer, http, harness, resized } = await setUp();
    answer(0, entries(1, 10), 25);
    // Both ways to a further page are closed: the cards' end is out of sight, and 800 of 2000 is
    // not the bottom.
    vi.spyOn(harness.routeDebugElement!.injector.get(ShopComponent), 'isEndInSight').mockReturnValue(false);
    const height = vi.spyOn(document.body, 'offsetHeight', 'get').mockReturnValue(2000);
    resized();
    http.verify();
    height.mockRestore();
  });

  it('lets the loader go once the category picture and the first cards have loaded', async () => {
    const { answer, el, reports } = await setUp();
    // The category picture finishes before the page is in, so the loader has to remember it until
    // the number to wait for is known.
    el().querySelector('.shop__picture')!.dispatchEvent(new Event('load'));
    answer(0, entries(1, 2), 2);
    // One category picture plus two cards that have a picture.
    expect(TestBed.inject(DataService).initialImageCount).toBe(3);
    // A failed picture counts like a loaded one; otherwise one broken address would keep the
    // loader up.
    for (const picture of el().querySelectorAll('.shop-card__picture')) picture.dispatchEvent(new Event('error'));
    expect(reports).toEqual([-1, 1, 2, 3]);
  });

  it('opens a tapped card in its screen inside the category', async () => {
    const { answer, el, harness } = await setUp();
    answer(0, [{ id: 'f1', title: 'Order', isForm: true }], 1);
    (el().querySelector('.shop-card') as HTMLElement).click();
    // The click only starts the navigation, so the address is read after it has settled.
    await harness.fixture.whenStable();
    // Title, category id and article id, in this order, after the screen chosen for a form.
    expect(TestBed.inject(Router).url).toBe('/form/Order/c1/f1');
    expect(TestBed.inject(DataService).data?.id).toBe('f1');
  });

  it('tells the user when a page cannot be had and does not keep the loader', async () => {
    // "none" has no slash, so `splitPictureAddress` gives null and the page has no category
    // picture.
    const { http, notices, el, reports, harness } = await setUp('/shop/c1/Soups/none');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.expectOne(r => r.url === ARTICLES).flush('down', { status: 500, statusText: 'down' });
    harness.detectChanges();
    expect(notices).toEqual([SHOP_PAGE_FAILED_NOTICE]);
    expect(el().querySelector('.shop__picture')).toBeNull();
    expect(el().querySelector('.shop__top')).not.toBeNull();
    // With no page there are no pictures to wait for: the component tells the loader to expect 0.
    expect(reports.at(-1)).toBe(0);
  });
});

describe('shop paging', () => {
  // With a limit of 10: a total of 7 is taken as given; 3 entries after skip 10 end the list at
  // 13; 10 of 10 without a total give 11, one more than loaded, so that scrolling goes on; a total
  // of 1 below the 3 loaded is ignored.
  const cases = [
    { name: 'a page with a total', reply: { status: 'SUCCESS', data: entries(1, 3), count: 7 }, skip: 0, expected: 7 },
    { name: 'a short page without a total', reply: { status: 'SUCCESS', data: entries(1, 3) }, skip: 10, expected: 13 },
    { name: 'a full page without a total', reply: { data: entries(1, 10) }, skip: 0, expected: 11 },
    { name: 'a total below what was loaded', reply: { status: 'SUCCESS', data: entries(1, 3), count: 1 }, skip: 0, expected: 3 },
  ];
  for (const c of cases) {
    it(`counts ${c.name}`, () => expect(readShopPage(c.reply, c.skip, 10)?.fullCount).toBe(c.expected));
  }

  it('reads no page from a failure, another status or a malformed reply', () => {
    // The 'FAILED' reply has a proper list, so its status alone rejects it; the last one has a
    // good status but no list.
    for (const reply of [[], null, 'x', { status: 'FAILED', data: [] }, { status: 'SUCCESS' }]) {
      expect(readShopPage(reply, 0, 10)).toBeNull();
    }
  });

  it('splits a picture address into base and name', () => {
    expect(splitPictureAddress('http://i.test/a/b.png')).toEqual({ base: 'http://i.test/a', name: 'b.png' });
    // No slash, the words 'undefined' and 'null' as text, nothing at all, or nothing after the
    // last slash: each gives no picture.
    for (const image of ['b.png', 'undefined', '', null, 'http://i.test/']) expect(splitPictureAddress(image)).toBeNull();
  });
});
