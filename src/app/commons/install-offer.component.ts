import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { ModalService } from '../platform/modal.service';
import { WINDOW } from '../platform/window.token';

/** The browser's install offer, as far as it is used here. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown> | void;
  readonly userChoice: Promise<{ outcome: string }>;
}

/** The id of the install dialog. */
export const INSTALL_DIALOG_ID = 'pwaInstallModal';

/**
 * The web-app install offer of the home page: the browser's offer is held,
 * and the dialog is offered on scrolling until the user closes it by its
 * close button or accepts the install.
 */
@Component({
  selector: 'app-install-offer',
  templateUrl: './install-offer.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstallOfferComponent {
  private readonly modal = inject(ModalService);
  private readonly win = inject(WINDOW);

  protected readonly dialogId = INSTALL_DIALOG_ID;
  isInstallAvailable = false;
  promptEvent: InstallPromptEvent | null = null;
  ishidePopup = false;
  private dialogShown = false;

  constructor() {
    fromEvent(this.win as unknown as Window, 'beforeinstallprompt')
      .pipe(takeUntilDestroyed())
      .subscribe(event => this.holdOffer(event));
    this.modal
      .hidden(INSTALL_DIALOG_ID)
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.dialogShown = false));
    inject(DestroyRef).onDestroy(() => {
      if (this.dialogShown) this.modal.hide(INSTALL_DIALOG_ID);
    });
  }

  /** Holds the browser's offer in place of its own prompt, until the dialog uses it. */
  holdOffer(event: Event): void {
    event.preventDefault();
    this.promptEvent = event as InstallPromptEvent;
    this.isInstallAvailable = true;
  }

  /** Called on every window scroll: shows the dialog while an offer is held and the user has not closed it for good. */
  offerOnScroll(): void {
    if (!this.isInstallAvailable || this.ishidePopup || this.dialogShown) return;
    this.dialogShown = true;
    this.modal.show(INSTALL_DIALOG_ID);
  }

  /** "INSTALL": the browser's own prompt. */
  installPWAApp(): void {
    const event = this.promptEvent;
    this.promptEvent = null;
    if (!event) {
      // The user has dismissed the browser's prompt already; the browser offers it only once.
      this.isInstallAvailable = false;
      this.hidePopup();
      return;
    }
    try {
      void event.prompt();
    } catch (error) {
      console.error('install prompt failed: ', error);
    }
    event.userChoice.then(
      choice => {
        if (choice?.outcome === 'accepted') {
          console.log('User accepted the A2HS prompt');
          this.isInstallAvailable = false;
          this.hidePopup();
        } else {
          console.log('User dismissed the A2HS prompt');
        }
      },
      error => console.error('install prompt failed: ', error),
    );
  }

  /** Closes the dialog for the rest of this page's life. */
  hidePopup(): void {
    this.ishidePopup = true;
    this.modal.hide(INSTALL_DIALOG_ID);
  }
}
