import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import type ModalKit from 'bootstrap/js/dist/modal';
import { Observable, Subject } from 'rxjs';

type ModalClass = typeof ModalKit;

let modalKit: Promise<ModalClass> | null = null;

function loadModalKit(): Promise<ModalClass> {
  modalKit ??= import('bootstrap/js/dist/modal')
    .then(m => m.default)
    .catch(error => {
      modalKit = null; // the next dialog tries again
      throw error;
    });
  return modalKit;
}

/** Where the dialog kit comes from; tests count the fetches. */
export const MODAL_KIT = new InjectionToken<() => Promise<ModalClass>>('ModalKit', {
  providedIn: 'root',
  factory: () => loadModalKit,
});

/**
 * Shows and hides the page's dialogs by element id. Every dialog is modal with a
 * fixed backdrop: a tap beside it and the Escape key do nothing. The dialog kit
 * stays out of the first bundle; the root component fetches it right after the
 * first screen is drawn (`preload`), so the offline dialog still opens when
 * nothing more can be downloaded.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly document = inject(DOCUMENT);
  private readonly loadKit = inject(MODAL_KIT);
  private readonly hiddenEvents = new Map<string, Subject<void>>();
  /** What the callers last asked of each dialog. */
  private readonly wanted = new Map<string, boolean>();
  private readonly watched = new Set<string>();
  private kit: ModalClass | null = null;
  /** Dialogs shown without the kit, because it could not be fetched. */
  private readonly shownPlainly = new Set<string>();

  /** Fetches the dialog kit ahead of the first dialog; settles once it has arrived or failed. */
  preload(): Promise<void> {
    return this.loadKit().then(
      kit => {
        this.kit = kit;
      },
      error => console.error('dialog kit failed to load: ', error),
    );
  }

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
    const everAsked = this.wanted.has(id);
    this.wanted.set(id, open);
    // Only the kit opens dialogs: one never asked to open is closed already, and
    // closing it (the start-up's "online" does) need not fetch the kit.
    if (!open && !everAsked && !this.kit) return;
    if (this.shownPlainly.has(id)) {
      // Shown without the kit: it stays so until it is closed the same way.
      if (!open) this.hidePlainly(id);
      return;
    }
    const element = this.document.getElementById(id);
    if (!element) {
      console.error('dialog not found: ', id);
      return;
    }
    if (this.kit) {
      this.drive(this.kit, id, element, open);
      return;
    }
    // Asked before the kit came: the calls run in the order they were made.
    this.loadKit().then(
      kit => {
        this.kit = kit;
        this.drive(kit, id, element, open);
      },
      error => {
        console.error('dialog failed: ', id, error);
        // Offline before the kit came: the dialog still has to say so.
        if (open && this.wanted.get(id) === true) this.showPlainly(id, element);
      },
    );
  }

  /** The dialog on screen without the kit's code: shown as the kit shows it, with a backdrop. */
  private showPlainly(id: string, element: HTMLElement): void {
    if (this.shownPlainly.has(id)) return;
    this.shownPlainly.add(id);
    element.style.display = 'block';
    element.classList.add('show');
    element.removeAttribute('aria-hidden');
    element.setAttribute('aria-modal', 'true');
    const backdrop = this.document.createElement('div');
    backdrop.className = 'modal-backdrop show';
    backdrop.dataset['for'] = id;
    this.document.body.appendChild(backdrop);
    this.document.body.classList.add('modal-open');
  }

  private hidePlainly(id: string): void {
    this.shownPlainly.delete(id);
    const element = this.document.getElementById(id);
    if (element) {
      element.style.display = 'none';
      element.classList.remove('show');
      element.removeAttribute('aria-modal');
      element.setAttribute('aria-hidden', 'true');
    }
    for (const backdrop of this.document.querySelectorAll<HTMLElement>('.modal-backdrop')) {
      if (backdrop.dataset['for'] === id) backdrop.remove();
    }
    if (this.shownPlainly.size === 0) this.document.body.classList.remove('modal-open');
    this.hiddenEvents.get(id)?.next();
  }

  private drive(kit: ModalClass, id: string, element: HTMLElement, open: boolean): void {
    this.watch(id, element);
    try {
      const modal = kit.getOrCreateInstance(element, { backdrop: 'static', keyboard: false });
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
