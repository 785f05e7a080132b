import { InjectionToken } from '@angular/core';
import { CommonsConfig } from './commons-config.model';

/** Supplied once at start-up; the commons app-data service takes it as optional. */
export const CORVENT_COMMONS_CONFIG = new InjectionToken<CommonsConfig>('Corvent Commons config');
