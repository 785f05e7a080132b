import { inject, Injectable } from '@angular/core';
import { ImageCachePluginService } from '../../platform/image-cache-plugin.service';
import { DataService } from '../data.service';

/** How long pages wait for the phone shell's picture cache before they show with web addresses. */
export const IMAGE_CACHE_READY_TIME_LIMIT_MS = 5000;
/** How long one picture may take to reach the device before its web address is used. */
export const IMAGE_COPY_TIME_LIMIT_MS = 3000;

/**
 * The phone shell's picture cache. Its readiness is announced through
 * `isImageCacheInitialized` of DataService, which the home page waits for.
 * In a browser there is no cache: it counts as ready at once, so no page waits.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly plugin = inject(ImageCachePluginService);
  private readonly dataService = inject(DataService);
  private started = false;
  private announced = false;
  private cacheReady = false;

  /** Starts the cache once; later calls change nothing. */
  init(): void {
    if (this.started) return;
    this.started = true;
    if (!this.dataService.isNativeApp() || !this.plugin.isAvailable()) {
      this.announceReady();
      return;
    }
    // A cache that never answers must not keep the pages hidden.
    const limit = setTimeout(() => {
      console.error('picture cache not ready in time: pictures come from the web');
      this.announceReady();
    }, IMAGE_CACHE_READY_TIME_LIMIT_MS);
    this.plugin
      .init()
      .then(
        () => (this.cacheReady = true),
        error => console.error('picture cache failed: ', error),
      )
      .finally(() => {
        clearTimeout(limit);
        this.announceReady();
      });
  }

  /**
   * The address to show a picture from: its device copy when the cache works,
   * otherwise the address itself. Addresses that are not web addresses are
   * device copies already.
   */
  async localUrl(url: string): Promise<string> {
    if (!this.cacheReady || !/^https?:\/\//i.test(url)) return url;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tooSlow = new Promise<string>(resolve => (timer = setTimeout(() => resolve(url), IMAGE_COPY_TIME_LIMIT_MS)));
    try {
      return await Promise.race([this.plugin.localCopy(url), tooSlow]);
    } catch (error) {
      console.error('picture cache copy failed: ', url, error);
      return url;
    } finally {
      clearTimeout(timer);
    }
  }

  private announceReady(): void {
    if (this.announced) return;
    this.announced = true;
    this.dataService.changeImageCacheInitialized(true);
  }
}
