import { inject, Injectable, InjectionToken } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { WINDOW } from '../../platform/window.token';

/** Runs a task once the browser has painted what is on screen now and has a quiet moment. */
export type AfterPaint = (task: () => void) => void;

/** How long a busy page keeps the task waiting for a quiet moment at most. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs a task in the second frame from now: a frame's callbacks run before it
 * is drawn, so by then the frame being prepared now is on screen. Without
 * frames (no window to draw in) the task runs at once.
 */
export function afterTwoFrames(win: Window, task: () => void): void {
  if (typeof win.requestAnimationFrame !== 'function') {
    task();
    return;
  }
  win.requestAnimationFrame(() => win.requestAnimationFrame(() => task()));
}

/** Waits two frames (the first one is then on screen), then for an idle moment. */
export function afterPaintIn(win: Window): AfterPaint {
  return task =>
    afterTwoFrames(win, () =>
      typeof win.requestIdleCallback === 'function'
        ? win.requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS })
        : win.setTimeout(task, 0),
    );
}

/** When the page's first paint has happened; tests run the task at once. */
export const AFTER_PAINT = new InjectionToken<AfterPaint>('AfterPaint', {
  providedIn: 'root',
  factory: () => afterPaintIn(inject(WINDOW)),
});

/**
 * Says when the first screen is up, so that what only later screens need (kits,
 * preloaded routes, the service worker's copies) is fetched after its pictures
 * are on screen rather than competing with them for a slow line.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly afterPaint = inject(AFTER_PAINT);
  private readonly done = new ReplaySubject<void>(1);
  private readonly kitsIn = new ReplaySubject<void>(1);
  private marked = false;
  private picturesAwaited = false;

  /** Emits once, after the first screen was painted (replayed to later subscribers). */
  readonly shown: Observable<void> = this.done.asObservable();

  /**
   * Emits once the first screen is up and the kits that failure paths need
   * (notices, dialogs) have arrived or failed. The start-up reads that can
   * wait go then: a backend that never answers holds each of them open until
   * its time limit, and would keep the kits from a share of the connections.
   */
  readonly settled: Observable<void> = this.kitsIn.asObservable();

  /** Called once the kits have arrived or failed. */
  markSettled(): void {
    this.kitsIn.next();
    this.kitsIn.complete();
  }

  /** The page being opened marks the first screen itself, once its first pictures are in. */
  awaitPictures(): void {
    this.picturesAwaited = true;
  }

  /** Marks the first screen as up, unless the page opened marks it itself. */
  markShownUnlessAwaited(): void {
    if (!this.picturesAwaited) this.markShown();
  }

  markShown(): void {
    if (this.marked) return;
    this.marked = true;
    this.afterPaint(() => {
      this.done.next();
      this.done.complete();
    });
  }
}
