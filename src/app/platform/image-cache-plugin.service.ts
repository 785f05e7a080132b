import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

/** The phone shell's picture cache, callback style. */
interface ImageCachePlugin {
  init(success: () => void, failure: (error: unknown) => void): void;
  isCached(url: string, answer: (url: string, cached: boolean) => void): void;
  cacheFile(url: string, success: () => void, failure: (error: unknown) => void): void;
  getCachedFileURL(url: string, success: (url: string, localUrl: string) => void, failure: (error: unknown) => void): void;
}

/** The global under which the shell installs its picture cache. */
const IMAGE_CACHE_GLOBAL = 'ImgCache';

/**
 * Keeps pictures on the device through the phone shell. Without a shell, or a
 * shell without the cache, `isAvailable()` is false and nothing else may be called.
 */
@Injectable({ providedIn: 'root' })
export class ImageCachePluginService {
  private readonly bridge = inject(ShellBridgeService);

  isAvailable(): boolean {
    return this.plugin() !== null;
  }

  /** Resolves once the cache can serve pictures. */
  init(): Promise<void> {
    return this.withPlugin(plugin => new Promise<void>((resolve, reject) => plugin.init(() => resolve(), reject)));
  }

  /** The address of the device copy of a picture, stored first when it is not there yet. */
  localCopy(url: string): Promise<string> {
    return this.withPlugin(async plugin => {
      const cached = await new Promise<boolean>(resolve => plugin.isCached(url, (_url, found) => resolve(found)));
      if (!cached) await new Promise<void>((resolve, reject) => plugin.cacheFile(url, () => resolve(), reject));
      return new Promise<string>((resolve, reject) =>
        plugin.getCachedFileURL(url, (_url, localUrl) => resolve(localUrl), reject),
      );
    });
  }

  private async withPlugin<T>(use: (plugin: ImageCachePlugin) => Promise<T>): Promise<T> {
    const plugin = this.plugin();
    if (!plugin) throw new Error('the picture cache is not available');
    return use(plugin);
  }

  private plugin(): ImageCachePlugin | null {
    if (!this.bridge.isNativeApp()) return null;
    const plugin = this.bridge.global<Partial<ImageCachePlugin>>(IMAGE_CACHE_GLOBAL);
    const complete =
      typeof plugin?.init === 'function' &&
      typeof plugin.isCached === 'function' &&
      typeof plugin.cacheFile === 'function' &&
      typeof plugin.getCachedFileURL === 'function';
    return complete ? (plugin as ImageCachePlugin) : null;
  }
}
