import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../../commons/report-page-ready';

/** The job seeker's login. */
@Component({
  selector: 'app-job-login',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Job login</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobLoginComponent {
  constructor() {
    reportPageReady();
  }
}
