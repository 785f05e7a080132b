import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../app-config';
import { AuthService } from './auth.service';

const TOKEN_KEY = 'chatToken-a1';

/** A fresh app start: a new service that knows only what the store holds. */
function start(): AuthService {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: '' } }],
  });
  return TestBed.inject(AuthService);
}

describe('AuthService', () => {
  let auth: AuthService;
  const recordLogin = (isLoggedIn: boolean, expiresIn = 1000) =>
    localStorage.setItem('chatLogin-a1', JSON.stringify({ loggedUser: 'm7', isLoggedIn, expiry: Date.now() + expiresIn }));

  beforeEach(() => (auth = start()));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('holds nothing at first', () => {
    expect(auth.getToken()).toBeNull();
  });

  it('gives the token back while the chat login is recorded as logged in', () => {
    recordLogin(true);
    auth.setToken('tok-1');
    expect(auth.getToken()).toBe('tok-1');
  });

  it('keeps the token beside the login record, so a restart within the login still has it', () => {
    recordLogin(true);
    auth.setToken('tok-1');
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok-1');
    expect(start().getToken()).toBe('tok-1');
  });

  const logOuts = [
    { name: 'the record is marked logged out', act: () => recordLogin(false) },
    { name: 'the record is removed', act: () => localStorage.removeItem('chatLogin-a1') },
    { name: 'the whole store is cleared', act: () => localStorage.clear() },
    { name: 'the token is cleared', act: () => auth.clearToken() },
    { name: 'the record expires', act: () => vi.useFakeTimers({ now: Date.now() + 1001, toFake: ['Date'] }) },
  ];
  for (const l of logOuts) {
    it(`drops the token for good, also from the store, once ${l.name}`, () => {
      recordLogin(true);
      auth.setToken('tok-1');
      l.act();
      expect(auth.getToken()).toBeNull();
      expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
      recordLogin(true);
      expect(auth.getToken()).toBeNull();
      expect(start().getToken()).toBeNull();
    });
  }

  it('removes at start a stored token whose login lapsed while the app was closed', () => {
    recordLogin(true, -1);
    localStorage.setItem(TOKEN_KEY, 'tok-old');
    start();
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  it('stores nothing for an empty token and removes the one held', () => {
    recordLogin(true);
    auth.setToken('tok-1');
    auth.setToken('');
    expect([auth.getToken(), localStorage.getItem(TOKEN_KEY)]).toEqual([null, null]);
  });
});
