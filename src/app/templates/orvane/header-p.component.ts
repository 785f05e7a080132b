import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder template's header. */
@Component({
  selector: 'app-header-p',
  template: '<p>header works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderPComponent {}
