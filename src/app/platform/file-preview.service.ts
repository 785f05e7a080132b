import { inject, Injectable } from '@angular/core';
import { ShellBridgeService } from './shell-bridge.service';

/** What the previewer reported: its result text, or its failure. */
export type FilePreviewOutcome = { result: string } | { error: unknown };

interface FilePreviewPlugin {
  preview(url: string, success: (result: string) => void, failure: (error: unknown) => void): void;
}

/** The global under which the phone shell installs its file-preview plugin. */
const FILE_PREVIEW_GLOBAL = 'PreviewAnyFile';

/** The phone shell's document previewer; a browser has none. */
@Injectable({ providedIn: 'root' })
export class FilePreviewService {
  private readonly bridge = inject(ShellBridgeService);

  /** True when the shell's plugin is there to preview files. */
  isAvailable(): boolean {
    return isPlugin(this.bridge.global<unknown>(FILE_PREVIEW_GLOBAL));
  }

  /**
   * Opens the document in the device's previewer and resolves once the
   * previewer reports back. Never rejects: a missing or throwing plugin
   * resolves as a failure, so callers need one path only.
   */
  preview(url: string): Promise<FilePreviewOutcome> {
    const plugin = this.bridge.global<unknown>(FILE_PREVIEW_GLOBAL);
    if (!isPlugin(plugin)) return Promise.resolve({ error: 'file preview unavailable' });
    return new Promise<FilePreviewOutcome>(resolve => {
      try {
        plugin.preview(url, result => resolve({ result: String(result) }), error => resolve({ error }));
      } catch (error) {
        resolve({ error });
      }
    });
  }
}

function isPlugin(value: unknown): value is FilePreviewPlugin {
  return value !== null && typeof value === 'object' && typeof (value as FilePreviewPlugin).preview === 'function';
}
