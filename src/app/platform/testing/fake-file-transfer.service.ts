import { Injectable } from '@angular/core';
import { FileTransferFailure, FileUploadOptions, FileUploadResult } from '../file-transfer.service';

/** Records downloads and answers them as a test sets it up. */
@Injectable()
export class FakeFileTransferService {
  available = true;
  /** When set, every download rejects with this failure. */
  failure: FileTransferFailure | null = null;
  readonly downloads: { source: string; target: string }[] = [];
  readonly uploads: { fileUrl: string; server: string; options: FileUploadOptions }[] = [];
  /** What every upload answers when it does not fail. */
  uploadResult: FileUploadResult = { responseCode: 200, response: '"picture.jpg"' };

  isAvailable(): boolean {
    return this.available;
  }

  download(source: string, target: string): Promise<void> {
    if (!this.available) return Promise.reject<void>({ source, target, code: 'unavailable' });
    this.downloads.push({ source, target });
    return this.failure ? Promise.reject<void>(this.failure) : Promise.resolve();
  }

  upload(fileUrl: string, server: string, options: FileUploadOptions): Promise<FileUploadResult> {
    if (!this.available) return Promise.reject<FileUploadResult>({ source: fileUrl, target: server, code: 'unavailable' });
    this.uploads.push({ fileUrl, server, options });
    return this.failure ? Promise.reject<FileUploadResult>(this.failure) : Promise.resolve(this.uploadResult);
  }
}
