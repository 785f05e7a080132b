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
  /** What the callers last asked of each dialog. */
  private readonly wanted = new Map<string, boolean>();
  private readonly watched = new Set<string>();

  show(id: string): void {
    this.apply(id, true);
  }

  hide(id: string): void {
    this.apply(id, false);
  }

  /** Emits each time the dialog with this id has finished closing. */
  hidden(id: string): Observable<void> {
    let subject = this.hiddenEvents.get(id);
    if (!subject) {
      subject = new Subject<void>();
      this.hiddenEvents.set(id, subject);
    }
    return subject.asObservable();
  }

  private apply(id: string, open: boolean): void {
    this.wanted.set(id, open);
    const element = this.document.getElementById(id);
    if (!element) {
      console.error('dialog not found: ', id);
      return;
    }
    this.watch(id, element);
    try {
      const modal = Modal.getOrCreateInstance(element, { backdrop: 'static', keyboard: false });
      if (open) modal.show();
      else modal.hide();
    } catch (error) {
      console.error('dialog failed: ', id, error);
    }
  }

  /**
   * The kit ignores show and hide while a fade is running, so a dialog asked to
   * close while it was still opening would stay open. Once each fade ends, the
   * dialog is brought to what was asked last.
   */
  private watch(id: string, element: HTMLElement): void {
    if (this.watched.has(id)) return;
    this.watched.add(id);
    element.addEventListener('shown.bs.modal', () => {
      if (this.wanted.get(id) === false) this.apply(id, false);
    });
    element.addEventListener('hidden.bs.modal', () => {
      this.hiddenEvents.get(id)?.next();
      if (this.wanted.get(id) === true) this.apply(id, true);
    });
  }
}
