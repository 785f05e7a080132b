import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder template's footer. */
@Component({
  selector: 'app-footer-p',
  template: '<p>footer works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterPComponent {}
