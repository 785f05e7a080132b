import { InjectionToken } from '@angular/core';
import { SERVER_URL } from './server-address';

/** The main backend's base address as an injectable, so tests can point it elsewhere. */
export const SERVER_URL_TOKEN = new InjectionToken<string>('SERVER_URL', {
  providedIn: 'root',
  factory: () => SERVER_URL,
});
