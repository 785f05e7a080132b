import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, UrlTree } from '@angular/router';
import { APP_CONFIG } from '../../services/app-config';
import { ChatRouteGuard } from './chat-route.guard';

describe('ChatRouteGuard', () => {
  afterEach(() => localStorage.clear());

  function answer(path: string, record: unknown): string | boolean {
    if (record !== undefined) localStorage.setItem('chatLogin-a1', JSON.stringify(record));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: '' } },
      ],
    });
    const result = TestBed.inject(ChatRouteGuard).canActivate({ routeConfig: { path } } as ActivatedRouteSnapshot);
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  }

  const valid = { loggedUser: 'm7', isLoggedIn: true, expiry: Date.now() + 60_000 };
  const lapsed = { loggedUser: 'm7', isLoggedIn: true, expiry: Date.now() - 1 };
  const cases = [
    { path: 'loginregistration', record: valid, answer: '/chatTemplate/matchme' },
    { path: 'matchme', record: valid, answer: true },
    { path: 'profile', record: valid, answer: true },
    { path: 'loginregistration', record: undefined, answer: true },
    { path: 'profile', record: undefined, answer: true },
    { path: 'chat', record: undefined, answer: '/chatTemplate/loginregistration' },
    { path: 'users', record: { ...valid, isLoggedIn: false }, answer: '/chatTemplate/loginregistration' },
    { path: 'conversations', record: lapsed, answer: '/chatTemplate/loginregistration' },
  ];
  for (const c of cases) {
    it(`answers ${c.answer} for "${c.path}" with the record ${JSON.stringify(c.record)}`, () => {
      expect(answer(c.path, c.record)).toBe(c.answer);
    });
  }

  it('stores the profile and login flags when it lets a logged-in member through', () => {
    answer('conversations', valid);
    expect([localStorage.getItem('hasChatProfile'), localStorage.getItem('isUserLoggedIn')]).toEqual(['true', 'true']);
  });

  it('stores no flags for a visitor without a login', () => {
    answer('profile', undefined);
    expect([localStorage.getItem('hasChatProfile'), localStorage.getItem('isUserLoggedIn')]).toEqual([null, null]);
  });
});
