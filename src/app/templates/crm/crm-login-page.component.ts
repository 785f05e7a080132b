import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The staff login of the customer notebook. */
@Component({
  selector: 'app-crm-login-page',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Login</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmLoginPageComponent {}
