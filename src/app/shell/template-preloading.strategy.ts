import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, switchMap } from 'rxjs';
import { FirstScreenService } from '../services/screen-state/first-screen.service';
import { REACHED_BY, TemplateKind } from '../services/template-traits';
import { TEMPLATE_TRAITS } from '../services/template-traits.token';

/**
 * Fetches, after start-up, the lazily loaded modules that this app's template
 * can reach, so they open without a wait; every other template's module stays
 * on the server. A route without a mark is never preloaded. They wait for the
 * first screen, so they never compete with its pictures.
 */
@Injectable({ providedIn: 'root' })
export class TemplatePreloadingStrategy implements PreloadingStrategy {
  private readonly kind = inject(TEMPLATE_TRAITS).kind;
  private readonly firstScreen = inject(FirstScreenService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const reachedBy = route.data?.[REACHED_BY] as readonly TemplateKind[] | undefined;
    return reachedBy?.includes(this.kind) ? this.firstScreen.shown.pipe(switchMap(() => load())) : EMPTY;
  }
}
