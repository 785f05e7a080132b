import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../../commons/report-page-ready';

/** The job seeker's profile with saved and applied vacancies. */
@Component({
  selector: 'app-job-profile-view',
  template: '<section class="placeholder-page"><h2 class="main-header-font">My profile</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobProfileViewComponent {
  constructor() {
    reportPageReady();
  }
}
