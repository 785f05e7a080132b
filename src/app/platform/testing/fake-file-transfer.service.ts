import { Injectable } from '@angular/core';
import { FileTransferFailure } from '../file-transfer.service';

/** Records downloads and answers them as a test sets it up. */
@Injectable()
export class FakeFileTransferService {
  available = true;
  /** When set, every download rejects with this failure. */
  failure: FileTransferFailure | null = null;
  readonly downloads: { source: string; target: string }[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  download(source: string, target: string): Promise<void> {
    if (!this.available) return Promise.reject<void>({ source, target, code: 'unavailable' });
    this.downloads.push({ source, target });
    return this.failure ? Promise.reject<void>(this.failure) : Promise.resolve();
  }
}
