import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../platform/modal.service';
import { PushDevicePluginService } from '../platform/push-device-plugin.service';
import { FakeModalService } from '../platform/testing/fake-modal.service';
import { FakePushDevicePluginService } from '../platform/testing/fake-push-device-plugin.service';
import { fakeWindow } from '../platform/testing/fake-window';
import { WINDOW } from '../platform/window.token';
import { AppDataService } from './app-data.service';
import { CORVENT_COMMONS_CONFIG } from './corvent-commons-config.token';
import { PushHost } from './push-host.model';
import { PushPluginService } from './push-plugin.service';
import { PushRegistrationService } from './push-registration.service';
import { getAPKVersion } from './run-mode';

const REGISTER = 'http://be/templates/postDeviceId';

function setUp(userAgent = 'Mozilla from mobile app APK_VERSION :2.5 APK_VERSION_END') {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: WINDOW, useValue: fakeWindow(userAgent) },
      { provide: PushDevicePluginService, useClass: FakePushDevicePluginService },
      { provide: ModalService, useClass: FakeModalService },
      { provide: CORVENT_COMMONS_CONFIG, useValue: { appId: 'app 1', userId: 'u1', uri: 'http://be' } },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const opened: unknown[][] = [];
  const host = {
    getDeviceUUID: vi.fn(),
    push: TestBed.inject(PushPluginService),
    dataService: { pushMessage: '', getAPKVersion },
    appDataService: TestBed.inject(AppDataService),
    loadArticleOnReceivePushMessage: (category: unknown, articleId: string) => opened.push([category, articleId]),
    callOnNotificationOpen: vi.fn(),
  } satisfies PushHost;
  const flow = TestBed.inject(PushRegistrationService);
  flow.attach(host);
  return {
    flow,
    host,
    opened,
    plugin: TestBed.inject(PushDevicePluginService) as unknown as FakePushDevicePluginService,
    modal: TestBed.inject(ModalService) as unknown as FakeModalService,
    http: TestBed.inject(HttpTestingController),
  };
}

/** The registrations sent so far, as their query texts, answered. */
function registrations(http: HttpTestingController): string[] {
  return http.match(r => r.url.startsWith(REGISTER)).map(request => {
    request.flush({});
    return request.request.urlWithParams.slice(REGISTER.length);
  });
}

describe('PushRegistrationService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('registers the fetched token with the device id and shell version, then calls the hook', () => {
    const { flow, host, plugin, http } = setUp();
    flow.deviceUUIDCallback('dev/1');
    plugin.answerToken('tok+en');
    expect(registrations(http)).toEqual(['?appId=app%201&deviceId=tok%2Ben&uuid=dev%2F1&appversion=2.5']);
    expect(localStorage.getItem('pushtoken')).toBe('tok+en');
    expect(localStorage.getItem('UUID')).toBe('dev/1');
    expect(host.callOnNotificationOpen).toHaveBeenCalledTimes(1);
  });

  it('keeps a stored device id but holds the one passed in', () => {
    const { flow, plugin, http } = setUp('no shell mark');
    localStorage.setItem('UUID', 'stored');
    flow.deviceUUIDCallback('passed');
    plugin.answerToken('t');
    expect(localStorage.getItem('UUID')).toBe('stored');
    expect(registrations(http)).toEqual(['?appId=app%201&deviceId=t&uuid=passed&appversion=1']);
  });

  it('removes the stored token when the plugin answers none, and still registers', () => {
    const { flow, plugin, http } = setUp();
    localStorage.setItem('pushtoken', 'old');
    flow.deviceUUIDCallback('d');
    plugin.answerToken('');
    expect(localStorage.getItem('pushtoken')).toBeNull();
    expect(registrations(http)).toEqual(['?appId=app%201&deviceId=&uuid=d&appversion=2.5']);
  });

  it('registers nothing when the plugin gives no token', () => {
    const { flow, plugin, http } = setUp();
    flow.deviceUUIDCallback('d');
    plugin.failToken('no permission');
    expect(plugin.refreshListeners).toBe(0);
    expect(registrations(http)).toEqual([]);
  });

  it('sends nothing for a refresh that repeats the token, and "NEW_TOKEN" for a new one, which it does not store', () => {
    const { flow, plugin, http } = setUp();
    flow.deviceUUIDCallback('d');
    plugin.answerToken('first');
    registrations(http);
    plugin.refresh('first');
    expect(registrations(http)).toEqual([]);
    plugin.refresh('second');
    expect(registrations(http)).toEqual(['?appId=app%201&deviceId=second&uuid=d&action=NEW_TOKEN&appversion=2.5']);
    expect(localStorage.getItem('pushtoken')).toBe('first');
    plugin.refresh('second');
    expect(registrations(http)).toHaveLength(1);
  });

  it('follows refreshes once however often the flow runs', () => {
    const { flow, plugin, http } = setUp();
    for (let run = 0; run < 3; run++) {
      flow.deviceUUIDCallback('d');
      plugin.answerToken('t');
    }
    expect(plugin.refreshListeners).toBe(1);
    expect(registrations(http)).toHaveLength(3);
  });

  it('calls the hook after a failed registration too', () => {
    const { flow, host, plugin, http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    flow.deviceUUIDCallback('d');
    plugin.answerToken('t');
    http.expectOne(r => r.url.startsWith(REGISTER)).flush('down', { status: 500, statusText: 'down' });
    expect(host.callOnNotificationOpen).toHaveBeenCalledTimes(1);
  });
});

describe('PushRegistrationService notifications', () => {
  const category = JSON.stringify({ id: 'c1', name: 'News' });
  const tapped: { name: string; data: unknown; opens: boolean }[] = [
    { name: 'a tapped notice with category and article', data: { tap: true, categoryId: 'c1', articleId: 'a1', category }, opens: true },
    { name: 'a tapped notice without article', data: { tap: true, categoryId: 'c1', category }, opens: false },
    { name: 'an article message', data: { type: 'ARTICLE_MESSAGE', tap: true, categoryId: 'c1', articleId: 'a1', category }, opens: false },
    { name: 'a notice whose category is not JSON', data: { tap: true, categoryId: 'c1', articleId: 'a1', category: '{id:' }, opens: false },
    { name: 'no notice at all', data: null, opens: false },
  ];
  for (const c of tapped) {
    it(`${c.opens ? 'opens' : 'opens nothing for'} ${c.name}`, () => {
      const { flow, opened, modal } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      flow.onNotificationOpenSuccessCallback(c.data);
      expect(opened).toEqual(c.opens ? [[{ id: 'c1', name: 'News' }, 'a1']] : []);
      expect(modal.calls).toEqual([]);
    });
  }

  it('shows a notice that arrives in front, and opens only the latest one when the dialog closes', () => {
    const { flow, host, opened, modal } = setUp();
    flow.onNotificationOpenSuccessCallback({ tap: false, body: 'first', categoryId: 'c1', articleId: 'a1', category });
    flow.onNotificationOpenSuccessCallback({ tap: false, body: '<b>second</b>', categoryId: 'c2', articleId: 'a2', category: '{"id":"c2"}' });
    expect(host.dataService.pushMessage).toBe('<b>second</b>');
    expect(modal.calls.slice(0, 2)).toEqual(['hide appStatusModel', 'show appPushNotificationModel']);
    expect(opened).toEqual([]);
    modal.hide('appPushNotificationModel');
    expect(opened).toEqual([[{ id: 'c2' }, 'a2']]);
  });

  it('shows nothing for an untapped notice without body', () => {
    const { flow, modal } = setUp();
    flow.onNotificationOpenSuccessCallback({ tap: false, categoryId: 'c1', articleId: 'a1' });
    expect(modal.calls).toEqual([]);
  });

  it('follows notification opens through the bridge once', () => {
    const { flow } = setUp();
    const push = TestBed.inject(PushPluginService);
    const watch = vi.spyOn(push, 'onNotificationOpen').mockImplementation(() => undefined);
    flow.watchNotificationOpens();
    flow.watchNotificationOpens();
    expect(watch).toHaveBeenCalledTimes(1);
  });
});
