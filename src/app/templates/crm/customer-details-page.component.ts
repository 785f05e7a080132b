import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One customer's details. */
@Component({
  selector: 'app-customer-details-page',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Customer details</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerDetailsPageComponent {}
