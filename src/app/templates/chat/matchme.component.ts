import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The matching grid. */
@Component({
  selector: 'app-matchme',
  template: '<section class="placeholder-page"><h2 class="main-header-font">Match me</h2></section>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchmeComponent {}
