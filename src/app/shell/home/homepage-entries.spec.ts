import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SwPush } from '@angular/service-worker';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { MessageService } from '../../commons/message.service';
import { PushRegistrationService } from '../../commons/push-registration.service';
import { DevicePluginService } from '../../platform/device-plugin.service';
import { ModalService } from '../../platform/modal.service';
import { ScreenshotPluginService } from '../../platform/screenshot-plugin.service';
import { FakeDevicePluginService } from '../../platform/testing/fake-device-plugin.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { FakeScreenshotPluginService } from '../../platform/testing/fake-screenshot-plugin.service';
import { DataService } from '../../services/data.service';
import { AFTER_PAINT, FirstScreenService } from '../../services/screen-state/first-screen.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { HomepageComponent } from './homepage.component';

const BACKEND = 'http://backend.test';
const PUSH_DIALOG = 'appPushNotificationModel';

async function setUp(url = '/', options: { shell?: boolean; publish?: object; firstScreenUp?: boolean } = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  localStorage.clear();
  const globals = window as unknown as Record<string, unknown>;
  if (options.shell) globals['cordova'] = {};
  else delete globals['cordova'];
  const clicks = new Subject<{ action: string; notification: object }>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: HomepageComponent },
        { path: '**', children: [] },
      ]),
      ...backendTestProviders({ name: 'Demo', appId: 'app-1', userId: 'owner-1', templateName: 'Recipe', chatServer: '' }, BACKEND),
      { provide: ModalService, useClass: FakeModalService },
      { provide: ScreenshotPluginService, useClass: FakeScreenshotPluginService },
      { provide: DevicePluginService, useClass: FakeDevicePluginService },
      { provide: NotificationService, useValue: { showNotification: () => undefined } },
      { provide: SwPush, useValue: { isEnabled: true, notificationClicks: clicks } },
      { provide: AFTER_PAINT, useValue: (task: () => void) => task() },
    ],
  });
  const reports: unknown[] = [];
  TestBed.inject(MessageService).getMessage().subscribe(m => reports.push(m?.['loadImageCount']));
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, HomepageComponent);
  // A phone shell's part of the start-up arrives on demand.
  await vi.dynamicImportSettled();
  const http = TestBed.inject(HttpTestingController);
  if (options.firstScreenUp ?? true) TestBed.inject(FirstScreenService).markSettled();
  for (const publish of http.match(r => r.url === `${BACKEND}/edit/getPublishDetails`)) publish.flush(options.publish ?? {});
  const pages = () => http.match(r => r.url === `${BACKEND}/templates/getCategoriesWithArticles`);
  pages().forEach(r => r.flush({ status: 'SUCCESS', data: { mainCategory: null, categories: [{ id: 'c1', name: 'One' }], articles: [], fullCategoriesCount: 1, fullArticlesCount: 0 } }));
  const router = TestBed.inject(Router);
  const data = TestBed.inject(DataService);
  const modal = TestBed.inject(ModalService) as unknown as FakeModalService;
  const el = () => harness.routeNativeElement as HTMLElement;
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    harness.detectChanges();
  };
  return { harness, page, http, pages, router, data, modal, reports, clicks, el, settle };
}

describe('HomepageComponent search', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('shows the search list in search mode at once, then the results a second after the text', async () => {
    const { data, reports, el, http, settle } = await setUp();
    data.changeIsInSearchComponent(true);
    await settle();
    expect(reports.at(-1)).toBe(-2);
    expect(data.initialImageCount).toBe(0);
    expect(el().querySelector('category')).toBeNull();
    expect(el().querySelector('.auto-load-more')?.textContent?.trim()).toBe('Load More');
    data.changeSearchTerm('pan');
    await settle(999);
    expect(http.match(r => r.url.endsWith('/edit/liveArticles/'))).toHaveLength(0);
    await settle(1);
    const search = http.expectOne(r => r.url.endsWith('/edit/liveArticles/'));
    expect(search.request.params.get('text')).toBe('pan');
    search.flush({ status: 'SUCCESS', data: [{ id: 'a1', title: 'Pancakes' }] });
    await settle();
    expect([...el().querySelectorAll('.auto-searched-item')].map(i => i.textContent?.trim())).toEqual(['PANCAKES']);
    expect(el().querySelector('.auto-load-more')).toBeNull();
  });

  const opened = [
    { kind: 'a form', article: { id: 'f1', title: 'Order', isForm: true }, url: '/form/article/cat-9/f1' },
    { kind: 'a question', article: { id: 'q1', title: 'Quiz', isQuestion: true }, url: '/product/fromPushMessage/cat-9/q1' },
  ];
  for (const c of opened) {
    it(`opens ${c.kind} found by the search and leaves search mode`, async () => {
      const { data, http, el, router, settle } = await setUp();
      const terms: (string | null)[] = [];
      data.searchTerm.subscribe(t => terms.push(t));
      data.changeIsInSearchComponent(true);
      data.changeSearchTerm('x');
      await settle(1000);
      http.expectOne(r => r.url.endsWith('/edit/liveArticles/')).flush({ status: 'SUCCESS', data: [c.article] });
      await settle();
      (el().querySelector('.auto-searched-item') as HTMLElement).click();
      const lookup = http.expectOne(r => r.url.endsWith('/templates/getValidCategoryByArticleId'));
      expect(lookup.request.params.get('articleId')).toBe(c.article.id);
      lookup.flush({ id: 'cat-9', name: 'Nine' });
      await settle();
      expect(router.url).toBe(c.url);
      expect(data.catId).toBe('cat-9');
      expect(terms.at(-1)).toBeNull();
      let inSearch = true;
      data.isInSearchComponent.subscribe(v => (inSearch = v)).unsubscribe();
      expect(inSearch).toBe(false);
    });
  }

  it('opens the status dialog instead of a search result while the app is suspended', async () => {
    const { data, modal, http, page } = await setUp();
    data.isSuspendedApp = true;
    page.navigateShop('a1');
    expect(modal.calls).toContain('show appStatusModel');
    expect(http.match(r => r.url.endsWith('/templates/getValidCategoryByArticleId'))).toHaveLength(0);
  });
});

describe('HomepageComponent entries', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    delete (window as unknown as Record<string, unknown>)['cordova'];
  });

  it('opens the article an address names a second after the page is created', async () => {
    const { router, settle } = await setUp('/?categoryId=C7&articleId=A7');
    await settle(999);
    expect(router.url).toBe('/?categoryId=C7&articleId=A7');
    await settle(1);
    expect(router.url).toBe('/product/fromPushMessage/C7/A7');
  });

  it('opens the category an address names through the address', async () => {
    const { router, settle, pages } = await setUp('/?categoryId=C7');
    await settle(1000);
    expect(router.url).toBe('/?categoryID=C7');
    expect(pages().map(r => r.request.params.get('categoryID'))).toEqual(['C7']);
  });

  it('loads the category in place in pop-up mode', async () => {
    const { router, settle, pages } = await setUp('/?categoryId=C7&isPopupRequest=true');
    await settle(1000);
    expect(router.url).toBe('/?categoryId=C7&isPopupRequest=true');
    expect(pages().map(r => [r.request.params.get('categoryID'), r.request.params.get('skipCategories')])).toEqual([['C7', '0']]);
  });

  const clicked = [
    { name: 'an article notice opens its article', category: { categoryId: 'C1', articleId: 'A1' }, url: '/product/fromPushMessage/C1/A1' },
    { name: 'a category notice opens its category', category: { categoryId: 'C2', name: 'Soups' }, url: '/?categoryID=C2' },
    { name: 'a category notice without name opens nothing', category: { categoryId: 'C2', name: '' }, url: '/' },
    { name: 'a notice without category opens nothing', category: undefined, url: '/' },
  ];
  for (const c of clicked) {
    it(`on a clicked web-push notice shows the dialog; on its closing ${c.name}`, async () => {
      const { clicks, modal, router, data, settle, pages } = await setUp();
      await settle();
      clicks.next({ action: '', notification: { body: 'Fresh <b>soup</b>', data: { category: c.category, popUpPushInfo: { btnText: 'Go' } } } });
      expect(data.pushMessage).toBe('Fresh <b>soup</b>');
      expect(data.inAppNotificationInfo).toEqual({ btnText: 'Go' });
      expect(modal.calls).toEqual(['hide appStatusModel', `show ${PUSH_DIALOG}`]);
      await settle();
      expect(router.url).toBe('/');
      modal.hide(PUSH_DIALOG);
      await settle();
      expect(router.url).toBe(c.url);
      pages();
    });
  }

  it('opens a tapped device notice at once', async () => {
    const { router, settle } = await setUp();
    TestBed.inject(PushRegistrationService).onNotificationOpenSuccessCallback({
      tap: true,
      categoryId: 'C3',
      articleId: 'A3',
      category: JSON.stringify({ id: 'C3' }),
    });
    await settle();
    expect(router.url).toBe('/product/fromPushMessage/C3/A3');
  });
});

describe('HomepageComponent start-up', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    delete (window as unknown as Record<string, unknown>)['cordova'];
  });

  const screenshots = [
    { name: 'blocks captures in the phone shell when the owner disables them', shell: true, publish: { disableScreenshots: true }, calls: ['enable'] },
    { name: 'allows captures in the phone shell otherwise', shell: true, publish: {}, calls: ['disable'] },
    { name: 'leaves a browser alone', shell: false, publish: { disableScreenshots: true }, calls: [] },
  ];
  for (const c of screenshots) {
    it(`${c.name}, once per publish record`, async () => {
      const { settle } = await setUp('/', { shell: c.shell, publish: c.publish });
      await settle();
      expect((TestBed.inject(ScreenshotPluginService) as unknown as FakeScreenshotPluginService).calls).toEqual(c.calls);
    });
  }

  it('asks for the publish record once the first screen is up and settled, not before', async () => {
    const { http, settle } = await setUp('/', { shell: true, firstScreenUp: false });
    await settle();
    const publish = () => http.match(r => r.url === `${BACKEND}/edit/getPublishDetails`);
    expect(publish()).toEqual([]);
    TestBed.inject(FirstScreenService).markSettled();
    const sent = publish();
    expect(sent.length).toBe(1);
    sent[0].flush({ disableScreenshots: true });
    expect((TestBed.inject(ScreenshotPluginService) as unknown as FakeScreenshotPluginService).calls).toEqual(['enable']);
  });

  it('registers the shell device for push once the view is ready, and keeps a web id in a browser', async () => {
    const { settle } = await setUp('/', { shell: true });
    await settle();
    const plugin = TestBed.inject(DevicePluginService) as unknown as FakeDevicePluginService;
    const registration = TestBed.inject(PushRegistrationService);
    const started = vi.spyOn(registration, 'deviceUUIDCallback').mockImplementation(() => undefined);
    plugin.ready('device-7');
    expect(started).toHaveBeenCalledWith('device-7');

    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    const browser = await setUp('/');
    await browser.settle();
    expect(localStorage.getItem('UUID')).toMatch(/^WEB_/);
  });

  it('raises the article-message notice only outside a conversation', async () => {
    const { page, data } = await setUp();
    const counts: number[] = [];
    data.newNotificationCount.subscribe(n => counts.push(n));
    page.onArticleMessageReceivedHandler({ id: 'm1' });
    data.changeIsInMessageConversation(true);
    page.onArticleMessageReceivedHandler({ id: 'm2' });
    expect(counts).toEqual([0, 1]);
  });
});
