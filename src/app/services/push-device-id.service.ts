import { inject, Injectable } from '@angular/core';
import { PushRegistrationService } from '../commons/push-registration.service';
import { DataService } from './data.service';
import { DeviceService } from './device.service';

/** The device id of the screens that run the push registration with the shell's id. */
@Injectable({ providedIn: 'root' })
export class PushDeviceIdService {
  private readonly dataService = inject(DataService);
  private readonly device = inject(DeviceService);
  private readonly registration = inject(PushRegistrationService);

  /**
   * In a phone shell the shell's id starts the push registration; a browser
   * keeps its web device id under "UUID" and has web push instead.
   */
  settle(): void {
    if (this.dataService.isNativeApp() || this.dataService.isHybridShellApp()) {
      this.device.getUUID(id => this.registration.deviceUUIDCallback(id));
    } else {
      this.dataService.getDeviceUUID();
    }
  }
}
