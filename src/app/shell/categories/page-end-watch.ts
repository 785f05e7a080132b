import { DOCUMENT, ElementRef, inject } from '@angular/core';
import { fromEvent, Observable } from 'rxjs';
import { ResizeWatchService } from '../../platform/resize-watch.service';
import { WINDOW } from '../../platform/window.token';
import { endsInSight, isBottomReached } from './category-paging';

/**
 * Where a paged screen stands against the window: the window's scrolls, the
 * screen's size changes, and whether its end has been reached. Create one per
 * screen, in an injection context (a field of the screen), so that it watches
 * the screen's element.
 */
export class PageEndWatch {
  private readonly win = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly resizeWatch = inject(ResizeWatchService);

  /** Every window scroll; a passive listener, as scrolls arrive by the dozen. */
  scrolls(): Observable<Event> {
    return fromEvent(this.win as unknown as Window, 'scroll', { passive: true });
  }

  /** Every change of the screen's size: a page or its pictures arrived, the loader went, the window widened. */
  resizes(): Observable<void> {
    return this.resizeWatch.changes(this.host.nativeElement);
  }

  /** True when the screen is shown and the window has been scrolled to the end of the document. */
  isBottomReached(): boolean {
    // Behind the loader the screen has no layout, and the loader alone always "reaches" the bottom.
    if (this.host.nativeElement.getClientRects().length === 0) return false;
    const body = this.document.body;
    return isBottomReached(this.win.innerHeight, this.win.scrollY, body?.offsetHeight ?? 0);
  }

  /** True when the screen is shown and its end is in sight, above the window's bottom edge. */
  isEndInSight(): boolean {
    return endsInSight(this.host.nativeElement, this.win.innerHeight);
  }
}
