import { inject, Injectable } from '@angular/core';
import { PLATFORM_SETTINGS } from './platform-settings';
import { ShellBridgeService } from './shell-bridge.service';
import { WINDOW } from './window.token';

type ScrollToTarget = (target: string) => void;

/** Scrolls through the host page, which knows whether the app sits in a frame of its own. */
@Injectable({ providedIn: 'root' })
export class HostScrollService {
  private readonly bridge = inject(ShellBridgeService);
  private readonly settings = inject(PLATFORM_SETTINGS);
  private readonly win = inject(WINDOW);

  /**
   * Back to the top of the page: the host page's scroll function with "1",
   * or, on a host page without one, the window itself.
   */
  scrollToTop(): void {
    const scrollToTarget = this.bridge.global<ScrollToTarget>(this.settings.scrollToTargetGlobal);
    if (typeof scrollToTarget === 'function') {
      try {
        scrollToTarget('1');
        return;
      } catch (error) {
        console.error('scrollToTarget failed: ', error);
      }
    }
    this.win.scrollTo?.(0, 0);
  }
}
