import { inject, isDevMode, Provider } from '@angular/core';
import { SwRegistrationOptions } from '@angular/service-worker';
import { race, timer } from 'rxjs';
import { FirstScreenService } from '../../services/screen-state/first-screen.service';

/** How long the registration waits for the first screen at most. */
export const REGISTRATION_WAIT_MS = 5000;

/**
 * When the service worker is registered: once the first screen is up, so that
 * its script and the copies it makes of the app's files do not share the line
 * with the first screen's pictures; after 5 s at the latest (a start-up left
 * hanging), so that even a short first visit leaves the next one its cache.
 * Production builds only.
 */
export function serviceWorkerRegistrationOptions(): Provider {
  return {
    provide: SwRegistrationOptions,
    useFactory: (): SwRegistrationOptions => {
      const firstScreen = inject(FirstScreenService);
      return {
        enabled: !isDevMode(),
        registrationStrategy: () => race(firstScreen.shown, timer(REGISTRATION_WAIT_MS)),
      };
    },
  };
}
