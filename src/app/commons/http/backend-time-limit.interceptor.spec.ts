/*
 * Sends requests through the real interceptor to Angular's testing backend and moves a fake clock
 * to just before, onto or far past the limit. Between them the tests cover a caller with a
 * fallback, a caller that handles errors itself, an answer in time and a request that opts out.
 */
import { HttpClient, HttpContext, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY_LIST, fallbackOnError } from './backend-fallback';
import { BACKEND_TIME_LIMIT_MS, backendTimeLimitInterceptor, REQUEST_TIME_LIMIT_MS } from './backend-time-limit.interceptor';

const URL = 'http://backend.test/templates/getAboutUs';

/**
 * Without an argument no provider is added, so the token's own factory supplies the default of
 * 20,000 ms.
 */
function setUp(limit?: number) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([backendTimeLimitInterceptor])),
      provideHttpClientTesting(),
      ...(limit === undefined ? [] : [{ provide: BACKEND_TIME_LIMIT_MS, useValue: limit }]),
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

describe('backendTimeLimitInterceptor', () => {
  // Has to run before a request is subscribed to, so that the timeout is set on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails a test that leaves a request no expectOne has claimed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  const cases = [
    { name: 'the default of 20 s', limit: undefined, waited: 20_000 },
    { name: 'a configured limit', limit: 5_000, waited: 5_000 },
  ];
  for (const c of cases) {
    it(`takes the call's failure path after ${c.name} without an answer, and drops the request`, () => {
      const { http, backend } = setUp(c.limit);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const values: unknown[] = [];
      http.get(URL).pipe(fallbackOnError('getAboutUs', EMPTY_LIST)).subscribe(v => values.push(v));
      const request = backend.expectOne(URL);
      // One millisecond short of the limit nothing may have happened; the next one triggers the
      // failure.
      vi.advanceTimersByTime(c.waited - 1);
      expect(values).toEqual([]);
      expect(request.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      // One emitted value, which is itself the empty fallback list, hence the nested brackets.
      expect(values).toEqual([[]]);
      expect(request.cancelled).toBe(true);
      expect(error).toHaveBeenCalledWith(expect.stringMatching(/^getAboutUs failed: .*no answer within/i));
    });
  }

  it('passes an answer that comes just in time', () => {
    const { http, backend } = setUp();
    const values: unknown[] = [];
    http.get(URL).subscribe(v => values.push(v));
    vi.advanceTimersByTime(19_999);
    backend.expectOne(URL).flush({ text: 'About' });
    // Going well past the limit shows that the timer ended with the answer and adds nothing later.
    vi.advanceTimersByTime(60_000);
    expect(values).toEqual([{ text: 'About' }]);
  });

  it('hands the caller a failure with status 0 when it handles errors itself', () => {
    const { http, backend } = setUp();
    const failures: unknown[] = [];
    http.get(URL).subscribe({ error: e => failures.push(e.status) });
    // Claims the request; otherwise verify would report it as open, even though the timeout
    // cancels it.
    backend.expectOne(URL);
    vi.advanceTimersByTime(20_000);
    expect(failures).toEqual([0]);
  });

  it('lets a request that asks for no limit wait as long as it takes', () => {
    const { http, backend } = setUp();
    const values: unknown[] = [];
    // Null switches the limit off, while undefined would mean the app-wide one. The ten minutes
    // waited are thirty times the default.
    http.get(URL, { context: new HttpContext().set(REQUEST_TIME_LIMIT_MS, null) }).subscribe(v => values.push(v));
    vi.advanceTimersByTime(10 * 60_000);
    backend.expectOne(URL).flush({ done: true });
    expect(values).toEqual([{ done: true }]);
  });
});
