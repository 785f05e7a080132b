import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../commons/report-page-ready';

/** The owner's about page. */
@Component({
  selector: 'app-about-us',
  template: '<section class="placeholder-page"><h2 class="main-header-font">About Us</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsComponent {
  constructor() {
    reportPageReady();
  }
}
