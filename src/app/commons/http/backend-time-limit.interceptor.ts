import { HttpContextToken, HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { throwError, timeout } from 'rxjs';

/** How long a backend request may stay unanswered before it fails. */
export const DEFAULT_BACKEND_TIME_LIMIT_MS = 20_000;

/** The time limit of every backend request, in milliseconds; a build or a test may give another. */
export const BACKEND_TIME_LIMIT_MS = new InjectionToken<number>('backend time limit', {
  providedIn: 'root',
  factory: () => DEFAULT_BACKEND_TIME_LIMIT_MS,
});

/**
 * A request's own limit in milliseconds, in place of the app-wide one; null
 * lets it run as long as it takes (an upload on a slow line).
 */
export const REQUEST_TIME_LIMIT_MS = new HttpContextToken<number | null | undefined>(() => undefined);

/**
 * Fails a request that gets no answer in time, as an ordinary failed request
 * (status 0), so it takes its call's failure path. Without this a backend that
 * accepts the connection and never answers would hold a screen, and the loader
 * in front of it, for good. The wait restarts with each progress event.
 */
export const backendTimeLimitInterceptor: HttpInterceptorFn = (request, next) => {
  const own = request.context.get(REQUEST_TIME_LIMIT_MS);
  const limit = own === undefined ? inject(BACKEND_TIME_LIMIT_MS) : own;
  if (limit === null || !(limit > 0)) return next(request);
  return next(request).pipe(
    timeout({
      each: limit,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              url: request.urlWithParams,
              status: 0,
              statusText: `No answer within ${limit} ms`,
              error: new Error(`${request.method} ${request.url}: no answer within ${limit} ms`),
            }),
        ),
    }),
  );
};
