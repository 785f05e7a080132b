import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from './app-config';
import { AuthService } from './auth.service';

describe('AuthService', () => {
  let auth: AuthService;
  const recordLogin = (isLoggedIn: boolean) =>
    localStorage.setItem('chatLogin-a1', JSON.stringify({ loggedUser: 'm7', isLoggedIn, expiry: Date.now() + 1000 }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: '' } }],
    });
    auth = TestBed.inject(AuthService);
  });
  afterEach(() => localStorage.clear());

  it('holds nothing at first', () => {
    expect(auth.getToken()).toBeNull();
  });

  it('gives the token back while the chat login is recorded as logged in', () => {
    recordLogin(true);
    auth.setToken('tok-1');
    expect(auth.getToken()).toBe('tok-1');
  });

  const logOuts = [
    { name: 'the record is marked logged out', act: () => recordLogin(false) },
    { name: 'the record is removed', act: () => localStorage.removeItem('chatLogin-a1') },
    { name: 'the whole store is cleared', act: () => localStorage.clear() },
    { name: 'the token is cleared', act: () => auth.clearToken() },
  ];
  for (const l of logOuts) {
    it(`drops the token for good once ${l.name}`, () => {
      recordLogin(true);
      auth.setToken('tok-1');
      l.act();
      expect(auth.getToken()).toBeNull();
      recordLogin(true);
      expect(auth.getToken()).toBeNull();
    });
  }

  it('never stores the token on the device', () => {
    recordLogin(true);
    auth.setToken('tok-secret');
    const stored = Object.keys(localStorage).map(k => localStorage.getItem(k));
    expect(stored.some(v => v?.includes('tok-secret'))).toBe(false);
  });
});
