import {
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { delay, from, Observable, of, switchMap, throwError } from 'rxjs';
import { EarlyAnswer, takeFirstCategoryAnswer } from './first-category-request';

/**
 * Hands the early answer to the home page's first request, once, as the
 * client would have read it; with no answer at all the request goes out.
 * An answer already in is handed over in a task of its own, so that the grid
 * is built apart from the rest of the start-up.
 */
export const firstCategoryPageInterceptor: HttpInterceptorFn = (request, next) => {
  const held = request.method === 'GET' ? takeFirstCategoryAnswer(request.urlWithParams) : null;
  if (!held) return next(request);
  return from(held).pipe(delay(0), switchMap(answer => (answer ? asReply(answer, request) : next(request))));
};

function asReply(answer: EarlyAnswer, request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
  const headers = answer.headers.reduce((all, [name, value]) => all.append(name, value), new HttpHeaders());
  const meta = { headers, status: answer.status, statusText: answer.statusText, url: answer.url };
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
