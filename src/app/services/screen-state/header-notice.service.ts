import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ModalService } from '../../platform/modal.service';
import { WINDOW } from '../../platform/window.token';
import { DataService } from '../data.service';

/** The header's notice dialogs of the notebook and the chat. */
export type HeaderNoticeDialog = 'crmErrorModal' | 'chatWarnModal';

/**
 * Fills the header's notice texts and shows one of its notice dialogs over
 * the service-status dialog, once the page has loaded. With `logOut` set, the
 * dialog's close logs the user out. A later notice replaces the texts of an
 * open one.
 */
@Injectable({ providedIn: 'root' })
export class HeaderNoticeService {
  private readonly dataService = inject(DataService);
  private readonly modal = inject(ModalService);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  show(dialog: HeaderNoticeDialog, title: string, text: string, logOut: boolean): void {
    this.dataService.crmNoteTitle = title;
    this.dataService.crmNoteContent = text;
    this.dataService.crmLoginRouteEnabled = logOut;
    this.window.focus?.();
    const open = () => {
      this.modal.hide('appStatusModel');
      this.modal.show(dialog);
    };
    if (this.document.readyState === 'complete') open();
    else this.window.addEventListener('load', open, { once: true });
  }
}
