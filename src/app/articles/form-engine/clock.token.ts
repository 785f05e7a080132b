import { InjectionToken } from '@angular/core';

/** The device's clock in epoch milliseconds; tests provide a fixed time. */
export const CLOCK = new InjectionToken<() => number>('CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});
