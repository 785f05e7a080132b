import { DOCUMENT, inject, Injectable } from '@angular/core';
import Modal from 'bootstrap/js/dist/modal';
import { Observable, Subject } from 'rxjs';

/**
 * Shows and hides the page's dialogs by element id. Every dialog is modal with a
 * fixed backdrop: a tap beside it and the Escape key do nothing. The dialog kit
 * is part of the first bundle rather than loaded on demand: the offline dialog
 * must open when nothing more can be downloaded.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly document = inject(DOCUMENT);
  private readonly hiddenEvents = new Map<string, Subject<void>>();

  show(id: string): void {
    this.run(id, modal => modal.show());
  }

  hide(id: string): void {
    this.run(id, modal => modal.hide());
  }

  /** Emits each time the dialog with this id has finished closing. */
  hidden(id: string): Observable<void> {
    let subject = this.hiddenEvents.get(id);
    if (!subject) {
      const created = new Subject<void>();
      this.hiddenEvents.set(id, created);
      this.document.addEventListener('hidden.bs.modal', event => {
        if ((event.target as Element | null)?.id === id) created.next();
      });
      subject = created;
    }
    return subject.asObservable();
  }

  private run(id: string, action: (modal: Modal) => void): void {
    const element = this.document.getElementById(id);
    if (!element) {
      console.error('dialog not found: ', id);
      return;
    }
    try {
      action(Modal.getOrCreateInstance(element, { backdrop: 'static', keyboard: false }));
    } catch (error) {
      console.error('dialog failed: ', id, error);
    }
  }
}
