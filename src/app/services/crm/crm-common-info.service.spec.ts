/*
 * Checks the customer notebook's shared service against a fake HTTP backend, a fake modal service,
 * real localStorage and a clock frozen at NOW. The tests call setUp, act on the service, then
 * answer the captured requests with flush; replies arrive synchronously, so results are asserted
 * straight after it. Stored login records and the device id go through localStorage, which is
 * cleared after each test so that no record reaches the next one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { CRM_LOGIN_LIFETIME_MS, CrmCommonInfoService } from './crm-common-info.service';
import { DataService } from '../data.service';
import { backendTestProviders } from '../testing/backend-test-providers';

/**
 * The suffix is the appId given in setUp, because the service builds its storage key from the
 * configured app id; change the two together.
 */
const KEY = 'crmLogin-a1';
const NOW = 1_800_000_000_000;

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      ...backendTestProviders({ name: '', appId: 'a1', userId: 'u1', templateName: 'Crm', chatServer: '' }, 'http://main'),
      { provide: ModalService, useClass: FakeModalService },
      { provide: WINDOW, useValue: fakeWindow('jsdom', { focus: () => undefined }) },
    ],
  });
  return {
    crm: TestBed.inject(CrmCommonInfoService),
    http: TestBed.inject(HttpTestingController),
    modal: TestBed.inject(ModalService) as unknown as FakeModalService,
    data: TestBed.inject(DataService),
  };
}

/**
 * The raw text is kept beside the parsed form because a refused record must stay unchanged to the
 * character, even when it is not valid JSON.
 */
const storedText = () => localStorage.getItem(KEY);
const stored = () => JSON.parse(storedText() ?? 'null');

describe('CrmCommonInfoService', () => {
  // Freezing the clock lets expiries be compared exactly. Only Date is faked; timers keep running
  // as usual.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    // Fails the test when a request was sent that no expectOne claimed, so an extra backend call
    // cannot go unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('writes the login record with an expiry 12 hours from now', () => {
    setUp().crm.setWithExpiry(true);
    expect(stored()).toEqual({ isLoggedIn: true, expiry: NOW + CRM_LOGIN_LIFETIME_MS });
  });

  describe('the login check', () => {
    // Closing a login also writes a fresh expiry, so both records end at NOW + 43,200,000 and
    // differ only in the flag.
    const renewed = JSON.stringify({ isLoggedIn: true, expiry: NOW + CRM_LOGIN_LIFETIME_MS });
    const closed = JSON.stringify({ isLoggedIn: false, expiry: NOW + CRM_LOGIN_LIFETIME_MS });
    // The expiry itself still counts as valid: the service refuses only when now is greater than
    // the expiry, so NOW passes and NOW - 1 does not. Records that are missing, unreadable or
    // logged out are refused without a write, which is why the last case keeps NOW + 5 instead of
    // getting a fresh expiry.
    const cases = [
      { name: 'no record', text: null, answer: false, after: null },
      { name: 'an unreadable record', text: '{not json', answer: false, after: '{not json' },
      { name: 'a record that is no object', text: '"x"', answer: false, after: '"x"' },
      { name: 'a record at its expiry', text: JSON.stringify({ isLoggedIn: true, expiry: NOW }), answer: true, after: renewed },
      { name: 'a record 1 ms past its expiry', text: JSON.stringify({ isLoggedIn: true, expiry: NOW - 1 }), answer: false, after: closed },
      { name: 'a record without a numeric expiry', text: JSON.stringify({ isLoggedIn: true, expiry: 'soon' }), answer: false, after: closed },
      {
        name: 'a logged-out record',
        text: JSON.stringify({ isLoggedIn: false, expiry: NOW + 5 }),
        answer: false,
        after: JSON.stringify({ isLoggedIn: false, expiry: NOW + 5 }),
      },
    ];
    for (const c of cases) {
      it(`answers ${c.answer} for ${c.name} and leaves ${c.after}`, () => {
        if (c.text !== null) localStorage.setItem(KEY, c.text);
        expect(setUp().crm.checkUserLoggedIn()).toBe(c.answer);
        expect(storedText()).toBe(c.after);
      });
    }

    // Each successful check moves the expiry on. Written at NOW, the login ends at 1 lifetime; the
    // check there moves the end to 2, and the check at 2 moves it to 3. The last check comes 1 ms
    // after that, so it answers false and stores the login as closed.
    it('keeps a login alive only while checks come within 12 hours of each other', () => {
      const { crm } = setUp();
      crm.setWithExpiry(true);
      vi.setSystemTime(NOW + CRM_LOGIN_LIFETIME_MS);
      expect(crm.checkUserLoggedIn()).toBe(true);
      vi.setSystemTime(NOW + 2 * CRM_LOGIN_LIFETIME_MS);
      expect(crm.checkUserLoggedIn()).toBe(true);
      vi.setSystemTime(NOW + 3 * CRM_LOGIN_LIFETIME_MS + 1);
      expect(crm.checkUserLoggedIn()).toBe(false);
      expect(stored().isLoggedIn).toBe(false);
    });
  });

  describe('the status gate', () => {
    // The gate converts the reply with Boolean, so an empty object and an empty array pass, while
    // an empty string and 0 fail.
    const passes: unknown[] = [true, 'x', 1, {}, []];
    const fails: unknown[] = [false, null, 0, ''];
    for (const reply of [...passes, ...fails]) {
      // includes compares objects by identity; this works for {} and [] because the loop hands
      // back the very same instances.
      const expected = passes.includes(reply);
      it(`answers ${expected} once for the reply ${JSON.stringify(reply)}`, () => {
        const { crm, http } = setUp();
        // The space in the id shows the encoding: it must reach the query string as %20.
        crm.changeCrmUserId('c 1');
        const answers: boolean[] = [];
        let done = false;
        crm.checkCrmUserStatusAndAppStatus().subscribe({ next: a => answers.push(a), complete: () => (done = true) });
        const request = http.expectOne('http://main/api/checkCrmUserStatusAndAppStatus?appId=a1&crmUserId=c%201');
        expect(request.request.method).toBe('GET');
        request.flush(reply as object | null);
        // Comparing the whole array proves a single answer, and the completion matters to callers
        // that wait for the stream to end.
        expect(answers).toEqual([expected]);
        expect(done).toBe(true);
      });
    }

    it('answers false once for a failed request', () => {
      // Keeps the expected failure out of the test output; restoreAllMocks brings console.error
      // back afterwards.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { crm, http } = setUp();
      const answers: boolean[] = [];
      crm.checkCrmUserStatusAndAppStatus().subscribe(a => answers.push(a));
      http.expectOne(r => r.url.endsWith('/checkCrmUserStatusAndAppStatus')).flush('down', { status: 500, statusText: 'Server Error' });
      expect(answers).toEqual([false]);
    });
  });

  // A missing id is sent as an explicit null, not left out of the body. The slash in c/1 must
  // become %2F, or the id would split into two path segments.
  describe('the device claim', () => {
    const cases = [
      { stored: null, sent: null },
      { stored: 'WEB_1', sent: 'WEB_1' },
    ];
    for (const c of cases) {
      it(`sends deviceUUID ${c.sent} when "UUID" holds ${c.stored}`, () => {
        if (c.stored) localStorage.setItem('UUID', c.stored);
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const { crm, http } = setUp();
        // The constructor has already subscribed to the claims, so the PUT goes out during this
        // call and can be expected at once.
        crm.startListenOnLoginActionFlow('c/1');
        const request = http.expectOne('http://main/api/updateCrmUserDeviceUUID/c%2F1');
        expect(request.request.method).toBe('PUT');
        expect(request.request.body).toEqual({ deviceUUID: c.sent });
        expect(request.request.headers.get('Content-Type')).toBe('application/json');
        request.flush(true);
        expect(log).toHaveBeenCalledWith('Successfully updated device uuid.');
        // The claim remembers the id it sent, since the device watch later compares the backend's
        // answer with it.
        expect(crm.uuidLocalStorage).toBe(c.sent);
      });
    }

    // Success is logged only for a reply strictly equal to true, so the truthy { ok: 1 } stays
    // silent. The single error comes from the second claim, which fails with status 500. Both
    // claims use the same address, so the first is taken and answered before the second is made.
    it('stays quiet on a reply that is not true and on a failure', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { crm, http } = setUp();
      crm.startListenOnLoginActionFlow('c1');
      http.expectOne(r => r.url.endsWith('/updateCrmUserDeviceUUID/c1')).flush({ ok: 1 });
      crm.startListenOnLoginActionFlow('c1');
      http.expectOne(r => r.url.endsWith('/updateCrmUserDeviceUUID/c1')).flush('', { status: 500, statusText: 'x' });
      expect(log).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
    });
  });

  // Without an earlier claim there is nothing to compare, so a null claim never marks the device
  // as changed, whatever the backend holds.
  describe('the device watch', () => {
    const cases = [
      { claimed: 'WEB_1', held: 'WEB_1', changed: false },
      { claimed: 'WEB_1', held: 'WEB_2', changed: true },
      { claimed: null, held: 'WEB_2', changed: false },
    ];
    for (const c of cases) {
      it(`marks the device ${c.changed ? 'changed' : 'unchanged'} when ${c.claimed} was claimed and ${c.held} is held`, () => {
        const { crm, http } = setUp();
        // Sets the remembered id directly, which spares the test a device claim and its PUT.
        crm.uuidLocalStorage = c.claimed;
        crm.listenCrmUserLoginDevice('c1');
        http.expectOne('http://main/api/getCrmUserLoggedDeviceUUID?crmUserId=c1').flush({ uuid: c.held });
        expect(crm.isDeviceChanged).toBe(c.changed);
      });
    }
  });

  // The access warning comes first with its log-out flag set, so the final false shows that the
  // second notice replaced the flag as well as the texts. Only the first two modal calls are
  // compared: they show the service-status dialog being hidden before the notice opens. The set of
  // open dialogs then holds one id although two notices were shown.
  it('fills the notice, closes the service-status dialog and opens its own; a later notice replaces it', () => {
    const { crm, modal, data } = setUp();
    crm.showAccessWarning();
    crm.showCrmNotification('Error!', 'Server Error! Try again.', false);
    expect([data.crmNoteTitle, data.crmNoteContent, data.crmLoginRouteEnabled]).toEqual(['Error!', 'Server Error! Try again.', false]);
    expect(modal.calls.slice(0, 2)).toEqual(['hide appStatusModel', 'show crmErrorModal']);
    expect([...modal.open]).toEqual(['crmErrorModal']);
  });

  it('sets the hand-over fields', () => {
    const { crm } = setUp();
    crm.changeAppFormDataId('f1');
    crm.changeNoteId('n1');
    crm.changeAddEditCustomerStatus(true);
    expect([crm.appFormDataID, crm.noteID, crm.isAddCustomer]).toEqual(['f1', 'n1', true]);
  });
});
