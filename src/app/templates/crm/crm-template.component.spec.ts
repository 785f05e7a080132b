import { HttpTestingController } from '@angular/common/http/testing';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { TestBed } from '@angular/core/testing';
import { SwPush } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { PushRegistrationService } from '../../commons/push-registration.service';
import { DeviceService } from '../../services/device/device.service';
import { DataService } from '../../services/data.service';
import { ScreenshotGuardService } from '../../services/device/screenshot-guard.service';
import { CrmTemplateComponent } from './crm-template.component';
import { crmTestProviders } from './testing/crm-test-setup';

const ACCESS = 'Sorry you cannot access the app. Please contact Admin.';

function setUp({ userId = 'u1', native = false, swPush = null as unknown } = {}) {
  TestBed.configureTestingModule({
    providers: [...crmTestProviders(userId), ...(swPush ? [{ provide: SwPush, useValue: swPush }] : [])],
  });
  const data = TestBed.inject(DataService);
  data.setIsFromBrowser(!native);
  vi.spyOn(data, 'isNativeApp').mockReturnValue(native);
  vi.spyOn(data, 'isHybridShellApp').mockReturnValue(false);
  const screenshots = vi.spyOn(TestBed.inject(ScreenshotGuardService), 'enableOrDisableScreenshots').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(CrmTemplateComponent);
  fixture.detectChanges();
  return { http: TestBed.inject(HttpTestingController), data, screenshots, modal: TestBed.inject(ModalService) as unknown as FakeModalService };
}

const publish = (operators: unknown[], disableScreenshots = false) => ({ operators, disableScreenshots });

describe('CrmTemplateComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  const cases = [
    { name: 'an approved app', approved: true, operators: [{ operator: 'FREE', status: 'APPROVED' }], notice: false },
    { name: 'a free app with a suspended operator', approved: false, operators: [{ operator: 'FREE', status: 'SUSPENDED' }], notice: false },
    { name: 'a free app with no closed operator', approved: false, operators: [{ operator: 'FREE', status: 'APPROVED' }], notice: true },
    {
      name: 'a network app with every operator suspended',
      approved: false,
      operators: [{ operator: 'NET1', status: 'SUSPENDED' }, { operator: 'NET2', status: 'SUSPENDED' }],
      notice: true,
    },
    { name: 'an app without an owner account', approved: false, operators: [{ operator: 'NET1' }], notice: false, userId: 'unknownUser' },
    { name: 'the dashboard preview', approved: false, operators: [{ operator: 'NET1' }], notice: false, preview: true },
  ];
  for (const c of cases) {
    it(`${c.notice ? 'shows' : 'shows no'} access warning for ${c.name}`, () => {
      if (c.preview) localStorage.setItem('a1_isFromCMSAppView', '1');
      const { http, data, modal } = setUp({ userId: c.userId });
      http.expectOne('http://main/edit/getPublishDetails?appId=a1').flush(publish(c.operators));
      http
        .expectOne(`http://main/api/getCrmAppDetails?appId=a1&cmsUserId=${c.userId ?? 'u1'}`)
        .flush({ hasAppApproved: c.approved, appdata: { id: 'backend-a1', appName: 'N' } });
      expect(modal.open.has('crmErrorModal')).toBe(c.notice);
      if (c.notice) expect([data.crmNoteTitle, data.crmNoteContent, data.crmLoginRouteEnabled]).toEqual(['Warning!', ACCESS, true]);
      expect(localStorage.getItem('appId')).toBe('backend-a1');
    });
  }

  it('runs neither check nor screen-capture setting without an operator', () => {
    const { http, screenshots } = setUp({ native: true });
    http.expectOne(r => r.url.endsWith('/getPublishDetails')).flush(publish([], true));
    http.expectNone(r => r.url.endsWith('/getCrmAppDetails'));
    expect(screenshots).not.toHaveBeenCalled();
  });

  it('switches screen captures once for every publish record in the phone shell', () => {
    const { http, screenshots } = setUp({ native: true });
    http.expectOne(r => r.url.endsWith('/getPublishDetails')).flush(publish([{ operator: 'FREE' }], true));
    http.expectOne(r => r.url.endsWith('/getCrmAppDetails')).flush({ hasAppApproved: true });
    expect(screenshots.mock.calls).toEqual([[true]]);
  });

  it('claims the device for a stored, logged-in staff member and keeps a device id', () => {
    localStorage.setItem('crmUserId', 'c1');
    localStorage.setItem('crmLogin-a1', JSON.stringify({ isLoggedIn: true, expiry: Date.now() + 1000 }));
    const { http } = setUp();
    const claim = http.expectOne('http://main/api/updateCrmUserDeviceUUID/c1');
    expect(claim.request.body).toEqual({ deviceUUID: null });
    claim.flush(false);
    expect(localStorage.getItem('UUID')).toMatch(/^WEB_/);
    http.expectOne(r => r.url.endsWith('/getPublishDetails')).flush([]);
  });

  it('claims no device for a stored id without a login record', () => {
    localStorage.setItem('crmUserId', 'c1');
    const { http } = setUp();
    http.expectNone(r => r.url.includes('updateCrmUserDeviceUUID'));
    http.expectOne(r => r.url.endsWith('/getPublishDetails')).flush([]);
  });

  it('shows a clicked web push in the push dialog over the service-status dialog', () => {
    const clicks = new Subject<{ notification: { body?: string; data?: unknown } }>();
    const { data, modal, http } = setUp({ swPush: { isEnabled: true, notificationClicks: clicks } });
    http.match(() => true).forEach(request => request.flush([]));
    clicks.next({ notification: { body: 'New prices', data: { popUpPushInfo: { title: 'Prices' } } } });
    expect(data.pushMessage).toBe('New prices');
    expect(data.inAppNotificationInfo).toEqual({ title: 'Prices' });
    expect(modal.calls.slice(-2)).toEqual(['hide appStatusModel', 'show appPushNotificationModel']);
  });

  it('starts the push registration with the phone shell\'s device id', () => {
    const registered = vi.spyOn(PushRegistrationService.prototype, 'deviceUUIDCallback').mockImplementation(() => undefined);
    vi.spyOn(DeviceService.prototype, 'getUUID').mockImplementation(callback => callback('device-7'));
    const { http } = setUp({ native: true });
    http.match(() => true).forEach(request => request.flush([]));
    expect(registered).toHaveBeenCalledWith('device-7');
  });
});
