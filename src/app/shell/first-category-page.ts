import {
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { from, Observable, of, switchMap, throwError } from 'rxjs';
import { AppConfig } from '../services/app-config.model';
import { categoryPageOptions } from '../services/category.service';
import { templateKind } from '../services/template-kind';
import { pageSizeFor } from './category-paging';

/** What the early request got; null when it got no answer at all. */
interface EarlyAnswer {
  status: number;
  statusText: string;
  headers: HttpHeaders;
  url: string;
  text: string;
}

let early: { url: string; answer: Promise<EarlyAnswer | null> } | null = null;

/** The address of the home page's first request, as the home page will ask for it. */
export function firstCategoryPageUrl(config: AppConfig, serverUrl: string): string {
  const { params } = categoryPageOptions({
    userId: config.userId,
    appId: config.appId,
    categoryID: null,
    limit: pageSizeFor(config.templateName),
    skipCategories: 0,
    skipArticles: 0,
  });
  return `${serverUrl}/templates/getCategoriesWithArticles?${params.toString()}`;
}

/**
 * Starts the home page's first category request while the app is still
 * booting, so its pictures can follow as soon as the first screen is drawn.
 * Only a catalogue app opened at its home page without a query asks early.
 */
export function fetchFirstCategoryPage(config: AppConfig, serverUrl: string, address: Location, baseUri: string): void {
  if (templateKind(config.templateName) !== 'catalogue') return;
  if (address.pathname !== new URL(baseUri).pathname || address.search) return;
  const url = firstCategoryPageUrl(config, serverUrl);
  const answer = fetch(url).then(
    async reply => {
      let all = new HttpHeaders();
      reply.headers.forEach((value, name) => (all = all.append(name, value)));
      return { status: reply.status, statusText: reply.statusText, headers: all, url: reply.url || url, text: await reply.text() };
    },
    () => null,
  );
  early = { url, answer };
}

/** Forgets an early request that was not taken (tests). */
export function dropFirstCategoryPage(): void {
  early = null;
}

/**
 * Hands the early answer to the home page's first request, once, as the
 * client would have read it; with no answer at all the request goes out.
 */
export const firstCategoryPageInterceptor: HttpInterceptorFn = (request, next) => {
  const held = early;
  if (!held || request.method !== 'GET' || request.urlWithParams !== held.url) return next(request);
  early = null;
  return from(held.answer).pipe(switchMap(answer => (answer ? asReply(answer, request) : next(request))));
};

function asReply(answer: EarlyAnswer, request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
  const meta = { headers: answer.headers, status: answer.status, statusText: answer.statusText, url: answer.url };
  if (answer.status < 200 || answer.status >= 300) {
    let error: unknown = answer.text;
    try {
      error = answer.text ? JSON.parse(answer.text) : null;
    } catch {
      // a text body stays text
    }
    return throwError(() => new HttpErrorResponse({ ...meta, error }));
  }
  if (request.responseType !== 'json') return of(new HttpResponse({ ...meta, body: answer.text }));
  try {
    return of(new HttpResponse({ ...meta, body: answer.text ? JSON.parse(answer.text) : null }));
  } catch (error) {
    return throwError(() => new HttpErrorResponse({ ...meta, error: { error, text: answer.text } }));
  }
}
