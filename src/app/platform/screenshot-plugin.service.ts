import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

/** The phone shell's screen-capture plugin, callback style. */
interface ScreenshotPlugin {
  enable(success: (result?: unknown) => void, failure: (error: unknown) => void): void;
  disable(success: (result?: unknown) => void, failure: (error: unknown) => void): void;
}

/** Where the shell installs its plugins on window, and the name of the capture plugin among them. */
const PLUGINS_GLOBAL = 'plugins';
const SCREENSHOT_PLUGIN = 'preventscreenshot';

/**
 * Blocks or allows screen captures through the phone shell. Without a shell,
 * or a shell without the plugin, both calls resolve and change nothing.
 */
@Injectable({ providedIn: 'root' })
export class ScreenshotPluginService {
  private readonly bridge = inject(ShellBridgeService);

  /** True when the shell offers capture blocking. */
  isAvailable(): boolean {
    return this.plugin() !== null;
  }

  enable(): Promise<unknown> {
    return this.call('enable');
  }

  disable(): Promise<unknown> {
    return this.call('disable');
  }

  private call(action: 'enable' | 'disable'): Promise<unknown> {
    const plugin = this.plugin();
    if (!plugin) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => {
      try {
        plugin[action](resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  }

  private plugin(): ScreenshotPlugin | null {
    if (!this.bridge.isNativeApp()) return null;
    const plugins = this.bridge.global<Record<string, unknown>>(PLUGINS_GLOBAL);
    const plugin = plugins?.[SCREENSHOT_PLUGIN] as Partial<ScreenshotPlugin> | undefined;
    return typeof plugin?.enable === 'function' && typeof plugin.disable === 'function'
      ? (plugin as ScreenshotPlugin)
      : null;
  }
}
