import { Injectable } from '@angular/core';
import { FilePreviewOutcome } from '../file-preview.service';

/** Records previewed addresses; each preview settles when the test calls finish(). */
@Injectable()
export class FakeFilePreviewService {
  available = true;
  readonly previewed: string[] = [];
  private pending: ((outcome: FilePreviewOutcome) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  preview(url: string): Promise<FilePreviewOutcome> {
    this.previewed.push(url);
    return new Promise(resolve => this.pending.push(resolve));
  }

  /** Settles every open preview with the outcome. */
  finish(outcome: FilePreviewOutcome): void {
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve(outcome);
  }
}
