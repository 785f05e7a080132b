import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

/** Options handed to the shell's camera unchanged. */
export type CameraOptions = Record<string, unknown>;

interface CameraPlugin {
  getPicture(success: (fileUrl: unknown) => void, failure: (message: unknown) => void, options: CameraOptions): void;
}

/** The global under which the phone shell installs its camera plugin. */
const CAMERA_GLOBAL = 'camera';

/** The phone shell's camera; a browser has none and every pick fails. */
@Injectable({ providedIn: 'root' })
export class CameraPluginService {
  private readonly bridge = inject(ShellBridgeService);

  /** The address of one picked picture; rejects with the plugin's message (cancelled, refused). */
  getPicture(options: CameraOptions): Promise<string> {
    const plugin = this.bridge.global<Partial<CameraPlugin>>(CAMERA_GLOBAL);
    const getPicture = plugin?.getPicture?.bind(plugin);
    if (typeof getPicture !== 'function') return Promise.reject('camera not available');
    return new Promise((resolve, reject) => {
      try {
        getPicture(
          fileUrl => (typeof fileUrl === 'string' && fileUrl ? resolve(fileUrl) : reject('no picture')),
          reject,
          options,
        );
      } catch (error) {
        reject(error);
      }
    });
  }
}
