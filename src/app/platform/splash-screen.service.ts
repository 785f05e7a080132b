/*
 * Hides the shell's splash screen through the `navigator` global. Outside a shell, or without the
 * plugin, nothing happens.
 */
import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

interface SplashScreenPlugin {
  hide(): void;
}

/** The phone shell's splash screen; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly bridge = inject(ShellBridgeService);

  hide(): void {
    if (!this.bridge.isNativeApp()) return;
    const navigatorGlobal = this.bridge.global<{ splashscreen?: SplashScreenPlugin }>('navigator');
    // A throwing plugin is only logged, so the caller of `hide` carries on.
    try {
      navigatorGlobal?.splashscreen?.hide();
    } catch (error) {
      console.error('splash screen hide failed: ', error);
    }
  }
}
