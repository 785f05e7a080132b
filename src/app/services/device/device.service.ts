import { inject, Injectable } from '@angular/core';
import { DevicePluginService } from '../../platform/device-plugin.service';

/** The phone shell's device id. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly plugin = inject(DevicePluginService);

  /** Calls back once with the device's id, as soon as the shell can give it. */
  getUUID(callback: (id: string) => void): void {
    this.plugin.onDeviceReady(callback);
  }
}
