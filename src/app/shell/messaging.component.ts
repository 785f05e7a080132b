import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../commons/report-page-ready';

/** One conversation with the app's owner about an article. */
@Component({
  selector: 'app-messaging',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Messages</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagingComponent {
  constructor() {
    reportPageReady();
  }
}
