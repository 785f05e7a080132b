/*
 * Shows a fixed placeholder with the heading "Shop" and calls `reportPageReady` while it is
 * constructed; it asks for no data itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { reportPageReady } from '../commons/report-page-ready';

/** The shop page of an article. */
@Component({
  selector: 'app-shop',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Shop</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopComponent {
  constructor() {
    reportPageReady();
  }
}
