import { DestroyRef, Directive, inject, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent, take } from 'rxjs';
import type { InstallOfferComponent } from '../../commons/install-offer.component';
import { WINDOW } from '../../platform/window.token';
import { FirstScreenService } from '../../services/screen-state/first-screen.service';

/**
 * Where the home page's install offer goes. Its dialog and code come only
 * when the browser offers the install, which most visits never see: the slot
 * keeps the browser's prompt back and hands the offer over. The code is also
 * fetched once the first screen has settled, so that it is there offline.
 */
@Directive({ selector: '[appInstallOfferSlot]' })
export class InstallOfferSlotDirective {
  private readonly slot = inject(ViewContainerRef);
  private readonly destroyRef = inject(DestroyRef);
  private offer: InstallOfferComponent | null = null;
  private fetch: Promise<typeof InstallOfferComponent> | null = null;
  // Once the offer is in, it follows the browser's offers itself.
  private readonly offers = fromEvent(inject(WINDOW) as unknown as Window, 'beforeinstallprompt')
    .pipe(takeUntilDestroyed())
    .subscribe(event => this.hold(event));

  constructor() {
    inject(FirstScreenService)
      .settled.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => this.load().catch(() => undefined));
  }

  /** Called on every window scroll: see `InstallOfferComponent.offerOnScroll`. */
  offerOnScroll(): void {
    this.offer?.offerOnScroll();
  }

  private hold(event: Event): void {
    // Kept back at once: a prompt the page means to offer must not show before.
    event.preventDefault();
    this.load().then(
      component => {
        if (this.destroyRef.destroyed) return;
        this.offer ??= this.slot.createComponent(component).instance;
        this.offer.holdOffer(event);
        this.offers.unsubscribe();
      },
      error => console.error('install offer failed to load: ', error),
    );
  }

  /** The offer's code, fetched once; a failed fetch is tried again on the next offer. */
  private load(): Promise<typeof InstallOfferComponent> {
    this.fetch ??= import('../../commons/install-offer.component').then(
      kit => kit.InstallOfferComponent,
      error => {
        this.fetch = null;
        throw error;
      },
    );
    return this.fetch;
  }
}
