import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';
import { APP_CONFIG } from '../services/app-config';
import { REACHED_BY, TemplateKind, templateKind } from '../services/template-kind';

/**
 * Fetches, after start-up, the lazily loaded modules that this app's template
 * can reach, so they open without a wait; every other template's module stays
 * on the server. A route without a mark is never preloaded.
 */
@Injectable({ providedIn: 'root' })
export class TemplatePreloadingStrategy implements PreloadingStrategy {
  private readonly kind = templateKind(inject(APP_CONFIG).templateName);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const reachedBy = route.data?.[REACHED_BY] as readonly TemplateKind[] | undefined;
    return reachedBy?.includes(this.kind) ? load() : EMPTY;
  }
}
