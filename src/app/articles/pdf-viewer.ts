import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isHttpAddress } from '../commons/http/http-address';
import { FilePreviewService } from '../platform/file-preview.service';
import { Article } from '../services/models/article.model';

/** Where the PDF viewer page lives when the backend names no folder. */
export const DEFAULT_PDF_VIEWER_FOLDER = 'assets/pdfjs';

/** What the viewer page posts to its parent when the user asks for the file. */
export const PDF_VIEWER_MESSAGE_FROM = 'pdf_viewer';

// A folder of our own assets: relative, under "assets/", plain path segments
// only (no scheme, no host, no "..", no leading "/").
const ASSET_FOLDER = /^assets(\/[A-Za-z0-9_-]+)+\/?$/;


/**
 * The viewer folder to use. The folder comes from the backend and becomes the
 * address of a trusted frame, so only a relative folder under the app's own
 * "assets/" is taken; anything else falls back to the viewer we ship.
 */
export function pdfViewerFolderOf(folder: unknown): string {
  if (typeof folder !== 'string' || !ASSET_FOLDER.test(folder)) return DEFAULT_PDF_VIEWER_FOLDER;
  return folder.replace(/\/$/, '');
}

/**
 * The address of the viewer page for a document: the document goes encoded
 * into the query, so it stays one value whatever it holds. Null for a
 * document that is no http(s) address.
 */
export function pdfViewerAddress(folder: unknown, documentUrl: unknown, options: { download: boolean; shell: boolean }): string | null {
  if (!isHttpAddress(documentUrl)) return null;
  const query = new URLSearchParams({ file: documentUrl });
  if (options.download) query.set('download', '1');
  if (options.shell) query.set('shell', '1');
  return `${pdfViewerFolderOf(folder)}/web/viewer.html?${query.toString()}`;
}

/**
 * True when a window message is the viewer's request to download the PDF it
 * shows: only in the phone shell, only from the page's own viewer frame and
 * our own origin, and only with `from` set to "pdf_viewer".
 */
export function isViewerDownloadRequest(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  viewerWindow: Window | null | undefined,
  ownOrigin: string,
  inPhoneShell: boolean,
): boolean {
  if (!inPhoneShell || !viewerWindow || event.source !== viewerWindow) return false;
  if (event.origin !== ownOrigin) return false;
  const data = event.data as unknown;
  return data !== null && typeof data === 'object' && (data as { from?: unknown }).from === PDF_VIEWER_MESSAGE_FROM;
}

/** Any of the three PDF flags makes an article a PDF article. */
export function isPdfArticle(article: Article): boolean {
  return !!(article.isPdfUploadEnable || article.isPdfUploadEnableDownloadDisabled || article.isPdfUploadEnableDownloadEnabled);
}

/** Hands a PDF to the phone shell's own previewer and logs how it went; settles once the previewer returns. */
export function previewInShell(filePreview: FilePreviewService, source: string): Promise<void> {
  return filePreview.preview(source).then(outcome => {
    if ('result' in outcome) console.log(outcome.result === 'SUCCESS' ? 'success' : 'error');
    else console.log('err', outcome.error);
  });
}

/**
 * The viewer address for the page's frame, trusted as a resource only after
 * pdfViewerAddress has built it from a checked folder and document; null without one.
 */
export function trustedPdfViewerAddress(
  sanitizer: DomSanitizer,
  folder: unknown,
  documentUrl: unknown,
  options: { download: boolean; shell: boolean },
): SafeResourceUrl | null {
  const address = pdfViewerAddress(folder, documentUrl, options);
  return address ? sanitizer.bypassSecurityTrustResourceUrl(address) : null;
}
