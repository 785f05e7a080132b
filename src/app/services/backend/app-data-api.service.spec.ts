import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppDataService } from '../../commons/app-data.service';
import { CORVENT_COMMONS_CONFIG } from '../../commons/corvent-commons-config.token';
import { AppDataApiService } from './app-data-api.service';
import { AppConfig } from '../models/app-config.model';
import { backendTestProviders, TEST_BACKEND } from '../testing/backend-test-providers';

const API = TEST_BACKEND;
const COMMONS = 'http://commons.test';
// Ids with characters that must be encoded, to see every value go through the codec.
const APP = 'app 1';
const USER = 'own+er';
const config = { name: 'Demo', appId: APP, userId: USER, templateName: 'Recipe', chatServer: '' } as AppConfig;

type Clients = { api: AppDataApiService; commons: AppDataService };

interface CallCase {
  name: string;
  call: (c: Clients) => Observable<unknown>;
  method: 'GET' | 'POST';
  url: string;
  json: boolean;
  /** The value a failed request yields; 'caller' when the failure reaches the caller. */
  fallback: unknown;
  label?: string;
  body?: unknown;
  /** Only the app's publish-record stream stays open after its value. */
  staysOpen?: boolean;
}

const A = 'app%201';
const U = 'own%2Ber';
const cases: CallCase[] = [
  { name: 'getTerms', call: c => c.api.getTerms(), method: 'GET', url: `${API}/templates/getTermsAndConditions?appId=${A}`, json: true, fallback: [], label: 'getTerms' },
  { name: 'getPolicies', call: c => c.api.getPolicies(), method: 'GET', url: `${API}/templates/getPolicies?appId=${A}`, json: true, fallback: [], label: 'getPolicies' },
  { name: 'getContactUs', call: c => c.api.getContactUs(), method: 'GET', url: `${API}/templates/getContactUs?appId=${A}`, json: true, fallback: [], label: 'getContactUs' },
  { name: 'getAboutUs', call: c => c.api.getAboutUs(), method: 'GET', url: `${API}/templates/getAboutUs?appId=${A}&userId=${U}`, json: true, fallback: [], label: 'getAboutUs' },
  { name: 'getPublishDetails', call: c => c.api.getPublishDetails(), method: 'GET', url: `${API}/edit/getPublishDetails?appId=${A}`, json: true, fallback: [], label: 'getPublishDetails', staysOpen: true },
  { name: 'getAppTemplateInfo', call: c => c.api.getAppTemplateInfo(), method: 'GET', url: `${API}/getAppTemplateInfo/${A}`, json: false, fallback: null, label: `Error Loading Application id : ${APP}` },
  { name: 'getSettings', call: c => c.api.getSettings(), method: 'GET', url: `${API}/edit/getSettings?appId=${A}`, json: true, fallback: 'caller' },
  { name: 'getCompatibleApkVersion', call: c => c.api.getCompatibleApkVersion(), method: 'GET', url: `${API}/edit/getCompatibleApkVersion`, json: true, fallback: [], label: 'getCompatibleApkVersion' },
  { name: 'getAppDetails without catId', call: c => c.api.getAppDetails({}), method: 'GET', url: `${API}/edit/getAppDetails?appId=${A}&catId=null`, json: true, fallback: [], label: 'getAppDetails' },
  { name: 'getAppDetails with an empty catId', call: c => c.api.getAppDetails({ catId: '' }), method: 'GET', url: `${API}/edit/getAppDetails?appId=${A}&catId=null`, json: true, fallback: [], label: 'getAppDetails' },
  { name: 'getAppDetails with a catId', call: c => c.api.getAppDetails({ catId: 'c&1' }), method: 'GET', url: `${API}/edit/getAppDetails?appId=${A}&catId=c%261`, json: true, fallback: [], label: 'getAppDetails' },
  { name: 'getCrmAppLogoUrl', call: c => c.api.getCrmAppLogoUrl(), method: 'GET', url: `${API}/api/getCrmAppLogoUrl?appId=${A}&userId=${U}`, json: true, fallback: null, label: 'getCrmAppLogoUrl Error!' },
  { name: 'getCrmAppBannerUrl', call: c => c.api.getCrmAppBannerUrl(), method: 'GET', url: `${API}/api/getCrmAppBannerUrl?appId=${A}&userId=${U}`, json: true, fallback: null, label: 'getCrmAppBannerUrl Error!' },
  { name: 'getAppFullDetails', call: c => c.api.getAppFullDetails(), method: 'GET', url: `${API}/api/getAppFullDetails/${A}`, json: false, fallback: null, label: `Error on Getting App Data on appId : ${APP}` },
  { name: 'forgotPassword', call: c => c.api.forgotPassword({ email: 'm@x.test', appId: APP }), method: 'POST', url: `${API}/templatesAuth/forgotPasswordP2P`, json: false, fallback: 'caller', body: { email: 'm@x.test', appId: APP } },
  { name: 'getFaceBookPixelId', call: c => c.api.getFaceBookPixelId(), method: 'GET', url: `${API}/edit/publish/getFaceBookPixelId?appId=${A}`, json: false, fallback: 'caller' },
  { name: 'commons sendDeviceToken', call: c => c.commons.sendDeviceToken('token=t%2B1&deviceId=d'), method: 'GET', url: `${COMMONS}/templates/postDeviceId?appId=${A}&token=t%2B1&deviceId=d`, json: false, fallback: [], label: 'sendDeviceToken' },
  { name: 'commons getPublishDetails', call: c => c.commons.getPublishDetails(), method: 'GET', url: `${COMMONS}/edit/getPublishDetails?appId=${A}`, json: true, fallback: [], label: 'getPublishDetails' },
  { name: 'commons getCompatibleApkVersion', call: c => c.commons.getCompatibleApkVersion(), method: 'GET', url: `${COMMONS}/edit/getCompatibleApkVersion`, json: true, fallback: [], label: 'getCompatibleApkVersion' },
  { name: 'commons getAppDetails', call: c => c.commons.getAppDetails({}), method: 'GET', url: `${COMMONS}/edit/getAppDetails?appId=${A}&catId=null`, json: true, fallback: [], label: 'getAppDetails' },
];

/** The failures to survive: a server error, and a 200 whose body does not parse, as HttpClient reports it. */
const failures = [
  { kind: 'a 500', fail: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('boom', { status: 500, statusText: 'Server Error' }) },
  { kind: 'malformed JSON', fail: (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }) },
];

describe('app-data clients', () => {
  let http: HttpTestingController;
  let clients: Clients;

  function setUp(commonsConfig: object | null): void {
    TestBed.configureTestingModule({
      providers: [
        ...backendTestProviders(config),
        ...(commonsConfig ? [{ provide: CORVENT_COMMONS_CONFIG, useValue: commonsConfig }] : []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    clients = { api: TestBed.inject(AppDataApiService), commons: TestBed.inject(AppDataService) };
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  describe('with a commons configuration', () => {
    beforeEach(() => setUp({ appId: APP, userId: USER, uri: COMMONS }));

    for (const c of cases) {
      it(`${c.name}: request, reply and failures`, () => {
        const fixture = { reply: c.name };
        const seen: unknown[] = [];
        let completed = false;
        c.call(clients).subscribe({ next: v => seen.push(v), complete: () => (completed = true) });

        const req = http.expectOne(c.url);
        expect(req.request.method).toBe(c.method);
        expect(req.request.headers.get('Content-Type')).toBe(c.json ? 'application/json' : null);
        if (c.body !== undefined) expect(req.request.body).toEqual(c.body);
        req.flush(fixture);
        expect(seen).toEqual([fixture]);
        expect(completed).toBe(!c.staysOpen);

        for (const f of failures) {
          const values: unknown[] = [];
          const errors: unknown[] = [];
          let done = false;
          c.call(clients).subscribe({ next: v => values.push(v), error: e => errors.push(e), complete: () => (done = true) });
          const failing = http.expectOne(c.url);
          f.fail(failing);
          if (c.fallback === 'caller') {
            expect(values, f.kind).toEqual([]);
            expect(errors, f.kind).toHaveLength(1);
          } else {
            expect(values, f.kind).toEqual([c.fallback]);
            expect(errors, f.kind).toEqual([]);
            expect(done, f.kind).toBe(!c.staysOpen);
            expect(console.error).toHaveBeenLastCalledWith(expect.stringMatching(new RegExp(`^${escapeRegExp(c.label!)} failed: Http failure`)));
          }
        }
      });
    }

    it('logs the application id before asking for the template info', () => {
      clients.api.getAppTemplateInfo().subscribe();
      expect(console.log).toHaveBeenCalledWith('Application ID: ', APP);
      http.expectOne(`${API}/getAppTemplateInfo/${A}`).flush({});
    });

    it('makes one request per publish-record subscription, each with its own reply', () => {
      const seen: string[] = [];
      clients.api.getPublishDetails().subscribe(v => seen.push(`first ${JSON.stringify(v)}`));
      clients.api.getPublishDetails().subscribe(v => seen.push(`second ${JSON.stringify(v)}`));
      const [one, two] = http.match(`${API}/edit/getPublishDetails?appId=${A}`);
      two.flush({ disableCopying: true });
      one.flush({ operators: [] });
      expect(seen).toEqual(['second {"disableCopying":true}', 'first {"operators":[]}']);
    });
  });

  it('without a commons configuration asks with an empty app id, relative to the page', () => {
    setUp(null);
    clients.commons.getPublishDetails().subscribe();
    http.expectOne('/edit/getPublishDetails?appId=').flush({});
    expect([clients.commons.appId, clients.commons.userId, clients.commons.uri]).toEqual(['', '', '']);
  });
});

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
