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
      /* Inside the app's column on a wide window. */
      right: max(16px, calc((100vw - var(--app-column-width, 100vw)) / 2 + 16px));
      bottom: 24px;
      z-index: 1000;
      width: var(--app-tap);
      height: var(--app-tap);
      padding: 0;
      border: 0;
      border-radius: 50%;
      box-shadow: var(--app-shadow);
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
