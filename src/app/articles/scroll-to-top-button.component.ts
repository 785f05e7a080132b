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
    .scrollToTop {
      position: fixed;
      right: 16px;
      bottom: 24px;
      z-index: 1000;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
      display: flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollToTopButtonComponent {
  private readonly hostScroll = inject(HostScrollService);

  protected scrollToTop(): void {
    this.hostScroll.scrollToTop();
  }
}
