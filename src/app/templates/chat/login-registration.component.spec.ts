/*
 * Drives the login screen through its rendered inputs and buttons, answering HTTP by hand and
 * recording notices, dialogs and navigations in fakes. setUp opens the screen and answers the two
 * requests it sends while being built, so a test meets only the requests it causes itself.
 * Outcomes are read from localStorage, the recorded arrays and the page. The hook after each test
 * fails it if a request was left unclaimed, which is how a test that expects silence proves it,
 * and then empties localStorage so that no flag or login record reaches the next test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../platform/modal.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { AuthService } from '../../services/chat/auth.service';
import { DataService } from '../../services/data.service';
import { FakeChatSocketLink } from '../../services/chat/testing/fake-chat-socket-link';
import { ChatNoticeService } from './chat-notice.service';
import { setUpChatTesting } from './testing/chat-testing';
import { LoginRegistrationComponent } from './login-registration.component';

/**
 * The bare address without its query. The tests compare it with r.url in a predicate, because
 * expectOne with a plain string compares the address including its parameters, and the login
 * carries email and password as parameters.
 */
const LOGIN_URL = 'http://chat/api/checkUserStatus/a1';

/**
 * Testing providers have to be in place before the component is created, since its constructor
 * already injects services and sends requests. Without an initialRoute the backend's answer is an
 * empty object, so no start route is named.
 */
function setUp(initialRoute?: string) {
  const notices: string[] = [];
  const navigations = setUpChatTesting(new FakeChatSocketLink(), [
    { provide: ChatNoticeService, useValue: { showNotification: (t: string) => notices.push(t) } },
  ]);
  const fixture = TestBed.createComponent(LoginRegistrationComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  http.expectOne('http://main/api/getCrmAppBannerUrl?appId=a1&userId=u1').flush('http://main/banner.png');
  http.expectOne('http://main/api/getInitialRoute?appId=a1').flush(initialRoute ? { initialRoute } : {});
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Setting value from code fires no event, so the input event is dispatched by hand; Angular's
  // form listens for it. The event also makes the control dirty, even for an empty text, and the
  // password reset depends on that.
  const type = (label: 'email' | 'password', text: string) => {
    const input = element.querySelector<HTMLInputElement>(`input[formcontrolname="${label}"]`)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Matches the whole trimmed caption, so "Login" cannot pick up a longer caption that contains
  // the word. The cast hides a missing button, which then shows up as a TypeError where the result
  // is used.
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find(b => b.textContent?.trim() === text) as HTMLButtonElement;
  const press = (text: string) => {
    button(text).click();
    fixture.detectChanges();
  };
  return { fixture, element, http, navigations, notices, type, button, press, modal: TestBed.inject(ModalService) as unknown as FakeModalService };
}

describe('LoginRegistrationComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  // The old login flag is stored before setUp because the constructor does the rewriting. Starting
  // from "true" makes the final "false" a real change and not just a default.
  it('marks the login screen in storage and forgets the shared member ids when it opens', () => {
    localStorage.setItem('isUserLoggedIn', 'true');
    const { element } = setUp();
    expect(['isChatDefPage', 'isChatHome', 'isChatProfile', 'isChatLogin', 'hasChatProfile', 'isUserLoggedIn'].map(k => localStorage.getItem(k)))
      .toEqual(['false', 'false', 'false', 'true', 'false', 'false']);
    expect(element.querySelector('img[alt="Chat Image"]')?.getAttribute('src')).toBe('http://main/banner.png');
  });

  // Each row breaks one condition, except the last, which meets them all. "ava@demo" is the
  // telling one: Validators.email accepts a domain without a dot, so EMAIL_PATTERN has to turn it
  // down.
  const inputs = [
    { email: '', password: 'x', enabled: false },
    { email: 'ava@demo.com', password: '', enabled: false },
    { email: 'ava@demo', password: 'x', enabled: false },
    { email: 'ava@demo.com', password: 'x', enabled: true },
  ];
  for (const i of inputs) {
    it(`${i.enabled ? 'enables' : 'disables'} Login for "${i.email}" / "${i.password}"`, () => {
      const { type, button } = setUp();
      type('email', i.email);
      type('password', i.password);
      // Register stays enabled in all four rows, because it does not need the login form to be
      // valid.
      expect([button('Login').disabled, button('Register').disabled]).toEqual([!i.enabled, false]);
    });
  }

  it('logs an accepted member in and enters the start route that the backend names', () => {
    const { type, press, http, navigations } = setUp('conversations');
    type('email', 'Ava@Demo.com');
    type('password', 'PassWord');
    press('Login');
    const request = http.expectOne(r => r.url === LOGIN_URL);
    expect([request.request.params.get('email'), request.request.params.get('password')]).toEqual(['ava@demo.com', 'PassWord']);
    request.flush({ status: true, id: 'm1', userToken: 'tok-1', deviceUUID: '', msisdn: '' });
    const record = JSON.parse(localStorage.getItem('chatLogin-a1')!);
    expect([record.loggedUser, record.isLoggedIn]).toEqual(['m1', true]);
    expect([localStorage.getItem('hasChatProfile'), localStorage.getItem('isUserLoggedIn')]).toEqual(['true', 'true']);
    expect(TestBed.inject(AuthService).getToken()).toBe('tok-1');
    // The reply names no device and storage was empty, so an id starting with "WEB_" has to be
    // there after the login.
    expect(localStorage.getItem('UUID')).toMatch(/^WEB_/);
    expect(navigations).toEqual(['/chatTemplate/conversations']);
  });

  // The device id from the reply replaces the stored one only when a phone number comes with it:
  // "DEV-9" with "555" is stored, while "DEV-9" with an empty number leaves "WEB_1" in place.
  const devices = [
    { name: 'a device and a phone number', reply: { deviceUUID: 'DEV-9', msisdn: '555' }, uuid: 'DEV-9' },
    { name: 'a device without a phone number', reply: { deviceUUID: 'DEV-9', msisdn: '' }, uuid: 'WEB_1' },
  ];
  for (const d of devices) {
    it(`keeps the right device id after a reply with ${d.name}`, () => {
      const { type, press, http } = setUp();
      // Stored after the screen has opened and before the login, so the reply finds an existing id
      // to keep or replace.
      localStorage.setItem('UUID', 'WEB_1');
      type('email', 'ava@demo.com');
      type('password', 'x');
      press('Login');
      http.expectOne(r => r.url === LOGIN_URL).flush({ status: true, id: 'm1', ...d.reply });
      expect(localStorage.getItem('UUID')).toBe(d.uuid);
    });
  }

  it('shows each refusal\'s warning after "*" and stays', () => {
    const { type, press, http, element, navigations, fixture } = setUp();
    type('email', 'ava@demo.com');
    type('password', 'x');
    press('Login');
    http.expectOne(r => r.url === LOGIN_URL).flush({ status: false, warning: 'The password is wrong.' });
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe('*The password is wrong.');
    // The second press also shows that a refusal ends the pending state: were it still set, submit
    // would return early and the next expectOne would find no request.
    press('Login');
    http.expectOne(r => r.url === LOGIN_URL).flush({ status: false, warning: 'Blocked.' });
    fixture.detectChanges();
    expect(element.querySelector('[role="alert"]')?.textContent?.trim()).toBe('*Blocked.');
    // A refused member leaves no login record at all, and hasChatProfile still has the "false"
    // written when the screen opened.
    expect([navigations, localStorage.getItem('chatLogin-a1'), localStorage.getItem('hasChatProfile')]).toEqual([[], null, 'false']);
  });

  it('changes nothing after a failed login request', () => {
    const { type, press, http, element, navigations } = setUp();
    // The failure is expected to be logged, so console.error is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type('email', 'ava@demo.com');
    type('password', 'x');
    press('Login');
    http.expectOne(r => r.url === LOGIN_URL).flush('down', { status: 500, statusText: 'Server Error' });
    // A failed request is not a refusal: there is no warning to show, so no alert appears and the
    // screen stays.
    expect([navigations, element.querySelector('[role="alert"]')]).toEqual([[], null]);
  });

  it('shows the status dialog for Login and Register while the service is unavailable, and sends nothing', () => {
    const { type, press, modal, navigations } = setUp();
    const data = TestBed.inject(DataService);
    // Switched off only after the screen is open, since the flag is looked at on each press and
    // not while the component is built.
    data.isFreeCategoryViewAvailable = false;
    type('email', 'ava@demo.com');
    type('password', 'x');
    press('Login');
    press('Register');
    // Both buttons lead to the same dialog. That nothing was sent is checked by verify in the hook
    // after the test, not here.
    expect([modal.calls, data.isSuspendedApp, navigations]).toEqual([['show appStatusModel', 'show appStatusModel'], true, []]);
  });

  it('opens the registration form through Register', () => {
    const { press, navigations } = setUp();
    press('Register');
    expect([navigations, localStorage.getItem('hasChatProfile')]).toEqual([['/chatTemplate/profile'], 'false']);
  });

  it('asks for a password reset with the typed address and shows the answer, also while the service is unavailable', () => {
    const { type, press, http, notices } = setUp();
    TestBed.inject(DataService).isFreeCategoryViewAvailable = false;
    // This address would keep Login disabled, yet the reset sends it exactly as typed, because
    // forgotPassword does not look at the form's validity.
    type('email', 'ava@demo');
    press('Forgot Password');
    const request = http.expectOne('http://main/templatesAuth/forgotPasswordP2P');
    expect(request.request.body).toEqual({ appId: 'a1', email: 'ava@demo' });
    request.flush({ message: 'Mail sent' });
    expect(notices).toEqual(['Mail sent']);
  });

  it('sends no address when nothing was typed and shows the failure\'s message', () => {
    const { press, http, notices } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    press('Forgot Password');
    const request = http.expectOne('http://main/templatesAuth/forgotPasswordP2P');
    // The email control was never touched and is still pristine, so the body has no email.
    expect(request.request.body).toEqual({ appId: 'a1' });
    request.flush({ message: 'Unknown address' }, { status: 404, statusText: 'Not Found' });
    expect(notices).toEqual(['Unknown address']);
  });
});
