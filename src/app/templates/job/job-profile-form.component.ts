import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../../commons/report-page-ready';

/** The job seeker's registration and edit form. */
@Component({
  selector: 'app-job-profile-form',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Job profile</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobProfileFormComponent {
  constructor() {
    reportPageReady();
  }
}
