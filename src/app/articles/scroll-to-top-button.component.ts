/*
 * Renders a floating button and hands its click to HostScrollService; the component keeps no state
 * and moves nothing itself, so how the host page scrolls is decided entirely in that service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HostScrollService } from '../platform/host-scroll.service';

/** The floating button of the article and question pages that scrolls the host page back to the top. */
@Component({
  selector: 'app-scroll-to-top-button',
  template: `
    <button type="button" class="scrollToTop main-button auto-scroll-to-top" aria-label="Back to top" (click)="scrollToTop()">
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z" fill="currentColor" />
      </svg>
    </button>
  `,
  styles: `
    @use '../commons/back-to-top-button';

    .scrollToTop {
      @include back-to-top-button.back-to-top-button(24px);
      z-index: 1000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollToTopButtonComponent {
  private readonly hostScroll = inject(HostScrollService);

  /**
   * Protected because the template's click binding is its caller: a template can reach protected
   * members, other classes cannot.
   */
  protected scrollToTop(): void {
    this.hostScroll.scrollToTop();
  }
}
