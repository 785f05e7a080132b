import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

interface FileEntry {
  toInternalURL(): string;
  file(success: (file: { size?: unknown }) => void, failure: (error: unknown) => void): void;
}

type ResolveLocalFile = (url: string, success: (entry: FileEntry) => void, failure: (error: unknown) => void) => void;

/** The global through which the phone shell resolves local file addresses. */
const RESOLVE_GLOBAL = 'resolveLocalFileSystemURL';

/** A resolved local file. */
export interface LocalFile {
  /** The file's internal address on the device. */
  readonly internalUrl: string;
  /** Reads the file's size in bytes. */
  size(): Promise<number>;
}

/** The phone shell's file system; a browser has none and nothing resolves. */
@Injectable({ providedIn: 'root' })
export class FileSystemService {
  private readonly bridge = inject(ShellBridgeService);

  /** Resolves a local file address; rejects when there is no such file or no file system. */
  resolve(url: string): Promise<LocalFile> {
    const resolveLocal = this.bridge.global<ResolveLocalFile>(RESOLVE_GLOBAL);
    if (typeof resolveLocal !== 'function') return Promise.reject('file system not available');
    return new Promise((resolve, reject) => {
      try {
        resolveLocal(
          url,
          entry => {
            try {
              resolve({ internalUrl: entry.toInternalURL(), size: () => fileSize(entry) });
            } catch (error) {
              reject(error);
            }
          },
          reject,
        );
      } catch (error) {
        reject(error);
      }
    });
  }
}

function fileSize(entry: FileEntry): Promise<number> {
  return new Promise((resolve, reject) => {
    try {
      entry.file(file => (typeof file?.size === 'number' ? resolve(file.size) : reject('no size')), reject);
    } catch (error) {
      reject(error);
    }
  });
}
