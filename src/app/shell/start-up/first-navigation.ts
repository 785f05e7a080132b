import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Router } from '@angular/router';
import { WINDOW } from '../../platform/window.token';

/**
 * Starts the router's first navigation in a task of its own, once the root
 * frame has been built. The start-up is then two shorter tasks instead of one
 * long one, and the page can take a tap or draw a frame between them. Goes
 * with `withDisabledInitialNavigation()`.
 */
export function provideFirstNavigationInOwnTask(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const win = inject(WINDOW);
        return () => win.setTimeout(() => router.initialNavigation());
      },
    },
  ]);
}
