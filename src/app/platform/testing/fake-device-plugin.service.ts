import { Injectable } from '@angular/core';

/** A device plugin whose readiness a test announces with ready(id). */
@Injectable()
export class FakeDevicePluginService {
  private callbacks: ((id: string) => void)[] = [];

  /** How many callers wait for the device. */
  get waiting(): number {
    return this.callbacks.length;
  }

  onDeviceReady(callback: (id: string) => void): void {
    this.callbacks.push(callback);
  }

  ready(id: string): void {
    const callbacks = this.callbacks;
    this.callbacks = [];
    for (const callback of callbacks) callback(id);
  }
}
