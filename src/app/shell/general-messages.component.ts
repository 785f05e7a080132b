/*
 * Shows a fixed Notifications heading and reports the page ready from its constructor, as it has
 * no data to wait for.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../commons/report-page-ready';

/** The broadcast push messages. */
@Component({
  selector: 'app-general-messages',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Notifications</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralMessagesComponent {
  constructor() {
    reportPageReady();
  }
}
