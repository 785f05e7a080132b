/*
 * Checks what ChatRouteGuard answers for a path, a stored login record and a held conversation,
 * and what it leaves in localStorage. The helper answer() stores the record, sets up a fresh
 * injector and runs the guard; the tests then compare the result or read the storage and services
 * afterwards. Clock and storage are shared by the tests, so both are reset after each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, UrlTree } from '@angular/router';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { ChatRouteGuard } from './chat-route.guard';

/**
 * A fixed moment in epoch milliseconds, so that expiry times can be compared exactly.
 */
const NOW = 1_800_000_000_000;

describe('ChatRouteGuard', () => {
  // Only Date is faked; timers keep running as usual.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // Runs the guard once and returns true, or the redirect as URL text. An undefined record writes
  // nothing, which stands for a visitor who never logged in.
  function answer(path: string, record: unknown, conversationId = ''): string | boolean {
    if (record !== undefined) localStorage.setItem('chatLogin-a1', JSON.stringify(record));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...backendTestProviders({ name: '', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: '' }),
      ],
    });
    TestBed.inject(ChatCommonService).setConversationId(conversationId);
    // The guard reads nothing but routeConfig.path from the snapshot, so this partial object is
    // enough.
    const result = TestBed.inject(ChatRouteGuard).canActivate({ routeConfig: { path } } as ActivatedRouteSnapshot);
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  }

  const valid = { loggedUser: 'm7', isLoggedIn: true, expiry: NOW + 60_000 };
  // Expired by a single millisecond, while isLoggedIn is still true: the expiry alone must end the
  // login.
  const lapsed = { loggedUser: 'm7', isLoggedIn: true, expiry: NOW - 1 };
  const cases = [
    { path: 'loginregistration', record: valid, answer: '/chatTemplate/matchme' },
    { path: 'matchme', record: valid, answer: true },
    { path: 'profile', record: valid, answer: true },
    { path: 'loginregistration', record: undefined, answer: true },
    { path: 'profile', record: undefined, answer: true },
    { path: 'chat', record: undefined, answer: '/chatTemplate/loginregistration' },
    { path: 'users', record: { ...valid, isLoggedIn: false }, answer: '/chatTemplate/loginregistration' },
    { path: 'conversations', record: lapsed, answer: '/chatTemplate/loginregistration' },
    { path: 'matchme', record: lapsed, answer: '/chatTemplate/loginregistration' },
  ];
  for (const c of cases) {
    it(`answers ${c.answer} for "${c.path}" with the record ${JSON.stringify(c.record)}`, () => {
      expect(answer(c.path, c.record)).toBe(c.answer);
    });
  }

  it('opens the chat with a conversation held, and the conversation list without one (after a reload)', () => {
    expect(answer('chat', valid, 'c1')).toBe(true);
    // A test module can't be configured again once something was injected from it. The reset also
    // drops the service holding "c1", as a reload would, while localStorage keeps the login.
    TestBed.resetTestingModule();
    expect(answer('chat', valid)).toBe('/chatTemplate/conversations');
  });

  it('renews the login and restores the member id when it lets a logged-in member through', () => {
    answer('conversations', valid);
    expect([localStorage.getItem('hasChatProfile'), localStorage.getItem('isUserLoggedIn')]).toEqual(['true', 'true']);
    // 43,200,000 ms is 12 hours, counted from the check and not added to the old expiry of NOW +
    // 60,000.
    expect(JSON.parse(localStorage.getItem('chatLogin-a1')!).expiry).toBe(NOW + 43_200_000);
    expect(TestBed.inject(ChatCommonService).loggedMemberId).toBe('m7');
  });

  it('renews the login of a member sent from the login screen to the matching screen', () => {
    // This path redirects before the guard stores its flags, so the renewal has to come from the
    // login check itself.
    answer('loginregistration', valid);
    expect(JSON.parse(localStorage.getItem('chatLogin-a1')!).expiry).toBe(NOW + 43_200_000);
  });

  it('marks a lapsed login logged out', () => {
    answer('matchme', lapsed);
    expect(JSON.parse(localStorage.getItem('chatLogin-a1')!).isLoggedIn).toBe(false);
  });

  it('stores no flags for a visitor without a login', () => {
    answer('profile', undefined);
    // The profile path is let through here, but the guard returns before its two flag writes, so
    // both keys stay absent.
    expect([localStorage.getItem('hasChatProfile'), localStorage.getItem('isUserLoggedIn')]).toEqual([null, null]);
  });
});
