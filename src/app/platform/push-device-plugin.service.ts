import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

/** The global under which a phone shell installs its push plugin, in the app's window and in a host page's. */
export const PUSH_PLUGIN_GLOBAL = 'pushPlugin';

/** Callback style, as the shell's plugin answers: success may be called once per event. */
export type PluginSuccess = (result: unknown) => void;
export type PluginFailure = (error: unknown) => void;

interface PushPlugin {
  getToken(success: PluginSuccess, failure: PluginFailure): void;
  onTokenRefresh(success: PluginSuccess, failure: PluginFailure): void;
}

/**
 * The push plugin of the app's own window. Without one (a browser) every
 * call fails through its failure callback instead of throwing.
 */
@Injectable({ providedIn: 'root' })
export class PushDevicePluginService {
  private readonly bridge = inject(ShellBridgeService);

  /** True when the window carries the shell's push plugin. */
  isAvailable(): boolean {
    return this.plugin() !== null;
  }

  /** The device's push token. */
  getToken(success: PluginSuccess, failure: PluginFailure): void {
    this.call('getToken', success, failure);
  }

  /** Each refreshed push token, for as long as the app runs. */
  onTokenRefresh(success: PluginSuccess, failure: PluginFailure): void {
    this.call('onTokenRefresh', success, failure);
  }

  private call(name: keyof PushPlugin, success: PluginSuccess, failure: PluginFailure): void {
    const plugin = this.plugin();
    if (!plugin) {
      failure('push plugin not available');
      return;
    }
    try {
      plugin[name](success, failure);
    } catch (error) {
      failure(error);
    }
  }

  private plugin(): PushPlugin | null {
    const plugin = this.bridge.global<Partial<PushPlugin>>(PUSH_PLUGIN_GLOBAL);
    return typeof plugin?.getToken === 'function' && typeof plugin.onTokenRefresh === 'function'
      ? (plugin as PushPlugin)
      : null;
  }
}
