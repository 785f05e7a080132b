import { inject, Injectable } from '@angular/core';
import { ScreenshotPluginService } from '../../platform/screenshot-plugin.service';
import { DataService } from '../data.service';

/** Screen-capture blocking of the phone shell; a browser has none, and the calls change nothing there. */
@Injectable({ providedIn: 'root' })
export class ScreenshotGuardService {
  private readonly plugin = inject(ScreenshotPluginService);
  private readonly dataService = inject(DataService);

  /** Blocks screen captures of the app from now on. */
  enablePreventScreenshot(): Promise<unknown> {
    return this.plugin.enable();
  }

  /** Allows screen captures again. */
  disablePreventScreenshot(): Promise<unknown> {
    return this.plugin.disable();
  }

  /**
   * Applies the publish record's setting: true blocks captures, false allows them.
   * Only the first phone shell is switched; the second one handles captures itself.
   * Nothing waits for the outcome, so a failure is only logged.
   */
  enableOrDisableScreenshots(block: boolean): void {
    if (this.dataService.isHybridShellApp() || !this.dataService.isNativeApp()) return;
    const switched = block ? this.enablePreventScreenshot() : this.disablePreventScreenshot();
    switched.catch(error => console.error('screenshot guard failed: ', error));
  }
}
