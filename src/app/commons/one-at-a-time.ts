import { defer, EMPTY, finalize, Observable } from 'rxjs';

/**
 * Lets one request of an action run at a time. A tap handler runs before the
 * next render can disable its button, so a burst of taps reaches the handler
 * several times; every start while one is under way is dropped.
 */
export class OneAtATime {
  private running = false;

  /** True while a request started here has not ended. */
  get busy(): boolean {
    return this.running;
  }

  /** The request, started on subscription unless one is under way; then nothing. */
  run<T>(request: () => Observable<T>): Observable<T> {
    return defer(() => {
      if (this.running) return EMPTY;
      this.running = true;
      return request().pipe(finalize(() => (this.running = false)));
    });
  }
}
