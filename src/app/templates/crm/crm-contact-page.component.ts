import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The customer notebook's contact page. */
@Component({
  selector: 'app-crm-contact-page',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Contact</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmContactPageComponent {}
