import { inject, Injectable } from '@angular/core';
import { PushPluginService } from '../../commons/push-plugin.service';
import { PushRegistrationService } from '../../commons/push-registration.service';
import { DeviceService } from '../../services/device/device.service';
import { ImageCacheService } from '../../services/device/image-cache.service';
import { ScreenshotGuardService } from '../../services/device/screenshot-guard.service';

/**
 * The phone shell's part of the home page's start-up: the picture cache, the
 * capture blocking and the device push flow with their plugins. Only a phone
 * shell runs them, so the home start-up fetches this on demand there and a
 * browser never downloads it.
 */
@Injectable({ providedIn: 'root' })
export class HomeDeviceStartUpService {
  /** The push plugin the device flow calls through its host page. */
  readonly push = inject(PushPluginService);
  private readonly registration = inject(PushRegistrationService);
  private readonly device = inject(DeviceService);
  private readonly imageCache = inject(ImageCacheService);
  private readonly screenshotGuard = inject(ScreenshotGuardService);

  /** Starts the picture cache, once for the app. */
  startImageCache(): void {
    this.imageCache.init();
  }

  /** The address to show a picture from: its device copy when the cache has one. */
  localUrl(url: string): Promise<string> {
    return this.imageCache.localUrl(url);
  }

  /** Switches the shell's capture blocking from the publish record. */
  enableOrDisableScreenshots(block: boolean): void {
    this.screenshotGuard.enableOrDisableScreenshots(block);
  }

  /** The shell's device id starts the push registration. */
  registerDevice(): void {
    this.device.getUUID(id => this.registration.deviceUUIDCallback(id));
  }

  /** Follows the notifications the device opens, once for the app. */
  watchNotificationOpens(): void {
    this.registration.watchNotificationOpens();
  }
}
