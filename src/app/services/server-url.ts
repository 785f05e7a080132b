import { InjectionToken } from '@angular/core';
import { SERVER_URL as BUILT_IN_SERVER_URL } from './constants.generated';

/** Base address of the main backend, from src/assets/constantsService. */
export const SERVER_URL: string = BUILT_IN_SERVER_URL.replace(/\/+$/, '');

/** The main backend's base address as an injectable, so tests can point it elsewhere. */
export const SERVER_URL_TOKEN = new InjectionToken<string>('SERVER_URL', {
  providedIn: 'root',
  factory: () => SERVER_URL,
});
