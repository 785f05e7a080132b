import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy } from '@angular/router';
import { APP_CONFIG } from '../services/app-config';
import { AuthService } from '../services/chat/auth.service';
import { SERVER_URL } from '../services/server-address';
import { appConfig } from './app.config';
import { TemplatePreloadingStrategy } from './template-preloading.strategy';

describe('appConfig', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...appConfig.providers, provideHttpClientTesting()] });
  });
  afterEach(() => localStorage.clear());

  it("puts the chat member's token on the app's own requests, whichever template runs", () => {
    const appId = TestBed.inject(APP_CONFIG).appId;
    localStorage.setItem(`chatLogin-${appId}`, JSON.stringify({ loggedUser: 'm1', isLoggedIn: true, expiry: Date.now() + 1000 }));
    TestBed.inject(AuthService).setToken('tok-9');
    TestBed.inject(HttpClient).get(`${SERVER_URL}/templates/getAboutUs`).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(`${SERVER_URL}/templates/getAboutUs`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
    request.flush({});
  });

  it('fails a request that the backend never answers once the time limit has passed', () => {
    vi.useFakeTimers();
    const failures: unknown[] = [];
    TestBed.inject(HttpClient).get(`${SERVER_URL}/templates/getAboutUs`).subscribe({ error: e => failures.push(e.status) });
    const request = TestBed.inject(HttpTestingController).expectOne(`${SERVER_URL}/templates/getAboutUs`);
    vi.advanceTimersByTime(20_000);
    vi.useRealTimers();
    expect(failures).toEqual([0]);
    expect(request.cancelled).toBe(true);
  });

  it('preloads by template', () => {
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(TemplatePreloadingStrategy);
  });
});
