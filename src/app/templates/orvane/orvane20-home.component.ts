import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder template's home page. */
@Component({
  selector: 'app-home',
  template: '<p>home works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Orvane20HomeComponent {}
