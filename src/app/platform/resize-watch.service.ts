import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { WINDOW } from './window.token';

/** Size changes of elements, through the browser's `ResizeObserver`. */
@Injectable({ providedIn: 'root' })
export class ResizeWatchService {
  private readonly win = inject(WINDOW);

  /**
   * Emits whenever the element's size changes, the first time once it is laid
   * out; never emits where the browser has no `ResizeObserver`.
   */
  changes(element: Element): Observable<void> {
    const Observer = (this.win as unknown as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (!Observer) return EMPTY;
    return new Observable<void>(subscriber => {
      const observer = new Observer(() => subscriber.next());
      observer.observe(element);
      return () => observer.disconnect();
    });
  }
}
