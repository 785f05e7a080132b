/*
 * Tests the staff login page with the date pinned: what it shows and stores on opening, which
 * e-mails enable the button, and how an attempt ends. A successful attempt sends three requests in
 * order, the app details once more, the account and the device claim, and each case answers them
 * as far as it gets. The outcome is read from the shared notice, the login record in local storage
 * and the recorded navigations. Storage and clock are reset after each case.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CRM_LOGIN_LIFETIME_MS } from '../../services/crm/crm-common-info.service';
import { DataService } from '../../services/data.service';
import { CrmLoginPageComponent } from './crm-login-page.component';
import { crmTestProviders, recordNavigations } from './testing/crm-test-setup';

const NOW = 1_800_000_000_000;
/**
 * The notices are written out here and not imported, so a changed text in the component makes
 * these cases fail.
 */
const ACCESS = 'Sorry you cannot access the app. Please contact Admin.';
const WRONG = 'The Email or password you entered is incorrect.';
const APP_DETAILS = 'http://main/api/getCrmAppDetails';

/**
 * detectChanges runs ngOnInit, so a test starts with one app-details request open and has to
 * answer it before afterEach verifies. The user id is a parameter because "unknownUser" makes the
 * page refuse an attempt with the preview text.
 */
function setUp(userId = 'u1') {
  TestBed.configureTestingModule({ providers: crmTestProviders(userId) });
  const navigations = recordNavigations();
  const fixture = TestBed.createComponent(CrmLoginPageComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, http, navigations, data: TestBed.inject(DataService) };
}

/**
 * The id in the reply differs from the configured a1, which lets the tests tell which of the two a
 * later request carries.
 */
const approved = { hasAppApproved: true, logoUrl: 'http://main/logo.png', appdata: { id: 'backend-a1', appName: 'Demo Notebook' } };
/**
 * Passes all checks of the page; several refusal cases change a single property of it.
 */
const account = { id: 'c1', password: 'Secret1', isDeleted: false, status: { code: 'ACTIVATED' } };
/**
 * The key ends in the configured id a1, not in the backend's id. A record that was never written
 * reads as null.
 */
const record = () => JSON.parse(localStorage.getItem('crmLogin-a1') ?? 'null');

describe('CrmLoginPageComponent', () => {
  // Only Date is faked, so timers and other asynchronous work run as usual while the expiry can be
  // compared to the millisecond.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('shows the app name in capitals and the logo, marks the login page as showing and keeps the app record', () => {
    const { fixture, http } = setUp();
    http.expectOne(`${APP_DETAILS}?appId=a1&cmsUserId=u1`).flush(approved);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('h2')?.textContent).toContain('DEMO NOTEBOOK');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('http://main/logo.png');
    expect(localStorage.getItem('isCrmLogin')).toBe('true');
    expect(localStorage.getItem('isCrmContact')).toBe('false');
    expect(localStorage.getItem('appId')).toBe('backend-a1');
    expect(JSON.parse(localStorage.getItem('appData') ?? 'null')).toEqual(approved.appdata);
  });

  const emails = [
    { email: 'staff@example.com', enabled: true },
    { email: 'first.last-x@mail.example.org', enabled: true },
    { email: 'staff@example.info', enabled: false },
    { email: 'staff+1@example.com', enabled: false },
    { email: 'staff@', enabled: false },
  ];
  for (const c of emails) {
    it(`${c.enabled ? 'enables' : 'keeps disabled'} " Login " for ${c.email}`, () => {
      const { fixture, http } = setUp();
      http.expectOne(r => r.url === APP_DETAILS).flush(approved);
      const element: HTMLElement = fixture.nativeElement;
      // Setting the value alone tells Angular nothing; the input event carries the text into the
      // form control.
      const type = (name: string, value: string) => {
        const input = element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
        input.value = value;
        input.dispatchEvent(new Event('input'));
      };
      type('userEmail', c.email);
      type('userPassword', 'x');
      fixture.detectChanges();
      expect(element.querySelector<HTMLButtonElement>('button')!.disabled).toBe(!c.enabled);
    });
  }

  // The notice shows which check stopped the attempt. An account of undefined means the account
  // request must not be sent at all, null is an answer without an account, and "fail" is a server
  // error, which ends like null.
  const refusals = [
    { name: 'an app that is not approved', details: { ...approved, hasAppApproved: false }, account: undefined, text: ACCESS },
    { name: 'no account', details: approved, account: null, text: WRONG },
    { name: 'a deleted account, also when activated', details: approved, account: { ...account, isDeleted: true }, text: ACCESS },
    { name: 'an account not activated', details: approved, account: { ...account, status: { code: 'PENDING' } }, text: ACCESS },
    { name: 'a password in the wrong case', details: approved, account: { ...account, password: 'secret1' }, text: WRONG },
    { name: 'a failed account request', details: approved, account: 'fail', text: WRONG },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name} with "${c.text}" and marks the login closed`, () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, http, data, navigations } = setUp();
      http.expectOne(r => r.url === APP_DETAILS).flush(approved);
      page.loginInfo('Staff@Example.com', 'Secret1');
      // The second details request already carries backend-a1, the id kept from the first reply.
      http.expectOne(r => r.url === APP_DETAILS && r.params.get('appId') === 'backend-a1').flush(c.details);
      if (c.account === undefined) {
        http.expectNone(r => r.url.includes('getOneCrmUser'));
      } else {
        // The account request uses the configured a1, although the details request before it used
        // backend-a1, because the service builds this address from its own configured id.
        const request = http.expectOne('http://main/api/getOneCrmUser?email=staff%40example.com&&appId=a1');
        if (c.account === 'fail') request.flush('', { status: 500, statusText: 'x' });
        else request.flush(c.account);
      }
      expect([data.crmNoteTitle, data.crmNoteContent, data.crmLoginRouteEnabled]).toEqual(['Warning!', c.text, false]);
      // A refusal writes a closed record; were none written, record() would be null and this line
      // would throw.
      expect(record().isLoggedIn).toBe(false);
      expect(localStorage.getItem('crmUserId')).toBeNull();
      expect(navigations).toEqual([]);
    });
  }

  it('sends nothing in an app without an owner account', () => {
    const { page, http, data } = setUp('unknownUser');
    http.expectOne(r => r.url === APP_DETAILS).flush(approved);
    page.loginInfo('staff@example.com', 'Secret1');
    // Matches any request, so not even the app details may be asked for again.
    http.expectNone(() => true);
    expect(data.crmNoteContent).toBe('This functionality is not available in the app preview.');
  });

  it('logs an approved, activated account in for 12 hours and claims the device', () => {
    const { page, http, navigations } = setUp();
    http.expectOne(r => r.url === APP_DETAILS).flush(approved);
    page.loginInfo('staff@example.com', 'Secret1');
    http.expectOne(r => r.url === APP_DETAILS).flush(approved);
    http.expectOne(r => r.url.includes('/getOneCrmUser?')).flush(account);
    http.expectOne('http://main/api/updateCrmUserDeviceUUID/c1').flush(true);
    expect(localStorage.getItem('crmUserId')).toBe('c1');
    expect(localStorage.getItem('isCrmLogin')).toBe('false');
    expect(record()).toEqual({ isLoggedIn: true, expiry: NOW + CRM_LOGIN_LIFETIME_MS });
    expect(navigations).toEqual(['/crm/crmHome']);
    // Looks through the whole storage, so the password may not turn up under any key.
    expect(JSON.stringify(localStorage)).not.toContain('Secret1');
  });

  it('ends an attempt quietly when the app details fail', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, http, data } = setUp();
    http.expectOne(r => r.url === APP_DETAILS).flush(approved);
    page.loginInfo('staff@example.com', 'Secret1');
    http.expectOne(r => r.url === APP_DETAILS).flush('', { status: 500, statusText: 'x' });
    // The failed details complete the chain without a value, so neither a refusal nor an account
    // request follows and the notice stays empty.
    expect(data.crmNoteContent).toBe('');
  });
});
