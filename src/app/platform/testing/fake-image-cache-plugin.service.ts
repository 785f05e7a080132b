import { Injectable } from '@angular/core';

/**
 * A picture cache for tests. `init()` stays pending until the test calls
 * `finishInit()` or `failInit()`; device copies are "cdvfile://" plus the address.
 */
@Injectable()
export class FakeImageCachePluginService {
  available = true;
  initCalls = 0;
  readonly copied: string[] = [];
  /** Addresses whose copy fails. */
  readonly failing = new Set<string>();
  private settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  isAvailable(): boolean {
    return this.available;
  }

  init(): Promise<void> {
    this.initCalls++;
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  finishInit(): void {
    this.settle?.resolve();
  }

  failInit(error: unknown = new Error('no storage')): void {
    this.settle?.reject(error);
  }

  localCopy(url: string): Promise<string> {
    this.copied.push(url);
    if (this.failing.has(url)) return Promise.reject(new Error(`cannot copy ${url}`));
    return Promise.resolve(`cdvfile://${url}`);
  }
}
