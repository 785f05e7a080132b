import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { StorageKeys } from '../../commons/storage-keys';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { AppConfig } from '../models/app-config.model';
import { CustomerInfoService } from '../backend/customer-info.service';
import { FieldStatus } from '../models/field-status.model';
import { JobProfileService } from './job-profile.service';
import { backendTestProviders, TEST_BACKEND } from '../testing/backend-test-providers';

const BASE = TEST_BACKEND;
const config = { name: 'Jobs', appId: 'app1', userId: 'u1', templateName: 'Jobs-III', chatServer: '' } as AppConfig;

describe('job seeker services', () => {
  let http: HttpTestingController | undefined;

  function setUp(globals: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [...backendTestProviders(config), { provide: WINDOW, useValue: fakeWindow('jsdom', globals) }],
    });
    http = TestBed.inject(HttpTestingController);
    return { jobs: TestBed.inject(JobProfileService), account: TestBed.inject(CustomerInfoService) };
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    http?.verify();
    http = undefined;
    vi.restoreAllMocks();
  });

  type Services = ReturnType<typeof setUp>;
  const form = new FormData();
  form.append('appId', 'app1');
  const cases: {
    name: string;
    call: (s: Services) => Observable<unknown>;
    method: 'GET' | 'POST';
    url: string;
    body?: unknown;
    json?: boolean;
  }[] = [
    { name: 'getProfile', call: s => s.jobs.getProfile({ appId: 'app1', userId: 'u1', formDataId: 'f1' }), method: 'POST', url: `${BASE}/api/getJobProfile`, body: { appId: 'app1', userId: 'u1', formDataId: 'f1' }, json: true },
    { name: 'checkJobAppUserStatus', call: s => s.jobs.checkJobAppUserStatus('f1'), method: 'POST', url: `${BASE}/api/checkJobAppUserStatus`, body: { formDataId: 'f1' }, json: true },
    { name: 'applyOrSaveVacancy', call: s => s.jobs.applyOrSaveVacancy({ appId: 'app1', articleId: 'a1', formDataId: 'f1', isApply: false }), method: 'POST', url: `${BASE}/api/applyOrSaveVacancy`, body: { appId: 'app1', articleId: 'a1', formDataId: 'f1', isApply: false }, json: true },
    { name: 'retrieveVacancies', call: s => s.jobs.retrieveVacancies({ formDataId: null, isApplied: true }), method: 'POST', url: `${BASE}/api/retrieveVacancies`, body: { formDataId: null, isApplied: true }, json: true },
    { name: 'removeVacancy', call: s => s.jobs.removeVacancy({ id: 'e1', isApplied: false }), method: 'POST', url: `${BASE}/api/removeVacancy`, body: { id: 'e1', isApplied: false }, json: true },
    { name: 'getAppFormFields (job)', call: s => s.jobs.getAppFormFields({ appId: 'app1' }), method: 'POST', url: `${BASE}/api/getJobAppFormFields`, body: { appId: 'app1' }, json: true },
    { name: 'registerUser', call: s => s.jobs.registerUser({ x: 1 }), method: 'POST', url: `${BASE}/api/registerJobUser`, body: { x: 1 }, json: true },
    { name: 'getJobAppUser', call: s => s.jobs.getJobAppUser({ appId: 'app1', formDataId: 'f1' }), method: 'POST', url: `${BASE}/api/getJobAppUser`, body: { appId: 'app1', formDataId: 'f1' }, json: true },
    { name: 'loginJobAppUser', call: s => s.account.loginJobAppUser({ email: 'a@b.co', password: 'p', appId: 'app1' }), method: 'POST', url: `${BASE}/api/loginJobAppUser`, body: { email: 'a@b.co', password: 'p', appId: 'app1' }, json: true },
    { name: 'forgotPassword', call: s => s.account.forgotPassword({ appId: 'app1', email: 'a@b.co' }), method: 'POST', url: `${BASE}/api/forgotPasswordJobAppUser`, body: { appId: 'app1', email: 'a@b.co' }, json: true },
    { name: 'addOrEditUser', call: s => s.account.addOrEditUser(form), method: 'POST', url: `${BASE}/api/addOrEditUser`, body: form },
    { name: 'getLatestJobs', call: s => s.account.getLatestJobs('app 1', 'u/1'), method: 'GET', url: `${BASE}/api/getLatestJobs/app%201/u%2F1` },
    { name: 'retrieveSliderData', call: s => s.account.retrieveSliderData(), method: 'GET', url: `${BASE}/templates/getSliderData?appId=app1&userId=u1`, json: true },
    { name: 'showCustomerInfo', call: s => s.account.showCustomerInfo('c&1'), method: 'GET', url: `${BASE}/api/getOneCustomer?cstmrId=c%261&cmsUserId=u1` },
    { name: 'getAppFormFields (customer)', call: s => s.account.getAppFormFields('app1'), method: 'GET', url: `${BASE}/api/getAppFormFields/app1` },
    { name: 'getCustomerFieldsInfo', call: s => s.account.getCustomerFieldsInfo('c1'), method: 'GET', url: `${BASE}/api/getCustomerFormFields?cstmrId=c1&cmsUserId=u1` },
  ];
  for (const c of cases) {
    it(`${c.name} sends ${c.method} ${c.url.slice(BASE.length)} and hands the reply on`, () => {
      const s = setUp();
      const seen: unknown[] = [];
      c.call(s).subscribe(v => seen.push(v));
      const req = http!.expectOne(c.url);
      expect(req.request.method).toBe(c.method);
      if (c.body !== undefined) expect(req.request.body).toEqual(c.body);
      if (c.json) expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({ msg: 'ok' });
      expect(seen).toEqual([{ msg: 'ok' }]);
    });
  }

  it('passes a failed job call on to the caller', () => {
    const { jobs } = setUp();
    const errors: unknown[] = [];
    jobs.getProfile({ appId: 'app1', userId: 'u1', formDataId: 'f1' }).subscribe({ error: e => errors.push(e) });
    http!.expectOne(`${BASE}/api/getJobProfile`).flush('no', { status: 500, statusText: 'Server Error' });
    expect(errors.length).toBe(1);
  });

  it('answers the customer reads with an empty value after a failure', () => {
    const { account } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    account.getCustomerFieldsInfo('c1').subscribe(v => seen.push(v));
    http!.expectOne(`${BASE}/api/getCustomerFormFields?cstmrId=c1&cmsUserId=u1`).error(new ProgressEvent('error'));
    expect(seen).toEqual([[]]);
  });

  describe('stored job seeker id', () => {
    const key = StorageKeys.jobSeekerId('app1');

    it('is stored under the app id followed by "JobAppUserappFormDataId"', () => {
      expect(key).toBe('app1JobAppUserappFormDataId');
    });

    for (const stored of [null, '']) {
      it(`reads as null when the store holds ${JSON.stringify(stored)}`, () => {
        const { jobs } = setUp();
        if (stored !== null) localStorage.setItem(key, stored);
        expect(jobs.getformDataId()).toBeNull();
      });
    }

    it('is written before every announcement, once per save, and removed the same way', () => {
      const { jobs } = setUp();
      const seenAtEvent: (string | null)[] = [];
      jobs.changeLoggingBtn.subscribe(() => seenAtEvent.push(jobs.getformDataId()));
      jobs.saveFormDataIdInLocalStorage('f1');
      jobs.saveFormDataIdInLocalStorage('f2');
      jobs.removeFormDataIdInLocalStorage();
      expect(seenAtEvent).toEqual(['f1', 'f2', null]);
      expect(localStorage.getItem(key)).toBeNull();
    });
  });

  it('relays field reports unchanged, synchronously', () => {
    const { jobs } = setUp();
    const seen: FieldStatus[] = [];
    jobs.receiveDynamicFieldsStatus.subscribe(s => seen.push(s));
    jobs.sendDynamicFieldStatus({ code: 'EMAIL', value: true });
    expect(seen).toEqual([{ code: 'EMAIL', value: true }]);
  });

  it('tells the phone shell by its bridge object', () => {
    expect(setUp({ cordova: {} }).jobs.isNativeApp()).toBe(true);
    TestBed.resetTestingModule();
    expect(setUp().jobs.isNativeApp()).toBe(false);
  });
});
