import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { DataService } from '../../services/data.service';
import { TitleService } from '../../services/title.service';

/** The customer notebook's frame around its pages. It waits for no pictures. */
@Component({
  selector: 'app-crm-template',
  imports: [RouterOutlet],
  template: '<section class="crm-template"><router-outlet /></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrmTemplateComponent {
  constructor() {
    const data = inject(DataService);
    data.initialImageCount = 0;
    data.hideImageLoadingSpinner();
    inject(TitleService).setLocation('crm_parent');
  }
}
