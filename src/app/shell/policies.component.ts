/*
 * Shows only a "Policies" heading and loads no data, so the page is reported ready straight from
 * the constructor.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../commons/report-page-ready';

/** The owner's policies and terms. */
@Component({
  selector: 'app-policies',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Policies</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoliciesComponent {
  constructor() {
    reportPageReady();
  }
}
