import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * What a page shows in place of its body when its first read failed: a short
 * text and "Try again", which the page answers by repeating the same request.
 */
@Component({
  selector: 'app-load-failed-notice',
  template: `
    <div class="load-failed" role="alert">
      <p class="load-failed__text main-content-font">{{ text() }}</p>
      <button type="button" class="load-failed__retry main-button auto-retry" (click)="retry.emit()">Try again</button>
    </div>
  `,
  styles: `
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
    }
    .load-failed__text {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .load-failed__retry {
      min-width: 44px;
      min-height: 44px;
      padding: 0 20px;
      border: 0;
      border-radius: 4px;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedNoticeComponent {
  readonly text = input('This page could not be loaded');
  readonly retry = output<void>();
}
