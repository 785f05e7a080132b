import { HTTP_INTERCEPTORS, HttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AuthService } from '../services/chat/auth.service';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { ChatAuthInterceptor } from './chat-auth.interceptor';

const CHAT_LOGIN = 'chatLogin-a1';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...backendTestProviders(
        { name: 'Demo', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: 'https://chat.example.org/v2' },
        'http://127.0.0.1:4300',
        withInterceptorsFromDi(),
      ),
      { provide: HTTP_INTERCEPTORS, useClass: ChatAuthInterceptor, multi: true },
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: string[] = [];
  vi.spyOn(router, 'navigateByUrl').mockImplementation(url => {
    navigations.push(String(url));
    return Promise.resolve(true);
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(AuthService),
    navigations,
  };
}

function recordChatLogin(isLoggedIn = true) {
  localStorage.setItem(CHAT_LOGIN, JSON.stringify({ loggedUser: 'm7', isLoggedIn, expiry: Date.now() + 1000 }));
}

describe('ChatAuthInterceptor', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  const hosts = [
    { url: 'http://127.0.0.1:4300/templates/getAboutUs', bearer: true },
    { url: 'http://127.0.0.1:4300', bearer: true },
    { url: 'https://chat.example.org/v2/api/checkUserStatus/a1', bearer: true },
    { url: 'https://chat.example.org/v2', bearer: true },
    { url: 'https://chat.example.org/v2x/api', bearer: false },
    { url: 'https://chat.example.org/api/other', bearer: false },
    { url: 'https://chat.example.org/v2/../api/other', bearer: false },
    { url: 'http://chat.example.org/v2/api', bearer: false },
    { url: 'http://127.0.0.1:4301/api', bearer: false },
    { url: 'http://127.0.0.1.evil.example/templates/x', bearer: false },
    { url: 'http://127.0.0.1:4300@evil.example/templates/x', bearer: false },
    { url: 'https://tracker.example.com/pixel', bearer: false },
  ];
  for (const h of hosts) {
    it(`${h.bearer ? 'adds' : 'withholds'} the bearer token for ${h.url}`, () => {
      const { http, backend, auth } = setUp();
      recordChatLogin();
      auth.setToken('tok-1');
      http.get(h.url).subscribe();
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe(h.bearer ? 'Bearer tok-1' : null);
      request.flush({});
    });
  }

  it('sends no header to a look-alike host whose port is not a number', () => {
    const { http, backend, auth } = setUp();
    recordChatLogin();
    auth.setToken('tok-1');
    http.get('http://127.0.0.1:4300.evil/templates/x').subscribe({ error: () => undefined });
    const requests = backend.match(() => true);
    expect(requests.map(r => r.request.headers.has('Authorization'))).toEqual([false]);
    requests[0].flush({});
  });

  it('replaces an Authorization header the caller set for our backend', () => {
    const { http, backend, auth } = setUp();
    recordChatLogin();
    auth.setToken('tok-1');
    http.get('http://127.0.0.1:4300/api/x', { headers: { Authorization: 'Basic abc' } }).subscribe();
    const request = backend.expectOne('http://127.0.0.1:4300/api/x');
    expect(request.request.headers.getAll('Authorization')).toEqual(['Bearer tok-1']);
    request.flush({});
  });

  const tokenless = [
    { name: 'no token is held', token: null, record: true },
    { name: 'the token is empty', token: '', record: true },
    { name: 'the chat member has logged out', token: 'tok-1', record: false },
  ];
  for (const t of tokenless) {
    it(`sends no header when ${t.name}`, () => {
      const { http, backend, auth } = setUp();
      recordChatLogin(t.record);
      auth.setToken(t.token);
      http.get('http://127.0.0.1:4300/api/x').subscribe();
      const request = backend.expectOne('http://127.0.0.1:4300/api/x');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
    });
  }

  it('logs a recorded chat member out on 401 and hands the caller an ordinary reply without a body', async () => {
    const { http, backend, auth, navigations } = setUp();
    recordChatLogin();
    localStorage.setItem('UUID', 'WEB_1');
    localStorage.setItem('isUserLoggedIn', 'true');
    auth.setToken('tok-1');
    const replies: unknown[] = [];
    const failures: unknown[] = [];
    let completed = false;
    http.get('https://chat.example.org/v2/api/chekUserActivation', { observe: 'response' }).subscribe({
      next: r => replies.push(r),
      error: e => failures.push(e),
      complete: () => (completed = true),
    });
    backend
      .expectOne('https://chat.example.org/v2/api/chekUserActivation')
      .flush({ message: 'expired' }, { status: 401, statusText: 'Unauthorized' });

    expect(failures).toEqual([]);
    expect(completed).toBe(true);
    expect(replies).toHaveLength(1);
    const reply = replies[0] as { status: number; statusText: string; body: unknown };
    expect([reply.status, reply.statusText, reply.body]).toEqual([401, 'Unauthorized', null]);

    await vi.waitFor(() => expect(navigations).toEqual(['/chatTemplate/loginregistration']));
    const record = JSON.parse(localStorage.getItem(CHAT_LOGIN)!);
    expect([record.loggedUser, record.isLoggedIn]).toEqual(['m7', false]);
    expect(record.expiry).toBeGreaterThan(Date.now() + 43_000_000);
    expect([localStorage.getItem('UUID'), localStorage.getItem('isUserLoggedIn')]).toEqual([null, null]);
    expect(auth.getToken()).toBeNull();
    expect(localStorage.getItem('chatToken-a1')).toBeNull();
    expect(navigations).toEqual(['/chatTemplate/loginregistration']);
  });

  it('gives the body-only caller a null value on 401', () => {
    const { http, backend } = setUp();
    const values: unknown[] = [];
    http.get('http://127.0.0.1:4300/api/x').subscribe(v => values.push(v));
    backend.expectOne('http://127.0.0.1:4300/api/x').flush({ status: true }, { status: 401, statusText: 'Unauthorized' });
    expect(values).toEqual([null]);
  });

  it('changes nothing on 401 when no chat login is recorded, and still replies ordinarily', () => {
    const { http, backend, navigations } = setUp();
    localStorage.setItem('UUID', 'WEB_1');
    const values: unknown[] = [];
    const failures: unknown[] = [];
    http.get('http://127.0.0.1:4300/templates/getAboutUs').subscribe({
      next: v => values.push(v),
      error: e => failures.push(e),
    });
    backend.expectOne('http://127.0.0.1:4300/templates/getAboutUs').flush(null, { status: 401, statusText: 'Unauthorized' });
    expect([values, failures, navigations]).toEqual([[null], [], []]);
    expect([localStorage.getItem('UUID'), localStorage.getItem(CHAT_LOGIN)]).toEqual(['WEB_1', null]);
  });

  it("logs nobody out on another host's 401", () => {
    const { http, backend, auth, navigations } = setUp();
    recordChatLogin();
    auth.setToken('tok-1');
    const values: unknown[] = [];
    http.get('https://tracker.example.com/pixel').subscribe(v => values.push(v));
    backend.expectOne('https://tracker.example.com/pixel').flush(null, { status: 401, statusText: 'Unauthorized' });
    expect([values, navigations, auth.getToken()]).toEqual([[null], [], 'tok-1']);
  });

  const otherFailures = [
    { status: 500, statusText: 'Server Error' },
    { status: 403, statusText: 'Forbidden' },
  ];
  for (const f of otherFailures) {
    it(`passes a ${f.status} on as a failure and logs nobody out`, () => {
      const { http, backend, auth, navigations } = setUp();
      recordChatLogin();
      auth.setToken('tok-1');
      const failures: { status: number }[] = [];
      http.get('http://127.0.0.1:4300/api/x').subscribe({ error: e => failures.push(e) });
      backend.expectOne('http://127.0.0.1:4300/api/x').flush('no', f);
      expect(failures.map(e => e.status)).toEqual([f.status]);
      expect([navigations, auth.getToken()]).toEqual([[], 'tok-1']);
    });
  }

  it('passes a request that got no answer on as a failure', () => {
    const { http, backend } = setUp();
    const failures: { status: number }[] = [];
    http.get('http://127.0.0.1:4300/api/x').subscribe({ error: e => failures.push(e) });
    backend.expectOne('http://127.0.0.1:4300/api/x').error(new ProgressEvent('error'));
    expect(failures.map(e => e.status)).toEqual([0]);
  });
});
