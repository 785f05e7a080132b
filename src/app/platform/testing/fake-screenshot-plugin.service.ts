import { Injectable } from '@angular/core';

/** Records capture-blocking calls, for tests; `failWith` makes the next calls reject. */
@Injectable()
export class FakeScreenshotPluginService {
  readonly calls: ('enable' | 'disable')[] = [];
  available = true;
  failWith: unknown = null;

  isAvailable(): boolean {
    return this.available;
  }

  enable(): Promise<unknown> {
    return this.answer('enable');
  }

  disable(): Promise<unknown> {
    return this.answer('disable');
  }

  private answer(action: 'enable' | 'disable'): Promise<unknown> {
    this.calls.push(action);
    return this.failWith === null ? Promise.resolve(action) : Promise.reject(this.failWith);
  }
}
