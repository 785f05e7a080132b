import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The customer list. */
@Component({
  selector: 'app-crm-home-page',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Customers</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmHomePageComponent {}
