import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import {
  provideRouter,
  UrlSerializer,
  withDisabledInitialNavigation,
  withInMemoryScrolling,
  withPreloading,
} from '@angular/router';
import { CORVENT_COMMONS_CONFIG } from '../commons/corvent-commons-config.token';
import { backendTimeLimitInterceptor } from '../commons/http/backend-time-limit.interceptor';
import { BUILD_CONFIG } from '../services/build-config';
import { SERVER_URL } from '../services/server-address';
import { routes } from './app.routes';
import { ChatAuthInterceptor } from './chat-auth.interceptor';
import { firstCategoryPageInterceptor } from './start-up/first-category-page';
import { ParenthesesUrlSerializer } from './parentheses-url-serializer';
import { provideFirstNavigationInOwnTask } from './start-up/first-navigation';
import { serviceWorkerRegistrationOptions } from './start-up/service-worker-registration';
import { TemplatePreloadingStrategy } from './template-preloading.strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Views redraw on events, signals and markForCheck only; there is no zone.js.
    provideZonelessChangeDetection(),
    provideRouter(
      routes,
      withInMemoryScrolling({ scrollPositionRestoration: 'top' }),
      withPreloading(TemplatePreloadingStrategy),
      withDisabledInitialNavigation(),
    ),
    // Addresses typed or pasted from outside carry titles with "(" and ")".
    { provide: UrlSerializer, useClass: ParenthesesUrlSerializer },
    provideFirstNavigationInOwnTask(),
    // The chat's bearer token and its 401 log-out apply to every request of
    // the app, from the first one on, whichever template runs. No request may
    // hold a screen for good.
    // The home page's first request may already have been answered during start-up.
    provideHttpClient(
      withInterceptorsFromDi(),
      withInterceptors([backendTimeLimitInterceptor, firstCategoryPageInterceptor]),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: ChatAuthInterceptor, multi: true },
    // Web push and the offline cache of the app's files, registered once the
    // first screen is up.
    provideServiceWorker('ngsw-worker.js'),
    serviceWorkerRegistrationOptions(),
    {
      provide: CORVENT_COMMONS_CONFIG,
      useValue: { appId: BUILD_CONFIG.appId, userId: BUILD_CONFIG.userId, uri: SERVER_URL },
    },
  ],
};
