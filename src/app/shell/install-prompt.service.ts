import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { WINDOW } from '../platform/window.token';

/** The browser's install offer, which the web view keeps for the install button. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  userChoice?: Promise<{ outcome?: string }>;
}

/**
 * The web view's install offer as the header's install button uses it: held
 * from the offer until the app is installed or the offer used. The offer's
 * default handling stays. Provided by the header, so its listeners end with it.
 */
@Injectable()
export class InstallPromptService {
  private readonly win = inject(WINDOW);

  readonly isInstallAvailable = signal(false);
  promptEvent: InstallPromptEvent | null = null;

  constructor() {
    const onOffer = (event: Event) => {
      this.promptEvent = event as InstallPromptEvent;
      this.isInstallAvailable.set(true);
    };
    const onInstalled = () => this.isInstallAvailable.set(false);
    this.win.addEventListener?.('beforeinstallprompt', onOffer);
    this.win.addEventListener?.('appinstalled', onInstalled);
    inject(DestroyRef).onDestroy(() => {
      this.win.removeEventListener?.('beforeinstallprompt', onOffer);
      this.win.removeEventListener?.('appinstalled', onInstalled);
    });
  }

  /** Shows the held offer once; an accepted install takes the button away. */
  install(): void {
    const offer = this.promptEvent;
    if (!offer) return;
    this.promptEvent = null;
    offer
      .prompt()
      .then(() => offer.userChoice)
      .then(choice => {
        if (choice?.outcome === 'accepted') this.isInstallAvailable.set(false);
      })
      .catch(error => console.error('install offer failed: ', error));
  }
}
