import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../commons/report-page-ready';

/** The question page of a question article. */
@Component({
  selector: 'app-product',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Questions</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionProductPageComponent {
  constructor() {
    reportPageReady();
  }
}
