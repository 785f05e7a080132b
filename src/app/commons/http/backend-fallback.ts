import { catchError, EMPTY, Observable, of, OperatorFunction } from 'rxjs';

/** The fallback the catalogue and app-data clients answer a failed request with. */
export const EMPTY_LIST: never[] = [];

/**
 * Whether a client's answer is the fallback of a failed request rather than
 * a reply: a parsed reply is always a new list, never this one.
 */
export function isFailedRead(answer: unknown): boolean {
  return answer === EMPTY_LIST;
}

/**
 * Turns a failed request into a fallback value: writes "<label> failed: <message>"
 * to the error console and completes with the fallback, so callers test the
 * value instead of handling errors.
 */
export function fallbackOnError<T, F>(label: string, fallback: F): OperatorFunction<T, T | F> {
  return catchError((error: unknown): Observable<F> => {
    console.error(`${label} failed: ${errorMessage(error)}`);
    return of(fallback);
  });
}

/**
 * The same for the clients that log the error itself rather than its message;
 * the label, when given, says which call failed.
 */
export function fallbackLoggingError<T, F>(fallback: F, label?: string): OperatorFunction<T, T | F> {
  return catchError((error: unknown): Observable<F> => {
    if (label) console.error(`${label} failed: `, error);
    else console.error(error);
    return of(fallback);
  });
}

/**
 * For calls whose failure has no visible effect: writes the error itself to
 * the console and completes without a value.
 */
export function completeLoggingError<T>(): OperatorFunction<T, T> {
  return catchError((error: unknown): Observable<never> => {
    console.error(error);
    return EMPTY;
  });
}

function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}
