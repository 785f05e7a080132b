import { InjectionToken } from '@angular/core';
import { AppConfig } from './models/app-config.model';
import { BUILD_CONFIG } from './build-config';

/** The app's configuration; tests provide another record. */
export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  providedIn: 'root',
  factory: () => BUILD_CONFIG,
});
