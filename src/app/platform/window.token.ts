import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** The web view's global window; tests provide a plain object instead. */
export const WINDOW = new InjectionToken<Window & Record<string, unknown>>('window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as unknown as Window & Record<string, unknown>,
});
