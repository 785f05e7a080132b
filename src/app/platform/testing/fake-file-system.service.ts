import { Injectable } from '@angular/core';
import { FileWriteFailure, LocalFile } from '../file-system.service';

/** Resolves the addresses a test lists in `files`; any other address fails. Writes land in `written`. */
@Injectable()
export class FakeFileSystemService {
  /** Local address to its internal address and size; a null size fails the size read. */
  readonly files = new Map<string, { internalUrl: string; size: number | null }>();
  /** What each write left, by folder address and file name ("folder/name"). */
  readonly written = new Map<string, Blob>();
  /** When set, every write fails with it. */
  writeFailure: FileWriteFailure | null = null;

  resolve(url: string): Promise<LocalFile> {
    const file = this.files.get(url);
    if (!file) return Promise.reject('not found');
    return Promise.resolve({
      internalUrl: file.internalUrl,
      size: () => (file.size === null ? Promise.reject('unreadable') : Promise.resolve(file.size)),
    });
  }

  writeFile(folderUrl: string, name: string, data: Blob): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.written.set(`${folderUrl}/${name}`, data);
    return Promise.resolve();
  }
}
