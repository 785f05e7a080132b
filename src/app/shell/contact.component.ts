import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../commons/report-page-ready';

/** The owner's contact page. */
@Component({
  selector: 'app-contact',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Contact</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent {
  constructor() {
    reportPageReady();
  }
}
