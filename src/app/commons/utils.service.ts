import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from '../platform/shell-bridge.service';
import { getAPKVersion, getCurrentDateTimeFormatted, getRandomId, USER_AGENT_TEXT_MOBILE } from './run-mode';

/**
 * The run-mode functions for the commons library, which must not reach into
 * the app's own services. The flags start as in a plain browser.
 */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly bridge = inject(ShellBridgeService);

  readonly USER_AGENT_TEXT_MOBILE = USER_AGENT_TEXT_MOBILE;
  isFromMobile = false;
  isFromCMSAppView = false;
  private fromBrowser = true;

  /** True inside a phone shell: window carries the shell's bridge object. */
  isNativeApp(): boolean {
    return this.bridge.isNativeApp();
  }

  isFromBrowser(): boolean {
    return this.fromBrowser;
  }

  setIsFromBrowser(value: boolean): void {
    this.fromBrowser = value;
  }

  /** The shell version in a user-agent text (1 without a mark). */
  getAPKVersion(userAgent: string): number {
    return getAPKVersion(userAgent);
  }

  /** A new web device id. */
  getRandomId(): string {
    return getRandomId();
  }

  /** The current local date and time as the web device id writes it. */
  getCurrentDateTimeFormatted(): string {
    return getCurrentDateTimeFormatted();
  }
}
