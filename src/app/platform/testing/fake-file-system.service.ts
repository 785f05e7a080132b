import { Injectable } from '@angular/core';
import { LocalFile } from '../file-system.service';

/** Resolves the addresses a test lists in `files`; any other address fails. */
@Injectable()
export class FakeFileSystemService {
  /** Local address to its internal address and size; a null size fails the size read. */
  readonly files = new Map<string, { internalUrl: string; size: number | null }>();

  resolve(url: string): Promise<LocalFile> {
    const file = this.files.get(url);
    if (!file) return Promise.reject('not found');
    return Promise.resolve({
      internalUrl: file.internalUrl,
      size: () => (file.size === null ? Promise.reject('unreadable') : Promise.resolve(file.size)),
    });
  }
}
