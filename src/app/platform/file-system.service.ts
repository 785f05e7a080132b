import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

interface FileEntry {
  toInternalURL(): string;
  file(success: (file: { size?: unknown }) => void, failure: (error: unknown) => void): void;
}

interface FileWriter {
  onwriteend: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  truncate(size: number): void;
  write(data: Blob): void;
}

interface WritableFileEntry {
  createWriter(success: (writer: FileWriter) => void, failure: (error: unknown) => void): void;
}

interface DirectoryEntry {
  getFile(
    name: string,
    options: { create: boolean },
    success: (entry: WritableFileEntry) => void,
    failure: (error: unknown) => void,
  ): void;
}

type ResolveLocalFile<E> = (url: string, success: (entry: E) => void, failure: (error: unknown) => void) => void;

/** The global through which the phone shell resolves local file addresses. */
const RESOLVE_GLOBAL = 'resolveLocalFileSystemURL';

/** A resolved local file. */
export interface LocalFile {
  /** The file's internal address on the device. */
  readonly internalUrl: string;
  /** Reads the file's size in bytes. */
  size(): Promise<number>;
}

/** Why a file could not be written. */
export interface FileWriteFailure {
  /** "open": the folder, the file or its writer could not be opened; "write": the writing itself failed. */
  readonly stage: 'open' | 'write';
  readonly error: unknown;
}

/** The phone shell's file system; a browser has none and nothing resolves. */
@Injectable({ providedIn: 'root' })
export class FileSystemService {
  private readonly bridge = inject(ShellBridgeService);

  /** Resolves a local file address; rejects when there is no such file or no file system. */
  resolve(url: string): Promise<LocalFile> {
    return this.resolveEntry<FileEntry>(url).then(entry => ({ internalUrl: entry.toInternalURL(), size: () => fileSize(entry) }));
  }

  /**
   * Writes the data into the file `name` of the folder at `folderUrl`, creating
   * the file when it is missing and replacing all it held before. Rejects with
   * a {@link FileWriteFailure}.
   */
  writeFile(folderUrl: string, name: string, data: Blob): Promise<void> {
    return this.resolveEntry<DirectoryEntry>(folderUrl)
      .then(folder => openWriter(folder, name))
      .catch((error: unknown) => Promise.reject<FileWriter>({ stage: 'open', error } satisfies FileWriteFailure))
      .then(writer => replaceContent(writer, data).catch((error: unknown) => Promise.reject({ stage: 'write', error } satisfies FileWriteFailure)));
  }

  private resolveEntry<E>(url: string): Promise<E> {
    const resolveLocal = this.bridge.global<ResolveLocalFile<E>>(RESOLVE_GLOBAL);
    if (typeof resolveLocal !== 'function') return Promise.reject('file system not available');
    return new Promise((resolve, reject) => {
      try {
        resolveLocal(url, resolve, reject);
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

function openWriter(folder: DirectoryEntry, name: string): Promise<FileWriter> {
  return new Promise((resolve, reject) => {
    const guarded = (step: () => void) => {
      try {
        step();
      } catch (error) {
        reject(error);
      }
    };
    guarded(() => folder.getFile(name, { create: true }, entry => guarded(() => entry.createWriter(resolve, reject)), reject));
  });
}

/** Empties the file first: writing alone would leave the tail of a longer old content. */
function replaceContent(writer: FileWriter, data: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = (error: unknown) => {
      writer.onwriteend = null;
      writer.onerror = null;
      reject(error);
    };
    writer.onerror = fail;
    writer.onwriteend = () => {
      writer.onwriteend = () => {
        writer.onwriteend = null;
        writer.onerror = null;
        resolve();
      };
      try {
        writer.write(data);
      } catch (error) {
        fail(error);
      }
    };
    try {
      writer.truncate(0);
    } catch (error) {
      fail(error);
    }
  });
}
