import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { filter, fromEvent, map, mergeMap, Observable } from 'rxjs';
import { FilePreviewService } from '../platform/file-preview.service';
import { WINDOW } from '../platform/window.token';
import { DataService } from '../services/data.service';
import { AppHistoryService } from '../services/screen-state/app-history.service';
import { isViewerDownloadRequest, previewInShell, trustedPdfViewerAddress } from './pdf-viewer';

/**
 * The device's side of an article page's PDF: the address of the viewer
 * frame, the phone shell's previewer and the viewer's download requests.
 * Provided by each page, so that its listener ends with the page and a late
 * answer of the previewer never moves the history of a page opened since.
 */
@Injectable()
export class ArticlePdfService {
  private readonly dataService = inject(DataService);
  private readonly filePreview = inject(FilePreviewService);
  private readonly history = inject(AppHistoryService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly win = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** The trusted address of the viewer page for a document; null for a document that is no http(s) address. */
  viewerAddress(folder: unknown, documentUrl: unknown, download: boolean): SafeResourceUrl | null {
    return trustedPdfViewerAddress(this.sanitizer, folder, documentUrl, { download, shell: this.dataService.isNativeApp() });
  }

  /** Hands the PDF to the phone shell's previewer; once it returns, whatever it says, the page steps back. */
  previewThenGoBack(source: string): void {
    void previewInShell(this.filePreview, source).then(() => {
      // The user may have left the page meanwhile; going back then would leave the wrong one.
      if (!this.destroyed) this.history.back();
    });
  }

  /**
   * Saves the PDF on each request of the page's viewer frame to download it
   * (phone shell only); emits once per PDF saved, until the page closes.
   */
  savedOnRequest(frame: () => HTMLIFrameElement | undefined, save: () => Promise<boolean>): Observable<void> {
    return fromEvent<MessageEvent>(this.win, 'message').pipe(
      filter(event =>
        isViewerDownloadRequest(event, frame()?.contentWindow, this.win.location?.origin ?? '', this.dataService.isNativeApp())),
      mergeMap(() => save()),
      filter(saved => saved),
      map(() => undefined),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}
