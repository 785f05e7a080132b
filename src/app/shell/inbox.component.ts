/*
 * Shows a fixed heading and reports the page ready on construction, as there is no data to wait
 * for first.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../commons/report-page-ready';

/** The user's conversations with the app's owner. */
@Component({
  selector: 'app-inbox',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Inbox</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InboxComponent {
  constructor() {
    reportPageReady();
  }
}
