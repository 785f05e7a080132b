import { Location } from '@angular/common';
import { inject, Injectable, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

/** How a navigation moved through the browser's history. */
export interface Move {
  /** "popstate" for the browser's back and forward, else "imperative". */
  trigger: string;
  /** The navigation id in the state of the entry the browser moved to. */
  restoredId: number | null;
  /** The entry is written over (or not written at all), not added. */
  inPlace: boolean;
}

/**
 * Knows whether the page shown has a page of this app behind it in the
 * browser's history. A page opened first, from a push message or a link in
 * the phone shell, has none: going back from it would leave the app.
 *
 * Each entry's depth is kept under the id of the navigation that last wrote
 * its state: the router writes that id into every entry it adds or
 * replaces, and a back or forward restores the entry's state.
 */
@Injectable({ providedIn: 'root' })
export class AppHistoryService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly depths = new Map<number, number>();
  private depth = 0;
  private move: Move | null = null;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe(event => {
      if (event instanceof NavigationStart) {
        const extras = untracked(this.router.currentNavigation)?.extras ?? {};
        this.move = {
          trigger: event.navigationTrigger ?? 'imperative',
          restoredId: event.restoredState?.navigationId ?? null,
          inPlace: extras.replaceUrl === true || extras.skipLocationChange === true,
        };
      } else if (event instanceof NavigationEnd) {
        if (this.move) this.depth = nextDepth(this.depth, this.move, this.depths);
        this.depths.set(event.id, this.depth);
        this.move = null;
      }
    });
  }

  /** True when a page of this app lies behind the one shown. */
  hasEarlierPage(): boolean {
    return this.depth > 0;
  }

  /**
   * Goes back one page, or, with no earlier page of the app, to the home
   * page of its template (the root path, which the route guard sends on to
   * the template's own home), in place of the page shown.
   */
  back(home = '/'): void {
    if (this.hasEarlierPage()) this.location.back();
    else void this.router.navigateByUrl(home, { replaceUrl: true });
  }
}

/**
 * The depth of the entry a navigation ends on: a back or forward finds the
 * depth its entry had (none known, as after a reload, counts as the first
 * page); a navigation in place keeps the depth, any other adds one.
 */
export function nextDepth(depth: number, move: Move, depths: ReadonlyMap<number, number>): number {
  if (move.trigger === 'popstate' || move.trigger === 'hashchange') return depths.get(move.restoredId ?? -1) ?? 0;
  return move.inPlace ? depth : depth + 1;
}
