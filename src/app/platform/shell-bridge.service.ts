import { inject, Injectable } from '@angular/core';
import { PLATFORM_SETTINGS } from './platform-settings';
import { WINDOW } from './window.token';

/**
 * Tells whether we run inside a phone shell and hands out what the shell
 * installed on window. In a plain browser every lookup answers undefined.
 */
@Injectable({ providedIn: 'root' })
export class ShellBridgeService {
  private readonly win = inject(WINDOW);
  private readonly settings = inject(PLATFORM_SETTINGS);

  /** True when window has the shell's bridge object as its own property. */
  isNativeApp(): boolean {
    return Object.prototype.hasOwnProperty.call(this.win, this.settings.shellBridgeGlobal);
  }

  /** True inside the second kind of phone shell. */
  isHybridShellApp(): boolean {
    return Object.prototype.hasOwnProperty.call(this.win, this.settings.hybridShellGlobal);
  }

  /** A global of the host page or shell, by name, or undefined. */
  global<T>(name: string): T | undefined {
    return this.win[name] as T | undefined;
  }

  /** The web view's own user agent. */
  userAgent(): string {
    return this.win.navigator?.userAgent ?? '';
  }
}
