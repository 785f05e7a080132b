import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

/** What the shell's file-transfer plugin reports when a transfer fails. */
export interface FileTransferFailure {
  source?: string;
  target?: string;
  code?: number | string;
  [member: string]: unknown;
}

/** A multipart upload of one local file. */
export interface FileUploadOptions {
  /** Name of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Further form fields. */
  params: Record<string, string | null>;
}

/** What the plugin reports of a finished upload. */
export interface FileUploadResult {
  responseCode?: number;
  /** The reply body as text. */
  response?: string;
  [member: string]: unknown;
}

interface FileTransferPlugin {
  upload(
    fileUrl: string,
    server: string,
    success: (result: FileUploadResult) => void,
    failure: (error: FileTransferFailure) => void,
    options?: FileUploadOptions,
    trustAllHosts?: boolean,
  ): void;
  download(
    source: string,
    target: string,
    success: (entry: unknown) => void,
    failure: (error: FileTransferFailure) => void,
    trustAllHosts?: boolean,
    options?: object,
  ): void;
}

type FileTransferConstructor = new () => FileTransferPlugin;

/** The global under which the phone shell installs its file-transfer plugin. */
const FILE_TRANSFER_GLOBAL = 'FileTransfer';

/** The phone shell's file transfer; a browser has none. */
@Injectable({ providedIn: 'root' })
export class FileTransferService {
  private readonly bridge = inject(ShellBridgeService);

  /** True when the shell's plugin is there to transfer files. */
  isAvailable(): boolean {
    return typeof this.bridge.global<unknown>(FILE_TRANSFER_GLOBAL) === 'function';
  }

  /**
   * Downloads the source address to the target file, with the certificate
   * checked. Rejects with the plugin's failure, or with a failure naming both
   * addresses when there is no plugin or it throws.
   */
  download(source: string, target: string): Promise<void> {
    const TransferPlugin = this.bridge.global<FileTransferConstructor>(FILE_TRANSFER_GLOBAL);
    if (typeof TransferPlugin !== 'function') {
      return Promise.reject<void>({ source, target, code: 'unavailable' } satisfies FileTransferFailure);
    }
    return new Promise<void>((resolve, reject) => {
      try {
        new TransferPlugin().download(
          source,
          target,
          () => resolve(),
          error => reject(error ?? { source, target }),
          false,
          {},
        );
      } catch (error) {
        reject({ source, target, code: 'exception', exception: error } satisfies FileTransferFailure);
      }
    });
  }

  /**
   * Uploads a local file to the server address as multipart form data, with
   * the certificate checked. Rejects with the plugin's failure, or with one
   * naming both addresses when there is no plugin or it throws.
   */
  upload(fileUrl: string, server: string, options: FileUploadOptions): Promise<FileUploadResult> {
    const TransferPlugin = this.bridge.global<FileTransferConstructor>(FILE_TRANSFER_GLOBAL);
    const failure = (code: string, exception?: unknown): FileTransferFailure => ({ source: fileUrl, target: server, code, exception });
    if (typeof TransferPlugin !== 'function') return Promise.reject<FileUploadResult>(failure('unavailable'));
    return new Promise<FileUploadResult>((resolve, reject) => {
      try {
        new TransferPlugin().upload(
          fileUrl,
          server,
          result => resolve(result ?? {}),
          error => reject(error ?? failure('failed')),
          options,
          false,
        );
      } catch (error) {
        reject(failure('exception', error));
      }
    });
  }
}
