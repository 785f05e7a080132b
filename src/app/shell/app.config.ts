import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter, withInMemoryScrolling } from '@angular/router';
import { CORVENT_COMMONS_CONFIG } from '../commons/corvent-commons-config.token';
import { BUILD_CONFIG } from '../services/app-config';
import { SERVER_URL } from '../services/server-url';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Zone-based: the header mirrors plain members of DataService on every pass.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(routes, withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
    provideHttpClient(),
    {
      provide: CORVENT_COMMONS_CONFIG,
      useValue: { appId: BUILD_CONFIG.appId, userId: BUILD_CONFIG.userId, uri: SERVER_URL },
    },
  ],
};
