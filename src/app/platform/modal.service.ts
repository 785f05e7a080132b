import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

interface ModalHandle {
  show(): void;
  hide(): void;
}

type ModalKit = {
  getOrCreateInstance(element: Element, options: { backdrop: 'static'; keyboard: boolean }): ModalHandle;
};

/**
 * Shows and hides the page's dialogs by element id. Every dialog is modal with a
 * fixed backdrop: a tap beside it and the Escape key do nothing. The dialog kit
 * loads on first use, so it costs nothing at start-up; calls made meanwhile run
 * in order once it is there.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly document = inject(DOCUMENT);
  private kit: Promise<ModalKit> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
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

  private run(id: string, action: (modal: ModalHandle) => void): void {
    this.queue = this.queue
      .then(() => this.loadKit())
      .then(kit => {
        const element = this.document.getElementById(id);
        if (!element) {
          console.error('dialog not found: ', id);
          return;
        }
        action(kit.getOrCreateInstance(element, { backdrop: 'static', keyboard: false }));
      })
      .catch(error => console.error('dialog failed: ', id, error));
  }

  private loadKit(): Promise<ModalKit> {
    this.kit ??= import('bootstrap/js/dist/modal').then(m => (m.default ?? m) as unknown as ModalKit);
    return this.kit;
  }
}
