import { HttpFeature, HttpFeatureKind, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { APP_CONFIG } from '../app-config';
import { AppConfig } from '../models/app-config.model';
import { SERVER_URL_TOKEN } from '../server-url';

/** The backend address the service tests expect requests at. */
export const TEST_BACKEND = 'http://backend.test';

/**
 * What a test against the backend needs: HTTP testing, the backend's address
 * and this app's configuration. Spread it into a longer list to add providers;
 * `features` go to the HTTP client (interceptors, for a test of one).
 */
export function backendTestProviders(
  config: AppConfig,
  serverUrl = TEST_BACKEND,
  ...features: HttpFeature<HttpFeatureKind>[]
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(...features),
    provideHttpClientTesting(),
    { provide: SERVER_URL_TOKEN, useValue: serverUrl },
    { provide: APP_CONFIG, useValue: config },
  ];
}
