import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The job board's category view; its host places it on the content pages. */
@Component({
  selector: 'app-job-category',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Job categories</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobCategoryComponent {}
