import { TestBed } from '@angular/core/testing';
import { ImageCachePluginService } from '../../platform/image-cache-plugin.service';
import { FakeImageCachePluginService } from '../../platform/testing/fake-image-cache-plugin.service';
import { fakeWindow } from '../../platform/testing/fake-window';
import { WINDOW } from '../../platform/window.token';
import { DataService } from '../data.service';
import { IMAGE_CACHE_READY_TIME_LIMIT_MS, IMAGE_COPY_TIME_LIMIT_MS, ImageCacheService } from './image-cache.service';

function setUp(globals: Record<string, unknown>, available = true) {
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: fakeWindow('test', globals) },
      { provide: ImageCachePluginService, useClass: FakeImageCachePluginService },
    ],
  });
  const plugin = TestBed.inject(ImageCachePluginService) as unknown as FakeImageCachePluginService;
  plugin.available = available;
  const ready: boolean[] = [];
  TestBed.inject(DataService).isImageCacheInitialized.subscribe(v => ready.push(v));
  return { cache: TestBed.inject(ImageCacheService), plugin, ready };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('ImageCacheService', () => {
  afterEach(() => vi.useRealTimers());

  it('counts as ready at once in a browser, and serves web addresses as they are', async () => {
    const { cache, plugin, ready } = setUp({});
    cache.init();
    expect(ready).toEqual([false, true]);
    expect(plugin.initCalls).toBe(0);
    await expect(cache.localUrl('http://x/a.png')).resolves.toBe('http://x/a.png');
  });

  it('counts as ready at once in a shell without a picture cache', () => {
    const { cache, ready } = setUp({ cordova: {} }, false);
    cache.init();
    expect(ready).toEqual([false, true]);
  });

  it('announces readiness once the shell cache has started, and then serves device copies', async () => {
    const { cache, plugin, ready } = setUp({ cordova: {} });
    cache.init();
    cache.init();
    expect([plugin.initCalls, ready]).toEqual([1, [false]]);
    plugin.finishInit();
    await settle();
    expect(ready).toEqual([false, true]);
    await expect(cache.localUrl('https://x/a.png')).resolves.toBe('cdvfile://https://x/a.png');
    await expect(cache.localUrl('cdvfile://already/there.png')).resolves.toBe('cdvfile://already/there.png');
  });

  it('shows pages with web addresses when the cache fails to start', async () => {
    const { cache, plugin, ready } = setUp({ cordova: {} });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cache.init();
    plugin.failInit();
    await settle();
    expect(ready).toEqual([false, true]);
    await expect(cache.localUrl('http://x/a.png')).resolves.toBe('http://x/a.png');
  });

  it('stops waiting for a cache that never answers', () => {
    vi.useFakeTimers();
    const { cache, ready } = setUp({ cordova: {} });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cache.init();
    vi.advanceTimersByTime(IMAGE_CACHE_READY_TIME_LIMIT_MS - 1);
    expect(ready).toEqual([false]);
    vi.advanceTimersByTime(1);
    expect(ready).toEqual([false, true]);
  });

  it('falls back to the web address when a copy fails or takes too long', async () => {
    const { cache, plugin } = setUp({ cordova: {} });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cache.init();
    plugin.finishInit();
    await settle();
    plugin.failing.add('http://x/broken.png');
    await expect(cache.localUrl('http://x/broken.png')).resolves.toBe('http://x/broken.png');
    vi.useFakeTimers();
    vi.spyOn(plugin, 'localCopy').mockReturnValue(new Promise<string>(() => undefined));
    const slow = cache.localUrl('http://x/slow.png');
    await vi.advanceTimersByTimeAsync(IMAGE_COPY_TIME_LIMIT_MS);
    await expect(slow).resolves.toBe('http://x/slow.png');
  });
});
