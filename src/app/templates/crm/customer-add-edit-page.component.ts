import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The add and edit form of a customer. */
@Component({
  selector: 'app-customer-add-edit-page',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Customer</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerAddEditPageComponent {}
