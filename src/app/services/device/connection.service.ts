import { DOCUMENT, inject, Injectable } from '@angular/core';
import { distinctUntilChanged, fromEvent, map, merge, Observable, of } from 'rxjs';

/** The device's connectivity as the browser reports it. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly window = inject(DOCUMENT).defaultView;

  /** True while online, false while offline; the current state first, then every change. */
  monitor(): Observable<boolean> {
    const win = this.window;
    if (!win) return of(true);
    return merge(
      of(win.navigator.onLine !== false),
      fromEvent(win, 'online').pipe(map(() => true)),
      fromEvent(win, 'offline').pipe(map(() => false)),
    ).pipe(distinctUntilChanged());
  }
}
