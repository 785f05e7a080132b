import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';
import { WINDOW } from './window.token';

/** The global through which the shell's device plugin publishes the device. */
const DEVICE_PLUGIN_GLOBAL = 'device';

interface DevicePlugin {
  uuid?: unknown;
}

/**
 * The phone shell's device plugin. Its id is readable only once the shell has
 * fired "deviceready"; the shell replays that event to late listeners, so a
 * listener added after start-up is still called. In a browser the event never
 * comes and nothing is called.
 */
@Injectable({ providedIn: 'root' })
export class DevicePluginService {
  private readonly win = inject(WINDOW);
  private readonly bridge = inject(ShellBridgeService);

  /** Calls back once with the device id when the shell is ready and reports a non-empty id. */
  onDeviceReady(callback: (id: string) => void): void {
    const doc = this.win.document as Document | undefined;
    doc?.addEventListener(
      'deviceready',
      () => {
        const id = this.bridge.global<DevicePlugin>(DEVICE_PLUGIN_GLOBAL)?.uuid;
        if (typeof id === 'string' && id !== '') callback(id);
        else console.error('device plugin gave no id: ', id);
      },
      { once: true },
    );
  }
}
