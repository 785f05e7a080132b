import { InjectionToken } from '@angular/core';

/** Names of the globals through which the phone shells and the host page reach us. */
export interface PlatformSettings {
  /** The bridge object the phone shell installs on window for its plugins. */
  readonly shellBridgeGlobal: string;
  /** A global that only the second kind of phone shell installs. */
  readonly hybridShellGlobal: string;
  /** The host page's tracking-pixel initialisation function. */
  readonly trackingPixelGlobal: string;
  /** The host page's scroll function. */
  readonly scrollToTargetGlobal: string;
}

export const DEFAULT_PLATFORM_SETTINGS: PlatformSettings = {
  shellBridgeGlobal: 'cordova',
  hybridShellGlobal: 'hybridShell',
  trackingPixelGlobal: 'fbq',
  scrollToTargetGlobal: 'scrollToTarget',
};

export const PLATFORM_SETTINGS = new InjectionToken<PlatformSettings>('platform settings', {
  providedIn: 'root',
  factory: () => DEFAULT_PLATFORM_SETTINGS,
});
