import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ModalService } from '../platform/modal.service';

/** The dialog that tells the user the PDF was saved. */
export const PDF_DOWNLOAD_DIALOG_ID = 'pdfDownloadModal';

/** The notice, shared by the article and question pages, that a PDF was saved to the device. */
@Component({
  selector: 'app-pdf-download-dialog',
  template: `
    <div class="modal fade pdf-download-modal" [id]="dialogId" tabindex="-1" aria-labelledby="pdfDownloadTitle"
         aria-hidden="true" data-bs-backdrop="static" data-bs-keyboard="false">
      <div class="modal-dialog modal-dialog-centered">
        <div class="modal-content">
          <div class="modal-header">
            <h5 class="modal-title" id="pdfDownloadTitle">Pdf file successfully downloaded to device Dowload folder </h5>
            <button type="button" class="close auto-close-download" aria-label="Close" (click)="close()"> × </button>
          </div>
        </div>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfDownloadDialogComponent {
  private readonly modal = inject(ModalService);
  protected readonly dialogId = PDF_DOWNLOAD_DIALOG_ID;
  private shown = false;

  constructor() {
    // A modal left open would cover the next page.
    inject(DestroyRef).onDestroy(() => {
      if (this.shown) this.modal.hide(PDF_DOWNLOAD_DIALOG_ID);
    });
  }

  open(): void {
    this.shown = true;
    this.modal.show(PDF_DOWNLOAD_DIALOG_ID);
  }

  close(): void {
    this.shown = false;
    this.modal.hide(PDF_DOWNLOAD_DIALOG_ID);
  }
}
